import { afterEach } from 'vitest';

const tracked: { dispose(): void }[] = [];

// Registered by the first import, in each test file that tracks states.
afterEach(() => {
  for (const s of tracked.splice(0)) s.dispose();
});

/** Disposes the state after the test, so its timers and subscriptions end with it. */
export function track<T extends { dispose(): void }>(s: T): T {
  tracked.push(s);
  return s;
}
