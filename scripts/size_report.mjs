// What app.html loads at start-up (the entry chunk and every chunk it imports
// statically) and every lazily loaded chunk of the app's own code (route
// pages, dialogs), gzip, from a build made with --manifest.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const STARTUP_LIMIT_KB = 110;
export const ROUTE_CHUNK_LIMIT_KB = 60;

/** The production build with its manifest; false when the build failed. */
export function buildProduction(outDir) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    { stdio: 'inherit' },
  );
  return r.status === 0;
}

/**
 * @returns {{ startupBytes: number, startupFiles: Array<{file: string, bytes: number}>,
 *   routeChunks: Array<{key: string, file: string, bytes: number}> }} route chunks largest first
 */
export function measureSizes(outDir) {
  /** @type {Record<string, {file: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[]}>} */
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('app.html'));
  if (!entryKey) throw new Error('no app.html entry in the build manifest');

  const startup = new Set();
  const queue = [entryKey];
  while (queue.length > 0) {
    const key = queue.shift();
    if (startup.has(key) || !manifest[key]) continue;
    startup.add(key);
    queue.push(...(manifest[key].imports ?? []));
  }
  const startupFiles = [...startup]
    .map((k) => manifest[k].file)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, bytes: gz(file) }));
  const routeChunks = Object.entries(manifest)
    .filter(([key, c]) => c.isDynamicEntry && !startup.has(key) && (c.src ?? key).startsWith('src/'))
    .map(([key, c]) => ({ key, file: c.file, bytes: gz(c.file) }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    startupBytes: startupFiles.reduce((sum, f) => sum + f.bytes, 0),
    startupFiles,
    routeChunks,
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
