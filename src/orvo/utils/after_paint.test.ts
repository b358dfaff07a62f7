/*
 * Checks that `afterPaint` resolves in a timer task after the frame callback, and through its 100
 * ms fallback when no frame comes; a stubbed `requestAnimationFrame` decides which case runs.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('resolves in a task after the next frame callback, not within it', async () => {
  const seen: string[] = [];
  let frame: FrameRequestCallback | null = null;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frame = cb;
    return 1;
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const done = afterPaint().then(() => seen.push('resolved'));
  // just short of the wait for a frame that never comes
  await vi.advanceTimersByTimeAsync(99);
  expect(seen).toEqual([]);
  (frame as unknown as FrameRequestCallback)(0);
  seen.push('frame');
  // Lets pending microtasks run: had the frame callback resolved the promise itself, 'resolved'
  // would already be in the list here.
  await Promise.resolve();
  expect(seen).toEqual(['frame']);
  await vi.advanceTimersByTimeAsync(0);
  await done;
  expect(seen).toEqual(['frame', 'resolved']);
});

it('without a frame (a hidden page draws none) it resolves all the same', async () => {
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
  await afterPaint();
});
