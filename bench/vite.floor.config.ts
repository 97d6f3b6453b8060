import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The bare floor pages of the scroll benchmark, built into a folder of their own. Never shipped.
export default defineConfig({
  root: resolve(import.meta.dirname, 'floor'),
  base: './',
  plugins: [react()],
  build: { outDir: resolve(import.meta.dirname, 'dist/floor'), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
