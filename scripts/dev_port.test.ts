import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, expect, it } from 'vitest';

// The demo's customer-service app is served by the dev server under its own
// name: its address must carry the port the server listens on.

const root = resolve(import.meta.dirname, '..');
const saved = process.env.DEV_PORT;
afterEach(() => {
  if (saved === undefined) delete process.env.DEV_PORT;
  else process.env.DEV_PORT = saved;
});

it.each([
  ['npm start as it is', undefined, '5173'],
  ['another port', '5391', '5391'],
])('%s: the customer-service address follows the dev server', (_name, port, expected) => {
  if (port === undefined) delete process.env.DEV_PORT;
  else process.env.DEV_PORT = port;
  expect(loadEnv('development', root, 'VITE_').VITE_ENV0_CS).toBe(`http://cs.localhost:${expected}/demo/cs/`);
});

it('npm start listens on the same port', () => {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    scripts: { start: string };
  };
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the shell's default form, as in the env file
  expect(pkg.scripts.start).toContain('--port ${DEV_PORT:-5173}');
});
