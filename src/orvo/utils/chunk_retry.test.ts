/*
 * Drives `loadChunk` against a fake browser that starts offline, to check which addresses it asks
 * for and which module the importers end up with. Its retry records outlive a single call, so they
 * are cleared after every test; otherwise a failure in one test would change the first attempt of
 * the next.
 */
import { loadChunk, resetChunkRetry } from './chunk_retry';

/**
 * A browser's module loading: what each address fetch gives, the addresses
 * asked on the network, and (`keepsFailures`) a failed address kept failed.
 */
function browser(keepsFailures: boolean) {
  let online = false;
  const requests: string[] = [];
  const kept = new Set<string>();
  const instances = new Map<string, object>();
  const load = async (address: string) => {
    // A kept failure throws before the address is recorded, so `requests` lists just what reached
    // the network.
    if (kept.has(address)) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    requests.push(address);
    if (!online) {
      if (keepsFailures) kept.add(address);
      throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    }
    if (!instances.has(address)) instances.set(address, { address });
    return instances.get(address);
  };
  return { load, requests, instances, goOnline: () => (online = true) };
}

afterEach(() => resetChunkRetry());

it.each([
  ['keeps a failed address failed: the file under a new address', true, ['./detail.js?retry=1']],
  ['fetches the address again: the same module for every importer', false, ['./detail.js']],
])('a chunk that failed offline loads once online in a browser that %s', async (_label, keeps, loaded) => {
  const b = browser(keeps);
  await expect(loadChunk('./detail.js', b.load)).rejects.toThrow(TypeError);
  b.goOnline();
  const first = await loadChunk('./detail.js', b.load);
  // a later import of the chunk (another opener) takes the module that loaded
  expect(await loadChunk('./detail.js', b.load)).toBe(first);
  expect([...b.instances.keys()]).toEqual(loaded);
  expect(b.requests.at(-1)).toBe(loaded[0]);
});

it('a retry that fails again under its new address asks under the next one', async () => {
  const b = browser(true);
  await expect(loadChunk('./detail.js', b.load)).rejects.toThrow();
  await expect(loadChunk('./detail.js', b.load)).rejects.toThrow();
  b.goOnline();
  await loadChunk('./detail.js', b.load);
  // The second call finds the plain address kept as failed, which adds no request, and fails again
  // under retry=1; the third goes on to retry=2 because the counter survives the failure.
  expect(b.requests).toEqual(['./detail.js', './detail.js?retry=1', './detail.js?retry=2']);
});
