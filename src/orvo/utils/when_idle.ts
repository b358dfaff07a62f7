// Work that may wait for a moment when the page has nothing else to do.

const kIdleTimeoutMs = 2000;

/** Runs `run` in an idle moment (at the latest after 2 s); without idle callbacks (WebKit), soon. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: kIdleTimeoutMs });
  else setTimeout(run, 50);
}
