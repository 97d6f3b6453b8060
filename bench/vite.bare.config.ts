/*
 * Builds the bare page into dist/bare, with relative asset paths so it can be served from a
 * subfolder.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

export default defineConfig({
  root: resolve(import.meta.dirname, 'bare'),
  base: './',
  plugins: [react()],
  build: { outDir: resolve(import.meta.dirname, 'dist/bare'), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
