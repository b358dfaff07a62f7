// Work that the next frame does not need: it starts once that frame is on the
// screen (a frame callback, then a task after it), not before the paint.

/** The longest wait for a frame: a hidden page draws none. */
const kFrameWaitMs = 100;

/** Resolves after the next frame has been painted, or after 100 ms without a frame (tests, a hidden page). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, kFrameWaitMs);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  });
}
