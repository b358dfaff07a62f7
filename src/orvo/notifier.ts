import {
  type Context,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { HostRouter, useOptionalPageId } from '@/host/host_router';
import { InFlight } from './utils/in_flight';

type Listener = () => void;

/**
 * The state half of a page. Views redraw only when the state calls
 * `notifyListeners()`, so a state may change its model silently.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private readonly _disposers: Array<() => void> = [];
  private _version = 0;
  private _disposed = false;
  private readonly _inFlight = new InFlight();
  private _firstFrameRun = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes on every notify; what views subscribe to. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Releases something (timer, subscription, controller) when the state is disposed. */
  onDispose(release: () => void): void {
    if (this._disposed) release();
    else this._disposers.push(release);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    for (const release of this._disposers.splice(0).reverse()) {
      try {
        release();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /**
   * One request per tap: runs `action` unless an action of the same key is
   * still in flight on this state (then resolves to undefined). Every submit,
   * save, cancel, withdraw, confirm and send-code handler goes through here.
   */
  exclusive<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
    return this._inFlight.run(key, action);
  }

  /**
   * An action that asks first: one guard from the tap through the dialog to
   * the reply, so a second tap meanwhile opens no second dialog. `ask`
   * resolves true to go on (e.g. `OrvoCustomAlertDialog.ask({ desc })`).
   */
  askThen<T>(key: string, ask: () => Promise<boolean>, action: () => T | Promise<T>): Promise<T | undefined> {
    return this.exclusive(key, async () => ((await ask()) ? await action() : undefined));
  }

  private _ownPageId: string | null = null;

  /** The host page this state belongs to (set by `usePageState`; null outside a routed page). */
  get ownPageId(): string | null {
    return this._ownPageId;
  }

  /** Ties the state to its page; the first page wins. */
  bindPage(pageId: string | null): void {
    if (this._ownPageId === null) this._ownPageId = pageId;
  }

  /**
   * Closes this state's own page, wherever it is in its stack, with a result
   * for its opener. After an await the supplier may have gone back: a page
   * that is gone, or a state that was disposed, closes nothing.
   */
  closeOwnPage(result?: unknown): void {
    if (this._disposed || this._ownPageId === null) return;
    HostRouter.remove(this._ownPageId, result);
  }

  /**
   * Puts `page` in place of this state's own page, its opener getting `result`.
   * After an await: a page that is gone closes nothing; one that is no longer on
   * top only closes with the result.
   */
  replaceOwnPage(page: ReactNode, result?: unknown): void {
    if (this._disposed || this._ownPageId === null) return;
    if (HostRouter.topPageId() === this._ownPageId) HostRouter.replaceElement(page, { result });
    else HostRouter.remove(this._ownPageId, result);
  }

  /** True while an action of this key runs (e.g. to grey its button). */
  isBusy(key: string): boolean {
    return this._inFlight.isRunning(key);
  }

  /** Runs once after the page's first frame; server loads start here. */
  afterFirstFrame(): void {}

  /**
   * Opt-in: true runs `afterFirstFrame` as soon as the page creates the state,
   * before its first frame, so the page's first request starts with the page.
   */
  get startsEarly(): boolean {
    return false;
  }

  /** Runs `afterFirstFrame` once, whichever of the page's moments comes first. */
  runStartOnce(): void {
    if (this._firstFrameRun || this._disposed) return;
    this._firstFrameRun = true;
    this.afterFirstFrame();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this._version;
}

/** Subscribes the calling view to a notifier and returns it. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * Creates a page's state once per open, runs its `afterFirstFrame` once after
 * the first render (at creation when the state `startsEarly`) and disposes it
 * when the page closes.
 */
export function usePageState<T extends ChangeNotifier>(create: () => T): T {
  const pageId = useOptionalPageId();
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.disposed) {
    ref.current = create();
    ref.current.bindPage(pageId);
    if (ref.current.startsEarly) ref.current.runStartOnce();
  }
  const state = ref.current;
  useEffect(() => {
    state.runStartOnce();
    return () => state.dispose();
  }, [state]);
  return useListen(state);
}

export type StateContext<T extends ChangeNotifier> = { name: string; Context: Context<T | null> };

/** A typed context through which a page hands its state to its subtree. */
export function createStateContext<T extends ChangeNotifier>(name: string): StateContext<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;
  return { name, Context };
}

export function StateProvider<T extends ChangeNotifier>(props: {
  ctx: StateContext<T>;
  state: T;
  children?: ReactNode;
}): ReactNode {
  return createElement(props.ctx.Context.Provider, { value: props.state }, props.children);
}

/** Reads the provided state without subscribing (handlers only). */
export function useRead<T extends ChangeNotifier>(ctx: StateContext<T>): T {
  const state = useContext(ctx.Context);
  if (!state) throw new Error(`${ctx.name} is not provided`);
  return state;
}

/** Reads the provided state and redraws the caller on every notify. */
export function useWatch<T extends ChangeNotifier>(ctx: StateContext<T>): T {
  return useListen(useRead(ctx));
}
