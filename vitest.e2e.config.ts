import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    // One shared back-end with a fault switch: files run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    // Pages answer more slowly on a busy machine; polls wait as long as a person would.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
  },
});
