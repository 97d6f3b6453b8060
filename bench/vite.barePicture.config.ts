import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The bare picture page, built on its own: beside the one-button page in one build, the two would share a
// chunk, and the one-button page would load one file more than it used to.
export default defineConfig({
  root: resolve(import.meta.dirname, 'bare'),
  base: './',
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist/bare-picture'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: resolve(import.meta.dirname, 'bare/picture.html') },
  },
  logLevel: 'warn',
});
