// Builds the app and prints the gzip size of what app.html loads at start-up
// (the entry chunk and everything it imports statically) and of the largest
// chunk loaded later. Fails when start-up JavaScript passes 150 KB gzip.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 150;
const outDir = 'dist';

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const html = readFileSync(join(outDir, 'app.html'), 'utf8');
const fromHtml = [
  ...html.matchAll(
    /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  ),
].map((m) => join(outDir, m[1].replace(/^\//, '')));

const staticImport = /(?:^|[;\s}])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
function staticDeps(file) {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(staticImport)].map((m) => normalize(join(dirname(file), m[1])));
}

const startup = new Set();
const queue = [...fromHtml];
while (queue.length > 0) {
  const file = queue.shift();
  if (startup.has(file) || !existsSync(file)) continue;
  startup.add(file);
  queue.push(...staticDeps(file));
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const assets = join(outDir, 'assets');
const all = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => join(assets, f));
const lazy = all.filter((f) => !startup.has(f)).map((f) => ({ f, size: gz(f) }));
lazy.sort((a, b) => b.size - a.size);

const startupSize = [...startup].reduce((sum, f) => sum + gz(f), 0);
console.log(`start-up JavaScript of app.html: ${kb(startupSize)} gzip in ${startup.size} chunk(s)`);
for (const f of startup) console.log(`  ${relative(outDir, f)}  ${kb(gz(f))}`);
if (lazy.length > 0)
  console.log(`largest lazily loaded chunk: ${relative(outDir, lazy[0].f)}  ${kb(lazy[0].size)} gzip`);
else console.log('largest lazily loaded chunk: none');

if (startupSize > LIMIT_KB * 1024) {
  console.error(`start-up JavaScript ${kb(startupSize)} is over the ${LIMIT_KB} KB limit`);
  process.exit(1);
}
