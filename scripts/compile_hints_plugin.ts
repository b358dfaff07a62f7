import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// Start-up runs nearly every function of the chunks app.html loads before its
// first page draws; compiled lazily, each is parsed again and compiled on the
// main thread at its first call. The engine's compile hint (a comment on a
// file's first line) has it compile the whole file on the streaming thread
// while the file downloads instead. The route pages that start-up imports on
// demand are loaded ahead of a tap, while the host is idle (route_preload.ts):
// hinted too, they are compiled then, off the main thread, and the tap finds
// their code ready. What those pages import on demand in turn (a wizard's
// steps, the PDF viewer) stays lazy.

export const kCompileHint = '//# allFunctionsCalledOnLoad';

function staticClosure(
  byName: Map<string, OutputChunk>,
  from: OutputChunk[],
  found = new Map<string, OutputChunk>(),
): Map<string, OutputChunk> {
  const queue = [...from];
  for (let c = queue.shift(); c; c = queue.shift()) {
    if (found.has(c.fileName)) continue;
    found.set(c.fileName, c);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) queue.push(next);
    }
  }
  return found;
}

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  return new Map(chunks.map((c) => [c.fileName, c]));
}

/** The chunks an entry page loads at start-up: its entry chunk and all it imports statically. */
export function startupChunks(bundle: OutputBundle, entryPage: string): OutputChunk[] {
  const byName = chunksOf(bundle);
  const entry = [...byName.values()].find((c) => c.isEntry && c.facadeModuleId?.endsWith(`/${entryPage}`));
  return entry ? [...staticClosure(byName, [entry]).values()] : [];
}

/** The start-up chunks, the chunks they import on demand, and what those import statically. */
export function hintedChunks(bundle: OutputBundle, entryPage: string): OutputChunk[] {
  const byName = chunksOf(bundle);
  const startup = startupChunks(bundle, entryPage);
  const onDemand = startup.flatMap((c) => c.dynamicImports.flatMap((n) => byName.get(n) ?? []));
  const found = new Map(startup.map((c) => [c.fileName, c]));
  return [...staticClosure(byName, onDemand, found).values()];
}

/** Puts the hint on the first line of `code`; its source map, if any, moves down a line. */
export function withCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  if (chunk.code.startsWith(kCompileHint)) return;
  chunk.code = `${kCompileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/** Marks the start-up and route chunks of `entryPage` for eager compilation (builds only). */
export function compileHintsPlugin(entryPage: string): Plugin {
  return {
    name: 'vexa-compile-hints',
    apply: 'build',
    // After every other plugin's rendering: the hint must stay the file's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of hintedChunks(bundle, entryPage)) withCompileHint(chunk);
      },
    },
  };
}
