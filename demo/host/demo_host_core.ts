import type { PlatformName } from '@/host/host_platform';
import { kAppHostChannelName } from '@/host/host_toast';
import { HOST_PROTOCOL } from '@/host/native_bridge_transport';
import { DemoWebViews, kWebViewChannelName, WEB_PAGE_PROTOCOL } from './demo_web_views';
import { H5_PROTOCOL } from './h5_protocol';
import type { DemoAnswer, DemoAnswers, DemoHostContext } from './host_answers';

// The stand-in native host: one stack of containers (native containers all
// shown by the one app iframe, web containers each in their own iframe),
// the app's protocol, the answers of every channel, and the H5 pages' bridge.

export const PAGE_ROUTER = 'kp.vexa.plugin/web_container_page_router';
export const BRIDGE = 'kp.vexa.plugin/web_container_bridge';
const CONTAINER = 'kp.vexa.plugin/web_container';

export type NativeContainer = { kind: 'native'; id: string; name: string };
export type WebContainerPage = {
  kind: 'web';
  id: string;
  url: string;
  style: number;
  disablePopGesture: boolean;
  statusBarStyle: number | null;
};
export type HostContainer = NativeContainer | WebContainerPage;

/** The mini program the host shows over the app: its page and its decoded query. */
export type MiniProgramShown = { userName: string; page: string; query: Array<[string, string]> };

