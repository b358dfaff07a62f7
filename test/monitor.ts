import { HttpResponse, http, type JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { logSink } from '@/orvo/utils/log';
import { server } from './setup';

/** Holds every post to `url` until released; the demo service answers afterwards. */
export function holdPosts(url: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.post(url, async () => {
      await gate;
    }),
  );
  return release;
}

/**
 * Holds the next request to `url` (any method) until `answer()`; the demo
 * service answers it then. `asked()` tells whether it has gone out.
 */
export function holdNext(url: string): { asked: () => boolean; answer: () => void } {
  let answer!: () => void;
  const held = new Promise<void>((r) => {
    answer = r;
  });
  let asked = false;
  server.use(
    http.all(
      url,
      async () => {
        asked = true;
        await held;
      },
      { once: true },
    ),
  );
  return { asked: () => asked, answer };
}

/** Answers the first `method` request to `url` with `first` once released, and later ones with `later` at once. */
function holdFirst(
  method: 'get' | 'post',
  url: string,
  first: JsonBodyType,
  later: JsonBodyType,
): { release: () => void; calls: () => number } {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let calls = 0;
  server.use(
    http[method](url, async () => {
      calls++;
      if (calls > 1) return HttpResponse.json(later);
      await gate;
      return HttpResponse.json(first);
    }),
  );
  return { release, calls: () => calls };
}

/**
 * Answers GETs to `url` with `first` once released, and every later one with
 * `later` at once: the first reply arrives after the later ones.
 */
export function holdFirstGet(
  url: string,
  first: JsonBodyType,
  later: JsonBodyType,
): { release: () => void; calls: () => number } {
  return holdFirst('get', url, first, later);
}

/** `holdFirstGet` for posts. */
export function holdFirstPost(
  url: string,
  first: JsonBodyType,
  later: JsonBodyType,
): { release: () => void; calls: () => number } {
  return holdFirst('post', url, first, later);
}

/** The debug lines printed from now on, each line's parts joined by spaces. */
export function spyLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(logSink, 'print').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
