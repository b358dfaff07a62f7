/*
 * Checks which chunks of a build get the compile hint and how it is written into one. Small
 * hand-made bundles model import graphs: the start-up set follows static imports from one page's
 * entry, and the hinted set adds a single step of dynamic imports with their static closure. File
 * names are sorted before comparing, so the order of the graph walk does not matter.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { hintedChunks, kCompileHint, startupChunks, withCompileHint } from './compile_hints_plugin';

function chunk(
  fileName: string,
  imports: string[],
  entry?: string,
  dynamicImports: string[] = [],
): Rollup.OutputChunk {
  // Holds just the fields these tests need, hence the cast through `unknown`; without `entry` the
  // chunk is no entry and has no facade module.
  return {
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    isEntry: entry !== undefined,
    facadeModuleId: entry ?? null,
    code: `export const x = '${fileName}';`,
    map: null,
  } as unknown as Rollup.OutputChunk;
}

const bundle = (...chunks: Rollup.OutputChunk[]) =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;

describe('startupChunks', () => {
  it("finds app.html's entry and what it imports statically, not another page's nor a route's", () => {
    // host.js is an entry as well, so `isEntry` alone cannot pick the start: the facade path must
    // end in `/app.html`.
    const b = bundle(
      chunk('app.js', ['shared.js', 'runtime.js'], '/repo/app.html'),
      chunk('shared.js', ['runtime.js']),
      chunk('runtime.js', []),
      chunk('host.js', ['host_only.js', 'shared.js'], '/repo/index.html'),
      chunk('host_only.js', []),
      chunk('route_page.js', ['shared.js']),
    );
    expect(
      startupChunks(b, 'app.html')
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['app.js', 'runtime.js', 'shared.js']);
    expect(startupChunks(b, 'missing.html')).toEqual([]);
  });
});

describe('hintedChunks', () => {
  it('adds the route pages start-up loads on demand and their imports, not what those load on demand', () => {
    const b = bundle(
      chunk('app.js', ['shared.js'], '/repo/app.html', ['route_a.js', 'route_b.js']),
      chunk('shared.js', []),
      chunk('route_a.js', ['shared.js', 'route_util.js'], undefined, ['viewer.js']),
      chunk('route_b.js', ['route_util.js']),
      chunk('route_util.js', []),
      chunk('viewer.js', ['viewer_lib.js']),
      chunk('viewer_lib.js', []),
      chunk('host.js', [], '/repo/index.html', ['host_route.js']),
      chunk('host_route.js', []),
    );
    expect(
      hintedChunks(b, 'app.html')
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['app.js', 'route_a.js', 'route_b.js', 'route_util.js', 'shared.js']);
  });
});

describe('withCompileHint', () => {
  it('puts the hint on the first line once and moves the source map down a line', () => {
    const c = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } } as Rollup.OutputChunk;
    withCompileHint(c);
    // The second call must change neither code nor map.
    withCompileHint(c);
    expect(c.code).toBe(`${kCompileHint}\nconst a=1;\nexport{a};`);
    // A semicolon ends a generated line in `mappings`, so the leading one is the hint's own,
    // unmapped line.
    expect(c.map?.mappings).toBe(';AAAA;AACA');
  });
});