/** A cart's access token never shows in the host's log or screen. */
export function maskTokens(text: string): string {
  return text.replace(/([?&]token=)[^&"\\]*/g, '$1***');
}

/** The page and decoded query of a mini-program path; the token is masked. */
export function miniProgramOf(userName: string, path: string): MiniProgramShown {
  const cut = path.indexOf('?');
  const page = cut < 0 ? path : path.slice(0, cut);
  const query: Array<[string, string]> = [];
  if (cut >= 0) {
    new URLSearchParams(path.slice(cut + 1)).forEach((v, k) => {
      query.push([k, k === 'token' ? '***' : v]);
    });
  }
  return { userName, page, query };
}

/** A message the app asked the host to draw above every page. */
export type HostToastShown = { seq: number; text: string; kind: string };

export type LogRow = {
  seq: number;
  /** app→host, host→app, h5→host, or host for the host's own notes. */
  dir: string;
  channel: string;
  method: string;
  text: string;
};

type Pending = (reply: Record<string, unknown>) => void;

/** Merges answer tables; a later table's method wins. */
export function mergeAnswers(tables: DemoAnswers[]): DemoAnswers {
  const out: DemoAnswers = {};
  for (const table of tables) {
    for (const [channel, methods] of Object.entries(table)) out[channel] = { ...out[channel], ...methods };
  }
  return out;
}

/** A byte list as its length and first bytes, not thousands of numbers. */
export function bytesText(bytes: Uint8Array): string {
  const head = Array.from(bytes.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join(' ');
  return `<${bytes.length} 字节${head ? `: ${head}` : ''}${bytes.length > 8 ? ' …' : ''}>`;
}

export function json(v: unknown): string {
  try {
    return v === undefined
      ? ''
      : JSON.stringify(v, (_k, value) => (value instanceof Uint8Array ? bytesText(value) : value));
  } catch {
    return String(v);
  }
}

export class DemoHostCore {
  containers: HostContainer[] = [];
  log: LogRow[] = [];
  exited = false;
  toast: HostToastShown | null = null;
  /** The mini program covering the app, if any. */
  miniProgram: MiniProgramShown | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private appWindow: Window | null = null;
  private readonly webFrames = new Map<string, Window>();
  private readonly pending = new Map<string, Pending>();
  private seq = 0;
  private nextCall = 0;
  private nextContainer = 0;
  private shownNative: string | null | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly ctx: DemoHostContext;
  /** Page starts and history of the web views the app names. */
  private readonly webViews = new DemoWebViews(
    () => Array.from(this.appWindow?.document.querySelectorAll('iframe') ?? []),
    (frame, url) => void this.callApp(kWebViewChannelName, 'onPageStarted', { frame, url }),
  );

  constructor(
    readonly platform: PlatformName,
    private readonly answers: DemoAnswers,
    private readonly win: Window = window,
    /** No channel log: the speed bench, where a redraw per message would weigh on the app's thread. */
    private readonly quiet = false,
  ) {
    this.ctx = {
      platform,
      log: (text) => this.note(text),
      showMiniProgram: (userName, path) => this.showMiniProgram(userName, path),
    };
    win.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private version = 0;
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The app's iframe window, set before the app document loads. */
  attachApp(win: Window | null): void {
    this.appWindow = win;
  }

  attachWebFrame(containerId: string, win: Window | null): void {
    if (win) this.webFrames.set(containerId, win);
    else this.webFrames.delete(containerId);
  }

  get top(): HostContainer | undefined {
    return this.containers.at(-1);
  }

  note(text: string): void {
    this.addRow('host', '', '', text);
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }

  private addRow(dir: string, channel: string, method: string, text: string): void {
    if (this.quiet) return;
    this.log = [...this.log, { seq: ++this.seq, dir, channel, method, text }];
    this.changed();
  }

  // ---- what the user does in the host

  /** Opens a native route in a new container (the host's own menu or an H5 request). */
  openNativeRoute(name: string, args: Record<string, unknown> = {}): void {
    if (this.exited) return;
    const id = `native-${++this.nextContainer}`;
    this.containers = [...this.containers, { kind: 'native', id, name }];
    this.postApp({ kind: 'openContainer', containerId: id, name, arguments: args });
    this.addRow('host→app', '', 'openContainer', `${id} ${name} ${json(args)}`);
    this.syncVisible();
  }

  /** The back key: the mini program closes first ("返回App"); then a web page closes; a native container hears it. */
  back(): void {
    if (this.miniProgram) {
      this.returnFromMiniProgram();
      return;
    }
    const top = this.top;
    if (this.exited || !top) return;
    if (top.kind === 'web') {
      this.removeContainer(top.id);
      return;
    }
    this.postApp({ kind: 'back' });
    this.addRow('host→app', '', 'back', top.id);
  }

  closeWebContainer(id: string): void {
    this.removeContainer(id);
  }

  /** WeChat opens over the app: the app goes to the background (a framed app hears no visibilitychange). */
  showMiniProgram(userName: string, path: string): void {
    this.miniProgram = miniProgramOf(userName, path);
    this.postApp({ kind: 'appLifecycle', state: 'background' });
    this.addRow('host→app', '', 'appLifecycle', 'background');
  }

  /** "返回App": back from WeChat, the app is in the foreground again. */
  returnFromMiniProgram(): void {
    if (!this.miniProgram) return;
    this.miniProgram = null;
    this.postApp({ kind: 'appLifecycle', state: 'foreground' });
    this.addRow('host→app', '', 'appLifecycle', 'foreground');
  }

  // ---- the app's protocol

  /** Titles the demo's pages of other origins report for the host's own web containers. */
  private readonly titles = new Map<string, string>();

  /** The title a web container's page reported, "" when none did. */
  titleOf(containerId: string): string {
    return this.titles.get(containerId) ?? '';
  }

  private onMessage = (event: MessageEvent): void => {
    // pages in the app's web views live on origins of their own
    if (this.webViews.onMessage(event)) return;
    const m = event.data as Record<string, unknown> | null;
    if (m?.protocol === WEB_PAGE_PROTOCOL && typeof m.title === 'string') {
      for (const [id, frame] of this.webFrames) {
        if (event.source === frame) {
          this.titles.set(id, m.title);
          this.changed();
          return;
        }
      }
    }
    if (event.origin !== this.win.location.origin) return;
    if (event.source && event.source === this.appWindow) {
      this.fromApp(event.data);
      return;
    }
    for (const [id, frame] of this.webFrames) {
      if (event.source === frame) {
        this.fromWebPage(id, event.data);
        return;
      }
    }
  };

  private postApp(message: Record<string, unknown>): void {
    this.appWindow?.postMessage({ protocol: HOST_PROTOCOL, ...message }, this.win.location.origin);
  }

  private fromApp(raw: unknown): void {
    if (!raw || typeof raw !== 'object') return;
    const m = raw as Record<string, unknown>;
    if (m.protocol !== HOST_PROTOCOL) return;
    switch (m.kind) {
      case 'ready':
        this.postApp({ kind: 'hello', platform: this.platform });
        this.addRow('host→app', '', 'hello', this.platform);
        // iOS hears no route announcements: the first page opens once the app listens.
        if (this.platform === 'ios' && this.containers.length === 0) this.openNativeRoute('vexa/home');
        return;
      case 'call':
        void this.answerCall(m.id, String(m.channel), String(m.method), m.arguments);
        return;
      case 'reply': {
        const done = this.pending.get(String(m.id));
        this.pending.delete(String(m.id));
        done?.(m);
        return;
      }
      case 'closeContainer':
        this.addRow('app→host', '', 'closeContainer', String(m.containerId));
        this.removeContainer(String(m.containerId), false);
        return;
      case 'systemPop':
        this.addRow(
          'app→host',
          '',
          'systemPop',
          this.platform === 'ios' ? 'iOS 不允许应用自行退出，忽略' : '',
        );
        if (this.platform === 'android') this.exit();
        return;
    }
  }

  private async answerCall(id: unknown, channel: string, method: string, args: unknown): Promise<void> {
    this.addRow('app→host', channel, method, maskTokens(json(args)));
    let reply: Record<string, unknown>;
    const answer =
      channel === PAGE_ROUTER
        ? this.pageRouter(method)
        : channel === kAppHostChannelName
          ? this.appHost(method)
          : channel === kWebViewChannelName
            ? this.webView(method)
            : this.answers[channel]?.[method];
    if (!answer) {
      reply = { notImplemented: true };
      this.addRow('host→app', channel, `${method} ⟵`, 'notImplemented');
    } else {
      try {
        const value = (await answer(args, this.ctx)) ?? null;
        reply = { value };
        this.addRow('host→app', channel, `${method} ⟵`, json(value));
      } catch (e) {
        const err = e as { code?: string; message?: string; details?: unknown };
        reply = {
          error: {
            code: err.code ?? 'error',
            message: err.message ?? String(e),
            details: err.details ?? null,
          },
        };
        this.addRow('host→app', channel, `${method} ⟵`, `error ${json(reply.error)}`);
      }
    }
    this.postApp({ kind: 'reply', id, ...reply });
    // Android: the app has announced its routes; leave the launch screen for the start page.
    if (channel === CONTAINER && method === 'noticeSplashJump' && this.containers.length === 0) {
      this.openNativeRoute('vexa/home');
    }
  }

  private pageRouter(method: string): DemoAnswer | undefined {
    const map = (a: unknown): Record<string, unknown> =>
      a && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
    switch (method) {
      case 'openPage':
        return (args) => {
          const a = map(args);
          if (typeof a.url !== 'string' || a.url === '')
            throw { code: 'bad-arguments', message: 'openPage needs "url"' };
          const page: WebContainerPage = {
            kind: 'web',
            id: `web-${++this.nextContainer}`,
            url: a.url,
            style: typeof a.style === 'number' ? a.style : 0,
            disablePopGesture: a.disablePopGesture === true,
            statusBarStyle: typeof a.statusBarStyle === 'number' ? a.statusBarStyle : null,
          };
          this.containers = [...this.containers, page];
          this.syncVisible();
          return null;
        };
      case 'closePage':
        return (args) => {
          const url = map(args).url;
          const page = [...this.containers].reverse().find((c) => c.kind === 'web' && c.url === url);
          if (page) this.removeContainer(page.id);
          return null;
        };
      case 'closeAllPage':
        return () => {
          this.containers = this.containers.filter((c) => c.kind !== 'web');
          if (this.containers.length === 0) this.exit();
          else this.syncVisible();
          return null;
        };
      case 'exitApp':
        return () => {
          this.exit();
          return null;
        };
      default:
        return undefined;
    }
  }

  /** What the host draws for the app above every page (the app cannot draw over a web page). */
  private appHost(method: string): DemoAnswer | undefined {
    switch (method) {
      case 'showToast':
        return (args) => {
          const a = (args ?? {}) as Record<string, unknown>;
          clearTimeout(this.toastTimer);
          this.toast = { seq: ++this.seq, text: String(a.text ?? ''), kind: String(a.kind ?? 'toast') };
          const ms = typeof a.duration === 'number' ? a.duration : 2000;
          if (ms > 0) this.toastTimer = setTimeout(() => this.hideToast(), ms);
          this.changed();
          return null;
        };
      case 'dismissToast':
        return () => {
          this.hideToast();
          return null;
        };
      default:
        return undefined;
    }
  }

  private webView(method: string): DemoAnswer | undefined {
    if (method !== 'canGoBack' && method !== 'goBack') return undefined;
    return (args) => this.webViews.answer(method, args)?.value ?? null;
  }

  private hideToast(): void {
    clearTimeout(this.toastTimer);
    if (!this.toast) return;
    this.toast = null;
    this.changed();
  }

  /** Host to app on a channel; resolves with the app's reply message. */
  callApp(channel: string, method: string, args: unknown): Promise<Record<string, unknown>> {
    const id = `h${++this.nextCall}`;
    this.addRow('host→app', channel, method, json(args));
    return new Promise((resolve) => {
      this.pending.set(id, (reply) => {
        const shown =
          reply.notImplemented === true
            ? 'notImplemented'
            : reply.error
              ? `error ${json(reply.error)}`
              : json(reply.value);
        this.addRow('app→host', channel, `${method} ⟵`, shown);
        resolve(reply);
      });
      this.postApp({ kind: 'call', id, channel, method, arguments: args ?? null });
    });
  }

  // ---- H5 pages

  private fromWebPage(containerId: string, raw: unknown): void {
    const page = this.containers.find((c) => c.id === containerId);
    if (page?.kind !== 'web' || !raw || typeof raw !== 'object') return;
    const m = raw as Record<string, unknown>;
    if (m.protocol !== H5_PROTOCOL) return;
    if (m.kind === 'openNativeRoute' && typeof m.name === 'string') {
      this.addRow('h5→host', '', 'openNativeRoute', `${page.url} ${m.name} ${json(m.arguments)}`);
      const args =
        m.arguments && typeof m.arguments === 'object' ? (m.arguments as Record<string, unknown>) : {};
      this.openNativeRoute(m.name, args);
      return;
    }
    if (m.kind === 'bridge' && typeof m.action === 'string' && typeof m.id === 'number') {
      this.addRow('h5→host', BRIDGE, m.action, `${page.url} ${json(m.params)}`);
      const id = m.id;
      // The app decides what a page may ask by the page itself, never by what it claims.
      const params = { ...(m.params && typeof m.params === 'object' ? m.params : {}), __pageUrl: page.url };
      void this.callApp(BRIDGE, m.action, params).then((reply) => {
        const frame = this.webFrames.get(containerId);
        const { kind: _k, id: _i, protocol: _p, ...rest } = reply;
        frame?.postMessage(
          { protocol: H5_PROTOCOL, kind: 'bridgeReply', id, ...rest },
          this.win.location.origin,
        );
      });
    }
  }

  // ---- the stack

  private removeContainer(id: string, tellApp = true): void {
    const gone = this.containers.find((c) => c.id === id);
    if (!gone) return;
    this.containers = this.containers.filter((c) => c !== gone);
    if (gone.kind === 'native' && tellApp) this.postApp({ kind: 'containerClosed', containerId: id });
    if (this.containers.length === 0) this.exit();
    else this.syncVisible();
  }

  private exit(): void {
    if (this.exited) return;
    this.exited = true;
    this.note('应用已退出');
    this.changed();
  }

  /** Tells the app which native container is visible (null while a web page covers them). */
  private syncVisible(): void {
    const top = this.top;
    const visible = top?.kind === 'native' ? top.id : null;
    if (visible !== this.shownNative) {
      this.shownNative = visible;
      this.postApp({ kind: 'showContainer', containerId: visible });
      this.addRow('host→app', '', 'showContainer', String(visible));
    }
    this.changed();
  }
}

/** Every answers file under answers/, merged. */
export function loadAnswers(): DemoAnswers {
  const modules = import.meta.glob<{ answers?: DemoAnswers }>('./answers/*.ts', { eager: true });
  return mergeAnswers(Object.values(modules).map((m) => m.answers ?? {}));
}
