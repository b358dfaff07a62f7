import { delay, HttpResponse, http } from 'msw';
import { Settings } from '@/settings/settings';
import { pathOf } from './envelope';

// A bad network for walks: localStorage "demoBadNetwork" holds
// { "minMs": 1000, "maxMs": 4000, "failOneIn": 5, "seed": 7 }. Every service
// reply then comes late, and one in `failOneIn` fails (a 500 or a dropped
// connection), drawn from a seeded sequence so a failing walk can be run again.
// The replies still out are counted in `globalThis.demoRepliesOut`, so a walk
// knows when the last one has come.

export const kDemoBadNetworkKey = 'demoBadNetwork';

type BadNetwork = { minMs: number; maxMs: number; failOneIn: number; seed: number };

function settingOf(): BadNetwork | null {
  try {
    const text = localStorage.getItem(kDemoBadNetworkKey);
    if (!text) return null;
    const v = JSON.parse(text) as Partial<BadNetwork> | null;
    if (v === null || typeof v !== 'object') return null;
    const num = (x: unknown, d: number) => (typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : d);
    const minMs = num(v.minMs, 1000);
    return {
      minMs,
      maxMs: Math.max(minMs, num(v.maxMs, 4000)),
      failOneIn: num(v.failOneIn, 0),
      seed: num(v.seed, 1),
    };
  } catch {
    // no storage, or no JSON: a good network
    return null;
  }
}

// mulberry32: small, seeded, good enough to spread delays and failures
let state: number | null = null;
function nextRandom(seed: number): number {
  state ??= seed >>> 0;
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Starts the sequence again (tests). */
export function resetBadNetwork(): void {
  state = null;
}

const counter = globalThis as { demoRepliesOut?: number };

function isService(request: Request): boolean {
  const path = new URL(request.url).pathname;
  const bases = Object.values(Settings.envBases[0] ?? {})
    .filter((b): b is string => typeof b === 'string' && b !== '')
    .map(pathOf);
  return bases.some((b) => path.startsWith(b));
}

// Matches only while the switch is on; a reply that does not fail goes on to the services.
export const badNetworkHandlers = [
  http.all(
    ({ request }) => settingOf() !== null && isService(request),
    async () => {
      const bad = settingOf();
      if (!bad) return undefined;
      counter.demoRepliesOut = (counter.demoRepliesOut ?? 0) + 1;
      try {
        await delay(bad.minMs + nextRandom(bad.seed) * (bad.maxMs - bad.minMs));
        if (bad.failOneIn >= 1 && nextRandom(bad.seed) * bad.failOneIn < 1) {
          return nextRandom(bad.seed) < 0.5
            ? HttpResponse.error()
            : HttpResponse.json({ message: 'bad gateway' }, { status: 500 });
        }
        return undefined;
      } finally {
        counter.demoRepliesOut = (counter.demoRepliesOut ?? 1) - 1;
      }
    },
  ),
];
