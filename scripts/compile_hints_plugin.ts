import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// Start-up runs nearly every function of the chunks app.html loads before its
// first page draws; compiled lazily, each is parsed again and compiled on the
// main thread at its first call. The engine's compile hint (a comment on a
// file's first line) has it compile the whole file on the streaming thread
// while the file downloads instead. Route chunks stay lazy: most of their code
// waits for a tap.

export const kCompileHint = '//# allFunctionsCalledOnLoad';

/** The chunks an entry page loads at start-up: its entry chunk and all it imports statically. */
export function startupChunks(bundle: OutputBundle, entryPage: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(`/${entryPage}`));
  if (!entry) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Map<string, OutputChunk>();
  const queue = [entry];
  for (let c = queue.shift(); c; c = queue.shift()) {
    if (found.has(c.fileName)) continue;
    found.set(c.fileName, c);
    for (const name of c.imports) {
      const next = byName.get(name);
      if (next) queue.push(next);
    }
  }
  return [...found.values()];
}

/** Puts the hint on the first line of `code`; its source map, if any, moves down a line. */
export function withCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  if (chunk.code.startsWith(kCompileHint)) return;
  chunk.code = `${kCompileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/** Marks the start-up chunks of `entryPage` for eager compilation (builds only). */
export function compileHintsPlugin(entryPage: string): Plugin {
  return {
    name: 'vexa-compile-hints',
    apply: 'build',
    // After every other plugin's rendering: the hint must stay the file's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startupChunks(bundle, entryPage)) withCompileHint(chunk);
      },
    },
  };
}
