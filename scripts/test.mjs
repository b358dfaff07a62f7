// Type check, lint, unit tests and end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * A command that cannot start, or that a signal ends, has a null status, so it counts as failed
 * without an exception.
 */
function run(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: process.env });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else {
    failed++;
    console.log(`${label} failed`);
  }
}

mkdirSync('test-results', { recursive: true });
step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['biome', 'check', '.']);
step('start-up size (npm run size)', 'node', ['scripts/size.mjs']);

// A report from an earlier run is removed first, so a file found afterwards was written by this
// run.
rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  // The runner can exit non-zero with no failed test, for example on an error outside any test;
  // 120 passed and 0 failed then still ends as 1 failed.
  if (!unitOk && r.numFailedTests === 0) failed++;
} else failed++;

if (process.argv.includes('--no-e2e')) {
  console.log('end-to-end tests not run (--no-e2e)');
} else {
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  if (existsSync('test-results/e2e.json')) {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    const s = r.stats ?? {};
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
    // The negated comparison also holds when the report has no stats and `unexpected` is
    // undefined, so a failed run still adds its failure.
    if (!e2eOk && !(s.unexpected > 0)) failed++;
  } else failed++;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
