import type { Plugin, Rollup } from 'vite';

// A browser that keeps a failed module fetch for the document's life fails every
// later import() of the address at once, so a page whose code did not come
// could never load in that document. Every dynamic import of a chunk goes
// through the app's `loadChunk` (src/orvo/utils/chunk_retry.ts), which asks
// for the file under a new address after a failure. The import() stays in
// the importing chunk, so the address resolves against it as before; a
// document without the app's global (the demo's own pages) imports directly.

const kGlobal = '__orvoChunk';

// import("./x.js"), import('./x.js') or import(`./x.js`), as the build writes a chunk's import
const chunkImport = /(?<![\w$.])import\((["'`])(\.\/[\w$.\-/]+\.js)\1\)/g;

/** `code` with each dynamic import of a sibling chunk handed to the app's loader. */
export function withChunkRetry(code: string): string {
  return code.replace(
    chunkImport,
    (_m, quote: string, address: string) =>
      `(globalThis.${kGlobal}||((a,l)=>l(a)))(${quote}${address}${quote},a=>import(a))`,
  );
}

export function chunkRetryPlugin(): Plugin {
  return {
    name: 'chunk-retry',
    apply: 'build',
    // after the build's own pass, which finds each import() to list the files it preloads
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = withChunkRetry(file.code);
        }
      },
    },
  };
}
