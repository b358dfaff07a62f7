/**
 * One request per tap: while an action of a key is in flight, a second call of
 * the same key is ignored (it resolves to undefined at once). The key is free
 * again when the action settles, success or failure, so the supplier can retry.
 */
export class InFlight {
  private readonly _running = new Set<string>();

  isRunning(key: string): boolean {
    return this._running.has(key);
  }

  async run<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
    if (this._running.has(key)) return undefined;
    this._running.add(key);
    try {
      return await action();
    } finally {
      this._running.delete(key);
    }
  }
}

const shared = new InFlight();

/** The process-wide guard, for actions that belong to no page state. */
export function runExclusive<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
  return shared.run(key, action);
}
