import { type OrvoEvent, OrvoEventBus } from '@/orvo/utils/event_bus';

/**
 * Resolves when the bus delivers the next value named `name` (a text, or an
 * event of that name). The bus hands a value to its listeners in the order
 * they subscribed, so by then every listener subscribed before this call has
 * had it: a test checks at once what they did (or did not do) on it.
 */
export function nextOnBus(name: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      text.cancel();
      event.cancel();
      resolve();
    };
    const text = OrvoEventBus.registerString('text', (t: string) => {
      if (t === name) done();
    });
    const event = OrvoEventBus.registerString('event', (e: OrvoEvent) => {
      if (e.eventName === name) done();
    });
  });
}
