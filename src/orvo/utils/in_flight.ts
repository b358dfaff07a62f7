/**
 * What a guarded call resolves to: the action's result, or undefined when it
 * was ignored. An action that returns nothing resolves to plain `void`, so a
 * handler typed `(): Promise<void>` returns the guarded call as it is.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: it stands for the action's own void return
export type Guarded<T> = [T] extends [void] ? void : T | undefined;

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

  async run<T>(key: string, action: () => T | Promise<T>): Promise<Guarded<T>> {
    if (this._running.has(key)) return undefined as Guarded<T>;
    this._running.add(key);
    try {
      return (await action()) as Guarded<T>;
    } finally {
      this._running.delete(key);
    }
  }
}

const shared = new InFlight();

/** The process-wide guard, for actions that belong to no page state. */
export function runExclusive<T>(key: string, action: () => T | Promise<T>): Promise<Guarded<T>> {
  return shared.run(key, action);
}
