/*
 * Checks the one-call-per-key rule: a second call of a running key resolves to undefined without
 * running its action, and the key is free again once the first settles. The tests hold a first
 * call open with a promise they settle by hand, probe the key meanwhile, then settle it and look
 * again. They go through the guard itself, a state's exclusive and askThen, and the process-wide
 * runExclusive, and also cover the result types and the keys a state has accepted.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { InFlight, runExclusive } from './in_flight';

/**
 * The promise executor runs synchronously, so both functions are set before the return, and the
 * test decides when an action settles.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('in-flight guard', () => {
  it('ignores a second call of the same key while the first runs, then frees the key', async () => {
    const guard = new InFlight();
    const d = deferred<string>();
    let calls = 0;
    const first = guard.run('send', () => {
      calls++;
      return d.promise;
    });
    // Awaited while d is still pending: a guard that queued this call instead of refusing it would
    // hang the test here.
    const second = await guard.run('send', () => {
      calls++;
      return 'again';
    });
    expect(second).toBeUndefined();
    expect(guard.isRunning('send')).toBe(true);
    d.resolve('done');
    expect(await first).toBe('done');
    expect(guard.isRunning('send')).toBe(false);
    expect(await guard.run('send', () => 'later')).toBe('later');
    expect(calls).toBe(1);
  });

  it('frees the key after a failure, and keys do not block each other', async () => {
    const guard = new InFlight();
    await expect(
      guard.run('save', () => {
        // A synchronous throw: run calls the action inside its async try, so this becomes a
        // rejection and the finally still frees the key.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(guard.isRunning('save')).toBe(false);
    const d = deferred<void>();
    const a = guard.run('a', () => d.promise);
    expect(await guard.run('b', () => 2)).toBe(2);
    d.resolve();
    await a;
  });

  it('is per state on ChangeNotifier and process-wide through runExclusive', async () => {
    const one = new ChangeNotifier();
    const two = new ChangeNotifier();
    const d = deferred<number>();
    const p = one.exclusive('submit', () => d.promise);
    expect(one.isBusy('submit')).toBe(true);
    expect(await one.exclusive('submit', () => 9)).toBeUndefined();
    expect(await two.exclusive('submit', () => 3)).toBe(3);
    d.resolve(1);
    expect(await p).toBe(1);
    const g = deferred<void>();
    const outer = runExclusive('k', () => g.promise);
    expect(await runExclusive('k', () => 1)).toBeUndefined();
    // The guard behind runExclusive outlives this test, so its key is released before the test
    // ends.
    g.resolve();
    await outer;
  });

  it('types a guarded action that returns nothing as Promise<void>, so a handler returns it as it is', async () => {
    const state = new ChangeNotifier();
    const submit = state.exclusive('submit', async () => {});
    const cancel = state.askThen(
      'cancel',
      async () => true,
      async () => {},
    );
    // The type checker does this check; at run time these expectations compare nothing.
    expectTypeOf(submit).toEqualTypeOf<Promise<void>>();
    expectTypeOf(cancel).toEqualTypeOf<Promise<void>>();
    expectTypeOf(runExclusive('open', async () => {})).toEqualTypeOf<Promise<void>>();
    // a result may be missing: the call was ignored
    expectTypeOf(state.exclusive('count', () => 1)).toEqualTypeOf<Promise<number | undefined>>();
    await Promise.all([submit, cancel]);
  });

  it('an accepted key is refused on its state from then on, with its refusal if it has one', async () => {
    const form = new ChangeNotifier();
    const ask = vi.fn(async () => true);
    form.accept('submit', '该申请已提交');
    form.accept('confirm');
    expect(await form.exclusive('submit', () => 1)).toBeUndefined();
    expect(OrvoLoading.current?.text).toBe('该申请已提交');
    expect(await form.askThen('confirm', ask, () => 2)).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    // A run that succeeds does not by itself make its key accepted.
    expect([await form.exclusive('upload', () => 3), form.isAccepted('upload')]).toEqual([3, false]);
    expect(await new ChangeNotifier().exclusive('submit', () => 4)).toBe(4);
  });
});
