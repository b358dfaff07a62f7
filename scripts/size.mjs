// Builds the app and prints the gzip size of what app.html loads at start-up
// (the entry chunk and every chunk it imports statically) and of the largest
// lazily loaded chunk of the app's own code (route pages, dialogs). Fails when
// start-up JavaScript passes 150 KB gzip.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 150;
const outDir = 'dist';

if (!process.argv.includes('--no-build')) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** @type {Record<string, {file: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[]}>} */
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('app.html'));
if (!entryKey) {
  console.error('no app.html entry in the build manifest');
  process.exit(1);
}

const startup = new Set();
const queue = [entryKey];
while (queue.length > 0) {
  const key = queue.shift();
  if (startup.has(key) || !manifest[key]) continue;
  startup.add(key);
  queue.push(...(manifest[key].imports ?? []));
}
const startupFiles = [...startup].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
const startupSize = startupFiles.reduce((sum, f) => sum + gz(f), 0);

const lazy = Object.entries(manifest)
  .filter(([key, c]) => c.isDynamicEntry && !startup.has(key) && (c.src ?? key).startsWith('src/'))
  .map(([key, c]) => ({ key, file: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size);

console.log(`start-up JavaScript of app.html: ${kb(startupSize)} gzip in ${startupFiles.length} chunk(s)`);
for (const f of startupFiles) console.log(`  ${f}  ${kb(gz(f))}`);
if (lazy.length > 0)
  console.log(
    `largest lazily loaded route chunk: ${lazy[0].key} (${lazy[0].file})  ${kb(lazy[0].size)} gzip`,
  );
else console.log('largest lazily loaded route chunk: none');

if (startupSize > LIMIT_KB * 1024) {
  console.error(`start-up JavaScript ${kb(startupSize)} is over the ${LIMIT_KB} KB limit`);
  process.exit(1);
}
