import type { Toast as AntdToast } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import type React from 'react';
import { createRef, type RefObject } from 'react';
import { HostRouter } from '@/host/host_router';
import { HostToast } from '@/host/host_toast';
import { wholeTokens } from '@/orvo/utils/whole_tokens';
import './loading.css';

export type ToastOptions = { duration?: number };
export type PanelKind = 'loading' | 'toast' | 'info' | 'success' | 'error';
export type Panel = { kind: PanelKind; text: string };

/** One raiser's claim on the loading indicator; `end` lets go of it (a second call does nothing). */
export type LoadingHold = { end(): void };

const DEFAULT_MS = 2000;
type ToastIcon = 'success' | 'fail' | 'loading' | React.ReactNode;

type ShownPanel = {
  kind: PanelKind;
  text: string;
  icon?: ToastIcon;
  duration: number;
  afterClose: () => void;
};

export type ToastPresenter = {
  show(panel: ShownPanel): void;
  clear(): void;
};

/** Draws a panel somewhere the app does not own; false when it could not. */
export type HostPresenter = {
  show(panel: ShownPanel): Promise<boolean>;
  clear(): void;
};

type ToastApi = typeof AntdToast;
let toastApi: ToastApi | null = null;
let toastLoad: Promise<ToastApi | null> | null = null;

/** Loads the panel's code once; a failed load is asked again on the next panel. */
function loadToast(): Promise<ToastApi | null> {
  toastLoad ??= import('./antd_toast').then(
    (m) => (toastApi = m.Toast),
    () => {
      toastLoad = null;
      return null;
    },
  );
  return toastLoad;
}

/**
 * Draws through antd-mobile's Toast. Before its code is there the latest call
 * waits for it; an older show or clear that was overtaken is dropped.
 */
export const antdPresenter: ToastPresenter = (() => {
  let latest = 0;
  const run = (draw: (toast: ToastApi) => void) => {
    if (toastApi) {
      latest++;
      draw(toastApi);
      return;
    }
    const mine = ++latest;
    void loadToast().then((toast) => {
      if (toast && mine === latest) draw(toast);
    });
  };
  return {
    show({ text, icon, duration, afterClose }) {
      run((toast) => {
        toast.clear();
        toast.show({
          maskClickable: true,
          content: <span className="orvo-toast-text">{wholeTokens(text)}</span>,
          icon,
          duration,
          afterClose,
        });
      });
    },
    clear() {
      run((toast) => toast.clear());
    },
  };
})();

/** Draws nothing but keeps the timing, so `current` clears after the duration. */
export const silentPresenter: ToastPresenter = (() => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show({ duration, afterClose }) {
      clearTimeout(timer);
      if (duration > 0) timer = setTimeout(afterClose, duration);
    },
    clear() {
      clearTimeout(timer);
    },
  };
})();

/** The host draws the panel above its web pages; the timing stays here so `current` clears. */
const hostToastPresenter: HostPresenter = (() => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show({ kind, text, duration, afterClose }) {
      clearTimeout(timer);
      if (duration > 0) timer = setTimeout(afterClose, duration);
      return HostToast.show(text, kind, duration);
    },
    clear() {
      clearTimeout(timer);
      HostToast.dismiss();
    },
  };
})();

/**
 * The one transient panel: a loading indicator or a short message. antd-mobile's
 * Toast keeps a single instance, so a new panel replaces the current one at once.
 * No mask: the page beneath still takes taps. While a host web page lies over
 * the app (the H5 main page), the host draws the panel instead, where it is seen.
 */
export class OrvoLoading {
  private static _instance: OrvoLoading | null = null;
  private static _current: Panel | null = null;
  private static _serial = 0;
  private static _onHost = false;
  /** A message's serial while it is on screen. */
  private static _message: number | null = null;
  /**
   * Who wants the loading indicator now, oldest first (shown, or waiting for a
   * message to go); the newest one's text is on screen. It goes with the last.
   */
  private static _holds: Array<{ text: string }> = [];
  /** The hold of `show`, which `dismiss` ends. */
  private static _shown: LoadingHold | null = null;
  private _navigatorKey: RefObject<HTMLDivElement> | null = null;

  static getInstance(): OrvoLoading {
    OrvoLoading._instance ??= new OrvoLoading();
    return OrvoLoading._instance;
  }

  /** The root navigator's key: made on first ask, the same one afterwards. */
  getNavigatorKey(): RefObject<HTMLDivElement> {
    this._navigatorKey ??= createRef<HTMLDivElement>();
    return this._navigatorKey;
  }

  /** The panel on screen, if any (what tests and the demo log read). */
  static get current(): Panel | null {
    return OrvoLoading._current;
  }

  /**
   * The loading indicator until `dismiss`. While a message is on screen it
   * waits for the message to go and shows then, unless it was dismissed meanwhile.
   */
  static show(status = '数据加载中...'): void {
    const before = OrvoLoading._shown;
    OrvoLoading._shown = OrvoLoading.hold(status);
    before?.end();
  }

