// One process-wide broadcast channel between pages. Delivery is asynchronous
// and in firing order, so a page may fire and close at once and the pages
// beneath still hear it. Nothing is replayed: a value fired while nobody of
// its kind listens is lost.

export type OrvoEventData = Record<string, unknown>;

export class OrvoEvent {
  constructor(
    readonly eventName: string,
    readonly data?: OrvoEventData,
  ) {}
}

/** Every name that travels on the bus. */
export const OrvoEvents = {
  /** record {"index"}: goods management's tab to show. */
  tabCallbackInitialization: 'tabCallbackInitialization',
  /** record {"keyword"}: the goods-report home moves to its records tab. */
  tabReportbCallbackInitialization: 'tabReportbCallbackInitialization',
  /** record {"keyword"}: the report-record list takes the keyword and reloads. */
  tabReportbCallbackInitializationContntent: 'tabReportbCallbackInitializationContntent',
  /** record {"count"}: the goods list reloads its current page. */
  updateReportItemCount: 'updateReportItemCount',
  /** listened for by the goods-report home, never fired. */
  updateReportCount: 'updateReportCount',
  goodsReportCheckInputCompletedSell: 'goodsReportCheckInputCompletedSell',
  goodsReportCheckInputCompletedGraphic: 'goodsReportCheckInputCompletedGraphic',
  goodsReportCheckInputCompletedPrice: 'goodsReportCheckInputCompletedPrice',
  /** record {"key", "code"}: the chosen platform SKU; an empty code when it came from history. */
  scanCodeForGoods: 'scanCodeForGoods',
  /** record {"result"}: listened for by the add-goods extra step, never fired. */
  scanCodeStringForGoods: 'scanCodeStringForGoods',
  goodsManagePreviewCommit: 'goodsManagePreviewCommit',
  freshReportSuccess: 'freshReportSuccess',
  refreshAfterSalesListData: 'refreshAfterSalesListData',
  /** record {"filterModel"}. */
  refreshAfterSalesReasonData: 'refreshAfterSalesReasonData',
  spotHandCheckSuccess: 'spotHandCheckSuccess',
  /** plain text: live posts changed. */
  liveVideoRouteName: 'liveVideoRouteName',
  /** plain text: fired by the message details, nobody listens. */
  refreshMsgCount: 'refreshMsgCount',
} as const;

export type OrvoEventName = (typeof OrvoEvents)[keyof typeof OrvoEvents];

/** What a subscriber keeps; `cancel` is bound, so `state.onDispose(sub.cancel)` works. */
export type OrvoEventSubscription = { readonly cancel: () => void };

type Kind = 'event' | 'text';
type Listener = { kind: Kind; handler: (value: any) => void; active: boolean };

function reportLater(error: unknown): void {
  // One listener's fault must not keep the value from the others; the
  // runtime monitor sees it as an uncaught error.
  setTimeout(() => {
    throw error;
  });
}

export class OrvoEventBus {
  private static _listeners: Listener[] = [];
  private static _generation = 0;
  /** Where a throwing handler's error goes; tests replace it. */
  static onHandlerError: (error: unknown) => void = reportLater;

  /** Puts a value on the channel and returns at once; listeners hear it after the current task step. */
  static fire(value: OrvoEvent | string): void {
    const kind: Kind | null =
      value instanceof OrvoEvent ? 'event' : typeof value === 'string' ? 'text' : null;
    if (!kind) return;
    // Those subscribed now hear it, unless they cancel before it arrives.
    const targets = OrvoEventBus._listeners.filter((l) => l.kind === kind);
    if (targets.length === 0) return;
    const generation = OrvoEventBus._generation;
    queueMicrotask(() => {
      if (generation !== OrvoEventBus._generation) return;
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.handler(value);
        } catch (e) {
          OrvoEventBus.onHandlerError(e);
        }
      }
    });
  }

  /**
   * Subscribes to one kind of value: 'event' for `OrvoEvent` records, 'text'
   * for the plain texts. Every listener gets every value of its kind and
   * compares the name itself.
   */
  static registerString(kind: 'event', handler: (event: OrvoEvent) => void): OrvoEventSubscription;
  static registerString(kind: 'text', handler: (text: string) => void): OrvoEventSubscription;
  static registerString(kind: Kind, handler: (value: any) => void): OrvoEventSubscription {
    const listener: Listener = { kind, handler, active: true };
    OrvoEventBus._listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        OrvoEventBus._listeners = OrvoEventBus._listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Test use only: drops every listener and every value still on its way. */
  static reset(): void {
    for (const l of OrvoEventBus._listeners) l.active = false;
    OrvoEventBus._listeners = [];
    OrvoEventBus._generation++;
    OrvoEventBus.onHandlerError = reportLater;
  }
}
