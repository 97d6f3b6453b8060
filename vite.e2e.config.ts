import { defineConfig, mergeConfig } from 'vite';
import { resolve } from 'node:path';
import base from './vite.config';

// The app plus the test host pages; built only for end-to-end tests, never shipped.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.E2E_DIST ?? '.e2e-dist',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          testhost: resolve(import.meta.dirname, 'testhost.html'),
        },
      },
    },
  }),
);
