import {
  type Context,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

import { HostRouter, useOptionalPageId } from '@/host/host_router';
import { OrvoLoading } from './loading/loading';
import { benchCountState } from './utils/bench_probe';
import { type Guarded, InFlight } from './utils/in_flight';

type Listener = () => void;

/** While a tap's work runs: the notifiers it changes, whose views redraw later. */
let collecting: Set<ChangeNotifier> | null = null;
/** Notifiers whose redraw is held, each with the release of its group. */
const heldBy = new Map<ChangeNotifier, () => void>();

/**
 * Runs `work` with the redraws it asks for held back, until the returned
 * release, or until one of the notifiers it changed notifies again (a reply
 * came): then all of them redraw together, so the page never shows half of
 * the change (a filter's name over the old rows).
 */
export function holdingRedraws(work: () => void): () => void {
  const mine = new Set<ChangeNotifier>();
  const outer = collecting;
  collecting = mine;
  try {
    work();
  } finally {
    collecting = outer;
  }
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    for (const n of mine) if (heldBy.get(n) === release) heldBy.delete(n);
    for (const n of mine) n.tellListeners();
  };
  for (const n of mine) heldBy.set(n, release);
  if (outer) for (const n of mine) outer.add(n);
  return release;
}

/** How a state starts: `startsEarly` for a first request that goes out with the page. */
export type NotifierOptions = { startsEarly?: boolean };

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
  private readonly _accepted = new Map<string, string>();
  private _firstFrameRun = false;
  private readonly _startsEarly: boolean;

  constructor({ startsEarly = false }: NotifierOptions = {}) {
    this._startsEarly = startsEarly;
  }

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
    if (collecting) {
      collecting.add(this);
      return;
    }
    const release = heldBy.get(this);
    if (release) release();
    else this.tellListeners();
  }

  /** The views redraw with what the state holds now (a held notify let go). */
  tellListeners(): void {
    if (this._disposed) return;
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
  exclusive<T>(key: string, action: () => T | Promise<T>): Promise<Guarded<T>> {
    if (this.refuses(key)) return Promise.resolve(undefined as Guarded<T>);
    return this._inFlight.run(key, action);
  }

  /**
   * The server took the action of `key` (a form's application): from now on
   * `exclusive` and `askThen` of that key refuse it, showing `refusal` when
   * given. A form left below its success page comes back on the back key as
   * it was, and must not send the same application again.
   */
  accept(key: string, refusal = ''): void {
    this._accepted.set(key, refusal);
  }

  // An accepted key sends nothing again; its refusal, if any, says why.
  private refuses(key: string): boolean {
    const refusal = this._accepted.get(key);
    if (refusal === undefined) return false;
    if (refusal !== '') OrvoLoading.showToast(refusal);
    return true;
  }

  /** True once the action of `key` was accepted. */
  isAccepted(key: string): boolean {
    return this._accepted.has(key);
  }

  /**
   * An action that asks first: one guard from the tap through the dialog to
   * the reply, so a second tap meanwhile opens no second dialog. `ask`
   * resolves true to go on (e.g. `OrvoCustomAlertDialog.ask({ desc })`).
   */
  askThen<T>(key: string, ask: () => Promise<boolean>, action: () => T | Promise<T>): Promise<Guarded<T>> {
    if (this.refuses(key)) return Promise.resolve(undefined as Guarded<T>);
    return this._inFlight.run(
      key,
      async (): Promise<T | undefined> => ((await ask()) ? await action() : undefined),
    ) as Promise<Guarded<T>>;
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
   * Opt-in (`super({ startsEarly: true })`): true runs `afterFirstFrame` as soon
   * as the page's first render is committed, before it is painted, so the
   * page's first request starts with the page. A subclass may override the getter.
   */
  get startsEarly(): boolean {
    return this._startsEarly;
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

// React may render a page and throw that render away before committing it
// (a child that suspends during the first mount, strict mode's second render,
// an interrupted render). A state built in such a render never starts, and is
// disposed once a later render of its page commits, or after a while.
const DISCARDED_AFTER_MS = 10_000;
let builtSeq = 0;
type Unclaimed = {
  state: ChangeNotifier;
  seq: number;
  pageId: string | null;
  timer: ReturnType<typeof setTimeout>;
};
const unclaimed = new Map<ChangeNotifier, Unclaimed>();
const pendingDispose = new Map<ChangeNotifier, () => void>();

function built(state: ChangeNotifier, pageId: string | null): number {
  const seq = ++builtSeq;
  const timer = setTimeout(() => discard(state), DISCARDED_AFTER_MS);
  unclaimed.set(state, { state, seq, pageId, timer });
  return seq;
}

function discard(state: ChangeNotifier): void {
  const entry = unclaimed.get(state);
  if (!entry) return;
  clearTimeout(entry.timer);
  unclaimed.delete(state);
  state.dispose();
}

/** The state's render committed: states its page built before it in renders that never committed go. */
function committed(state: ChangeNotifier): void {
  const mine = unclaimed.get(state);
  if (!mine) return;
  clearTimeout(mine.timer);
  unclaimed.delete(state);
  // after the whole commit, so sibling states of the same render are claimed first
  queueMicrotask(() => {
    for (const other of [...unclaimed.values()]) {
      if (other.pageId === mine.pageId && other.seq < mine.seq) discard(other.state);
    }
  });
}

/**
 * Creates a page's state once per page instance, runs its `afterFirstFrame`
 * once after the first render (before the first paint when the state
 * `startsEarly`) and disposes it when the page closes. Nothing starts during
 * render: a render React throws away leaves a state that never sent anything,
 * and that state is disposed.
 */
export function usePageState<T extends ChangeNotifier>(create: () => T): T {
  const pageId = useOptionalPageId();
  const ref = useRef<T | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) {
    const state = create();
    benchCountState(1);
    state.onDispose(() => benchCountState(-1));
    state.bindPage(pageId);
    built(state, pageId);
    ref.current = state;
  }
  const state = ref.current;
  useLayoutEffect(() => {
    // a render that waited longer than the sweep: build afresh
    if (state.disposed) {
      ref.current = null;
      rebuild();
      return;
    }
    committed(state);
    // strict mode unmounts and mounts again at once: keep the state through that
    pendingDispose.get(state)?.();
    pendingDispose.delete(state);
    if (state.startsEarly) state.runStartOnce();
    return () => {
      let cancelled = false;
      pendingDispose.set(state, () => {
        cancelled = true;
      });
      queueMicrotask(() => {
        if (cancelled) return;
        pendingDispose.delete(state);
        state.dispose();
      });
    };
  }, [state]);
  useEffect(() => {
    state.runStartOnce();
  }, [state]);
  return useListen(state);
}

/**
 * A state that lives as long as `owner` rather than as long as the view that
 * shows it: a view rebuilt under a new key finds its state, and what it loaded,
 * still there. Create it after the owner's page is bound (during render).
 */
export function ownedState<T extends ChangeNotifier>(owner: ChangeNotifier, create: () => T): T {
  const state = create();
  benchCountState(1);
  state.onDispose(() => benchCountState(-1));
  state.bindPage(owner.ownPageId);
  owner.onDispose(() => state.dispose());
  return state;
}

/**
 * The view of an `ownedState`: it listens and starts the state once, as
 * `usePageState` does, and leaves its disposal to the owner.
 */
export function useOwnedState<T extends ChangeNotifier>(state: T): T {
  useLayoutEffect(() => {
    if (state.startsEarly) state.runStartOnce();
  }, [state]);
  useEffect(() => {
    state.runStartOnce();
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
