// Builds the app and prints the gzip size of its start-up JavaScript and of
// its largest lazily loaded chunk. Fails when start-up passes 110 KB or any
// route chunk passes 60 KB.
import { buildProduction, kb, measureSizes, ROUTE_CHUNK_LIMIT_KB, STARTUP_LIMIT_KB } from './size_report.mjs';

const outDir = 'dist';
if (!process.argv.includes('--no-build') && !buildProduction(outDir)) process.exit(1);

const { startupBytes, startupFiles, routeChunks } = measureSizes(outDir);
console.log(`start-up JavaScript of app.html: ${kb(startupBytes)} gzip in ${startupFiles.length} chunk(s)`);
for (const f of startupFiles) console.log(`  ${f.file}  ${kb(f.bytes)}`);
const largest = routeChunks[0];
if (largest)
  console.log(
    `largest lazily loaded route chunk: ${largest.key} (${largest.file})  ${kb(largest.bytes)} gzip`,
  );
else console.log('largest lazily loaded route chunk: none');

let ok = true;
if (startupBytes > STARTUP_LIMIT_KB * 1024) {
  console.error(`start-up JavaScript ${kb(startupBytes)} is over the ${STARTUP_LIMIT_KB} KB limit`);
  ok = false;
}
for (const c of routeChunks.filter((c) => c.bytes > ROUTE_CHUNK_LIMIT_KB * 1024))
  console.error(`route chunk ${c.key} ${kb(c.bytes)} is over the ${ROUTE_CHUNK_LIMIT_KB} KB limit`);
if (routeChunks.some((c) => c.bytes > ROUTE_CHUNK_LIMIT_KB * 1024)) ok = false;
process.exit(ok ? 0 : 1);
