import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bench's bare reference page, built with the app's own React and antd-mobile.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { outDir: resolve(import.meta.dirname, '../../node_modules/.bench/bare'), emptyOutDir: true },
  logLevel: 'warn',
});