  /** Ends what `show` raised; a message on screen stays for its whole duration. */
  static async dismiss(): Promise<void> {
    OrvoLoading._shown?.end();
    OrvoLoading._shown = null;
  }

  /**
   * The loading indicator for one raiser (a request, an upload): it stays while
   * any raiser still holds it, so ending one hold never takes it from another.
   * Under a message it waits as `show` does. States use `withLoading`.
   */
  static hold(status = '数据加载中...'): LoadingHold {
    const mine = { text: status };
    OrvoLoading._holds.push(mine);
    // the same indicator already up stays as it is: drawn anew it would fade out and in
    const shown = OrvoLoading._current;
    const same =
      shown?.kind === 'loading' && shown.text === status && OrvoLoading._onHost === HostRouter.coveredByHost;
    if (!OrvoLoading._message && !same) OrvoLoading.openLoading(status);
    return { end: () => OrvoLoading.release(mine) };
  }

  /**
   * The loading indicator for as long as `run` runs: it goes when `run` ends,
   * however it ends (an early return after the page was left, a throw), and a
   * message shown meanwhile stays. It is one hold: another raiser's (another
   * page's load, a request beside it) stays. `run` may end its hold sooner with `end`.
   */
  static async withLoading<T>(status: string, run: (end: () => void) => T | Promise<T>): Promise<T> {
    const hold = OrvoLoading.hold(status);
    const end = () => hold.end();
    try {
      return await run(end);
    } finally {
      end();
    }
  }

  static showToast(text: string, options: ToastOptions = {}): void {
    OrvoLoading.open('toast', text, { duration: options.duration ?? DEFAULT_MS });
  }

  static showInfo(text: string, options: ToastOptions = {}): void {
    OrvoLoading.open('info', text, {
      icon: <InformationCircleOutline />,
      duration: options.duration ?? DEFAULT_MS,
    });
  }

  static showSuccess(text: string, options: ToastOptions = {}): void {
    OrvoLoading.open('success', text, { icon: 'success', duration: options.duration ?? DEFAULT_MS });
  }

  static showError(text: string, options: ToastOptions = {}): void {
    OrvoLoading.open('error', text, { icon: 'fail', duration: options.duration ?? DEFAULT_MS });
  }

  /** Fetches the panel's code ahead of the first panel (start-up calls it after the first paint). */
  static warmUp(): void {
    void loadToast();
  }

  /** Test use only. */
  static reset(): void {
    OrvoLoading._instance = null;
    OrvoLoading._current = null;
    OrvoLoading._message = null;
    OrvoLoading._holds = [];
    OrvoLoading._shown = null;
    OrvoLoading.clearShown();
  }

  /** Draws the panels; unit tests swap in a silent one and read `current`. */
  static presenter: ToastPresenter = antdPresenter;

  /** Draws them while the host covers the app; when it cannot, `presenter` does. */
  static hostPresenter: HostPresenter = hostToastPresenter;

  private static openLoading(text: string): void {
    OrvoLoading.open('loading', text, { icon: 'loading', duration: 0 });
  }

  private static release(hold: { text: string }): void {
    const holds = OrvoLoading._holds;
    const at = holds.indexOf(hold);
    if (at < 0) return;
    holds.splice(at, 1);
    // under a message, what is still held shows when the message goes
    if (OrvoLoading._message) return;
    const newest = holds.at(-1);
    if (newest) {
      if (at === holds.length && newest.text !== hold.text) OrvoLoading.openLoading(newest.text);
      return;
    }
    if (!OrvoLoading._current) return;
    OrvoLoading._current = null;
    OrvoLoading.clearShown();
  }

  private static clearShown(): void {
    if (OrvoLoading._onHost) OrvoLoading.hostPresenter.clear();
    else OrvoLoading.presenter.clear();
    OrvoLoading._onHost = false;
  }

  private static open(kind: PanelKind, text: string, config: { icon?: ToastIcon; duration: number }): void {
    const serial = ++OrvoLoading._serial;
    OrvoLoading._current = { kind, text };
    const isMessage = kind !== 'loading';
    // A message takes the indicator's place on screen and ends no hold: what is
    // still held shows again once the message has gone.
    if (isMessage) OrvoLoading._message = serial;
    const closed = () => {
      if (serial !== OrvoLoading._serial) return;
      OrvoLoading._current = null;
      OrvoLoading._message = null;
      const waiting = OrvoLoading._holds.at(-1);
      if (waiting) OrvoLoading.openLoading(waiting.text);
    };
    const panel: ShownPanel = {
      kind,
      text,
      icon: config.icon,
      duration: config.duration,
      afterClose: closed,
    };
    const toHost = HostRouter.coveredByHost;
    if (toHost !== OrvoLoading._onHost) OrvoLoading.clearShown();
    OrvoLoading._onHost = toHost;
    if (!toHost) {
      OrvoLoading.presenter.show(panel);
      return;
    }
    void OrvoLoading.hostPresenter.show(panel).then((shown) => {
      if (shown || serial !== OrvoLoading._serial) return;
      OrvoLoading._onHost = false;
      OrvoLoading.presenter.show(panel);
    });
  }
}
