/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The page's baseline styles go into each page's head as written (the build minifies them there): a stylesheet
// of its own would be one more file before the first paint, and the style engine's would be made while it waits.
const baseline = {
  name: 'baseline-styles',
  transformIndexHtml: {
    order: 'pre' as const,
    handler: (html: string) =>
      html.replace(
        '</head>',
        `<style>\n${readFileSync(resolve(import.meta.dirname, 'src/app/baseline.css'), 'utf8')}</style>\n</head>`,
      ),
  },
};

export default defineConfig({
  plugins: [react(), baseline],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    // Top-level let and const as var: the engine then skips the before-initialisation checks on every use,
    // which made the start-up code's evaluation measurably faster. What it risks: a top-level binding used
    // before its definition has run (through an import cycle, or a call at module load of a function that reads
    // a later const) reads undefined in the built app and goes on with it, while the unit tests, which run the
    // modules unbundled, throw a ReferenceError there.
    rolldownOptions: { output: { topLevelVar: true } },
  },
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
      // The codec once more with the V8 flag that hands JSON revivers the source text (Node 20 has it behind
      // the flag): a flag for the engine needs a process of its own, so in forks. The variable tells the tests
      // the flag is meant to be on, so that they fail rather than pass without it.
      {
        extends: true,
        test: {
          name: 'json-source-text',
          include: ['src/api/codec.test.ts'],
          pool: 'forks',
          execArgv: ['--harmony-json-parse-with-source'],
          env: { JSON_SOURCE_TEXT: 'on' },
        },
      },
    ],
  },
});
