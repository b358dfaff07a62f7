import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { kCompileHint, startupChunks, withCompileHint } from './compile_hints_plugin';

function chunk(fileName: string, imports: string[], entry?: string): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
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

describe('withCompileHint', () => {
  it('puts the hint on the first line once and moves the source map down a line', () => {
    const c = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } } as Rollup.OutputChunk;
    withCompileHint(c);
    withCompileHint(c);
    expect(c.code).toBe(`${kCompileHint}\nconst a=1;\nexport{a};`);
    expect(c.map?.mappings).toBe(';AAAA;AACA');
  });
});
