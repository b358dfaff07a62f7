// A page's code fetched again after it failed. A browser that keeps a failed
// module fetch for the document's life (WebKit, older Chromium) fails every
// later import of that address at once, without a request; the same file under
// another address loads. The build hands every dynamic import of a chunk to
// `loadChunk` (scripts/chunk_retry_plugin.ts), so the retry of any lazy page
// reaches the network. The same address is asked first: a browser that fetches
// it again keeps one module for every importer.

type Importer = (address: string) => Promise<unknown>;

/** The global the built chunks call; see scripts/chunk_retry_plugin.ts. */
export const kChunkRetryGlobal = '__orvoChunk';

/** Per chunk: how many new addresses were tried, and the address that loaded after a failure. */
const retries = new Map<string, { tried: number; loaded?: string }>();

/** Imports the chunk at `address` through `load`; after a failure of it, again for real. */
export async function loadChunk(address: string, load: Importer): Promise<unknown> {
  const seen = retries.get(address);
  if (!seen) {
    try {
      return await load(address);
    } catch (e) {
      retries.set(address, { tried: 0 });
      throw e;
    }
  }
  if (seen.loaded) return load(seen.loaded);
  try {
    const m = await load(address);
    seen.loaded = address;
    return m;
  } catch {
    // the browser kept the failure: the same file under a new address
  }
  const next = `${address}${address.includes('?') ? '&' : '?'}retry=${++seen.tried}`;
  const m = await load(next);
  seen.loaded = next;
  return m;
}

/** Start-up: the built chunks' dynamic imports go through `loadChunk`. */
export function installChunkRetry(): void {
  (globalThis as Record<string, unknown>)[kChunkRetryGlobal] = loadChunk;
}

/** Test use only. */
export function resetChunkRetry(): void {
  retries.clear();
}
