/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, manifest: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    // Stylesheets of components are applied, so that tests can read the styles they give.
    css: { include: [/\.module\.css$/] },
    // Component tests share the machine with each other; a slow one is not a failure.
    testTimeout: 20_000,
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'] } },
      // *.tz.test.ts run once more in a zone with daylight saving; a zone is set per process, so in forks.
      {
        extends: true,
        test: {
          name: 'new-york',
          include: ['src/**/*.tz.test.ts'],
          pool: 'forks',
          env: { TZ: 'America/New_York' },
        },
      },
    ],
  },
});
