import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { routeTable } from '@/routes';

// Where the routes are counted or named outside the route table: each must
// agree with it, so a new route line fails here until every place follows.

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The route names of the walk in e2e/host.spec.ts, in its order. */
function e2eRouteNames(spec: string): string[] {
  const list = /const ROUTES = \[([^\]]*)\]/.exec(spec)?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/** The numbers the prose writes for the route count. */
function writtenCounts(protocol: string, routes: string): number[] {
  return [
    /`registerPageBuilders` \{"key"\} ×(\d+)/.exec(protocol)?.[1],
    /^\/\/ The (\d+) routes the host opens/m.exec(routes)?.[1],
  ].map(Number);
}

it('the route counts in the docs and in the route file are the route table’s', () => {
  const n = routeTable.length;
  expect(writtenCounts(read('docs/HOST_PROTOCOL.md'), read('src/routes.tsx'))).toEqual([n, n]);
});

it('the host walk names every route, in table order', () => {
  expect(e2eRouteNames(read('e2e/host.spec.ts'))).toEqual(routeTable.map(([name]) => name));
});
