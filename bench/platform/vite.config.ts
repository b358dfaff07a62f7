import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The demo platform as one Node module for the bench's server; msw stays an
// import of the installed package.
const root = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root,
  logLevel: 'warn',
  publicDir: false,
  define: { __BENCH_PROBES__: 'false' },
  resolve: {
    alias: {
      '@': resolve(root, 'src'),
      '@demo': resolve(root, 'demo'),
    },
  },
  build: {
    ssr: resolve(import.meta.dirname, 'entry.ts'),
    outDir: resolve(root, 'node_modules/.bench/platform'),
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: 'platform.mjs' } },
  },
});
