/*
 * Checks the bus's delivery rules: values arrive later and in firing order, reach listeners of
 * their own kind, and stop at cancellation. A test subscribes, fires, then awaits `flush` before
 * it looks at what was recorded. The bus is static and shared, so it is reset after every test,
 * which also restores the error handler that one test replaces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from './event_bus';

/**
 * A zero timer runs after the microtask queue is empty, so values fired from inside a listener
 * have arrived too.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => OrvoEventBus.reset());

describe('OrvoEventBus', () => {
  it('delivers after the firing code finishes, in firing order', async () => {
    const seen: string[] = [];
    OrvoEventBus.registerString('event', (e) => seen.push(e.eventName));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.freshReportSuccess));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.spotHandCheckSuccess));
    // Recorded first although it comes after both fires, because delivery waits for the running
    // code to finish.
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'freshReportSuccess', 'spotHandCheckSuccess']);
  });

  it('never replays a value fired before anyone subscribed', async () => {
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.freshReportSuccess));
    const seen: OrvoEvent[] = [];
    OrvoEventBus.registerString('event', (e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps records and plain texts apart', async () => {
    const events: string[] = [];
    const texts: string[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e.eventName));
    OrvoEventBus.registerString('text', (t) => texts.push(t));
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 1 }));
    await flush();
    expect(events).toEqual(['tabCallbackInitialization']);
    expect(texts).toEqual(['liveVideoRouteName']);
  });

  it('stops delivering once the state is disposed, even a value already on its way', async () => {
    const seen: unknown[] = [];
    const state = new ChangeNotifier();
    // Falls back to 0, so a wrongly delivered second event, which has no data, would show up as
    // [1, 0].
    const sub = OrvoEventBus.registerString('event', (e) => seen.push(e.data?.index ?? 0));
    state.onDispose(sub.cancel);
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 1 }));
    await flush();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization));
    // The value is already queued with this listener among its targets; cancelling marks the
    // listener inactive, and delivery checks that mark just before calling.
    state.dispose();
    await flush();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 2 }));
    await flush();
    expect(seen).toEqual([1]);
  });

  it('a throwing listener does not keep the value from the others', async () => {
    const errors: unknown[] = [];
    // Without this replacement the error would be thrown again from a timer and surface as
    // uncaught.
    OrvoEventBus.onHandlerError = (e) => errors.push(e);
    const seen: string[] = [];
    OrvoEventBus.registerString('event', () => {
      throw new Error('boom');
    });
    OrvoEventBus.registerString('event', (e) => seen.push(e.eventName));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsManagePreviewCommit));
    await flush();
    expect(seen).toEqual(['goodsManagePreviewCommit']);
    expect(errors).toHaveLength(1);
  });

  it('a value fired from a listener arrives after the current one', async () => {
    const seen: string[] = [];
    OrvoEventBus.registerString('event', (e) => {
      seen.push(e.eventName);
      if (e.eventName === OrvoEvents.tabReportbCallbackInitialization) {
        // The nested fire queues a microtask of its own, so the second listener hears the first
        // event before either one hears this.
        OrvoEventBus.fire(
          new OrvoEvent(OrvoEvents.tabReportbCallbackInitializationContntent, { keyword: '苹果' }),
        );
      }
    });
    OrvoEventBus.registerString('event', (e) => seen.push(`2:${e.eventName}`));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabReportbCallbackInitialization, { keyword: '苹果' }));
    await flush();
    expect(seen).toEqual([
      'tabReportbCallbackInitialization',
      '2:tabReportbCallbackInitialization',
      'tabReportbCallbackInitializationContntent',
      '2:tabReportbCallbackInitializationContntent',
    ]);
  });
});
