/*
 * Configures the test run: the build's three path aliases, a jsdom page at the app's address, and
 * the shared setup loaded before each test file.
 */
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * `maxWorkers` by example: 8 CPUs at load 4 give min(7, 8 - 2) = 6; at load 14 that falls to 1,
 * and the lower bound makes it 2.
 */
export default defineConfig({
  define: { __BENCH_PROBES__: 'true' },
  plugins: [react()],
  resolve: {
    alias: {
      '@': resolve(import.meta.dirname, 'src'),
      '@demo': resolve(import.meta.dirname, 'demo'),
      '@test': resolve(import.meta.dirname, 'test'),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:5173/app.html' } },
    setupFiles: ['./test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    css: false,
    testTimeout: 15000,
    // On a machine already busy with other runs, fewer workers keep the tests within their time-out.
    maxWorkers: Math.max(2, Math.min(cpus().length - 1, Math.floor(cpus().length - loadavg()[0] / 2))),
  },
});
