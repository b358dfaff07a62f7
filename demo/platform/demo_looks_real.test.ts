import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The demo is what a supplier or a newcomer walks: hostile markup belongs in
// the tests' own replies (walk_replies.ts, msw's server.use), never in its seeds.
const kServices = resolve(import.meta.dirname, 'services');
const seedFiles = readdirSync(kServices)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => [f, readFileSync(resolve(kServices, f), 'utf8')] as const);

describe('the demo seeds', () => {
  it.each([
    ['a script', /<script/i],
    ['an event handler', /\son[a-z]+\s*=\s*["']/i],
    ['a script address', /javascript:/i],
    ['an alert', /alert\(/],
    ['a "hacked" flag', /hacked|xss/i],
    ['a frame', /<iframe/i],
  ])('carry no %s', (_name, pattern) => {
    expect(seedFiles.filter(([, text]) => pattern.test(text)).map(([file]) => file)).toEqual([]);
  });
});
