import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { RouteChunkPage } from '@/route_loading';
import { pendingPage, routeTable } from '@/routes';
import { benchRoutes, startupRoutes } from './routes.mjs';

// The bench times every real route: a route built as a real page must have its
// line in bench/routes.mjs, and every line must name a real route the H5
// stand-in offers.

const pendingChunk = (pendingPage('') as ReactElement<{ chunk: unknown }>).props.chunk;

function isPending(node: ReactNode): boolean {
  return (
    isValidElement(node) &&
    node.type === RouteChunkPage &&
    (node.props as { chunk?: unknown }).chunk === pendingChunk
  );
}

const realRoutes = routeTable
  .filter(
    ([name, build]) => !startupRoutes.includes(name) && !isPending(build({ name, arguments: {} }, null)),
  )
  .map(([name]) => name);

it('every route built as a real page has its line in bench/routes.mjs', () => {
  const missing = realRoutes.filter((name) => !benchRoutes.some((l) => l.route === name));
  expect(missing, 'add a line for each to bench/routes.mjs').toEqual([]);
});

it('every line of bench/routes.mjs is a real route with an entry on the H5 stand-in', () => {
  const h5 = readFileSync(resolve(import.meta.dirname, '../demo/h5/main.tsx'), 'utf8');
  for (const line of benchRoutes) {
    expect(realRoutes, line.route).toContain(line.route);
    const entry = new RegExp(`route: '${line.route}',\\s*label: '${line.entry}'`);
    expect(entry.test(h5), `${line.route}: no H5 entry "${line.entry}"`).toBe(true);
    expect(line.first, line.route).toMatch(/\S/);
  }
});

it('tells a placeholder from a real page', () => {
  expect(realRoutes).toContain('MyFalsifyAmountPage');
  expect(realRoutes).toContain('MyLiveVideoHomePage');
  expect(isPending(pendingPage('图文直播管理'))).toBe(true);
});
