import { holdingRedraws } from '@/orvo/notifier';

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

// Without a layout (the unit tests' document) there is no frame to wait for.
const hasLayout = typeof requestAnimationFrame === 'function' && typeof ResizeObserver === 'function';

/**
 * Runs `work` once the frame under way is painted, so a tap's own answer (a
 * sheet closing) is on the screen before the work it starts (a page redrawn,
 * a request and its indicator). At once where nothing is laid out (tests).
 */
export function afterThisPaint(work: () => void): void {
  if (!hasLayout) {
    work();
    return;
  }
  void afterPaint().then(work);
}

/** How long a held redraw waits for the reply after the tap's paint. */
const kHeldRedrawMs = 150;

/**
 * A tap's work that asks the server: it runs now, so its requests go out at
 * once, and the page's redraw waits for the reply (the old rows go in the
 * frame that draws the new ones), at the latest until 150 ms after the tap's
 * own answer (a sheet closing) is on the screen.
 */
function requestNowDrawAfterPaint(work: () => void): void {
  if (!hasLayout) {
    work();
    return;
  }
  const release = holdingRedraws(work);
  void afterPaint().then(() => setTimeout(release, kHeldRedrawMs));
}

/**
 * A sheet's confirm that asks the server: the work runs first, so its
 * requests are out before the sheet's closing is drawn, and the sheet closes
 * in the task right after; the page redraws as `requestNowDrawAfterPaint` says.
 */
export function confirmAndClose(close: () => void, work: () => void): void {
  if (!hasLayout) {
    close();
    work();
    return;
  }
  try {
    requestNowDrawAfterPaint(work);
  } finally {
    nextTask(close);
  }
}

/** Runs `run` in a task of its own after the current one (after the frame's rendering, when called in a frame callback). */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
