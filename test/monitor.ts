import { http } from 'msw';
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

/** The debug lines printed from now on, each line's parts joined by spaces. */
export function spyLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(logSink, 'print').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
