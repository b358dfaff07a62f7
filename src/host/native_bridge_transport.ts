import type { PlatformName } from './host_platform';
import type { HostRoutingLink, HostRoutingMessage } from './host_router';
import {
  encode,
  type HostTransport,
  type MethodCallHandler,
  MissingPluginException,
  PlatformException,
} from './method_channel';

// The JSON message protocol between the app and a native host (see
// docs/HOST_PROTOCOL.md). Every message carries `protocol: "vexa-host/1"`.

export const HOST_PROTOCOL = 'vexa-host/1';

export type WireError = { code: string; message: string | null; details: unknown };
export type CallId = number | string;

/** Both directions: a method call on a channel, and its answer. */
export type CallMessage = { kind: 'call'; id: CallId; channel: string; method: string; arguments: unknown };
export type ReplyMessage =
  | { kind: 'reply'; id: CallId; value: unknown }
  | { kind: 'reply'; id: CallId; error: WireError }
  | { kind: 'reply'; id: CallId; notImplemented: true };

export type AppToHostMessage =
  | { kind: 'ready' }
  | CallMessage
  | ReplyMessage
  | { kind: 'closeContainer'; containerId: string }
  | { kind: 'systemPop' };

export type HostToAppMessage =
  { kind: 'hello'; platform: PlatformName } | CallMessage | ReplyMessage | HostRoutingMessage;

/** Carries protocol messages to and from one host. */
export interface HostCarrier {
  post(message: AppToHostMessage & { protocol: string }): void;
  /** Delivers every message the host sends; returns the unsubscribe. */
  listen(receive: (message: unknown) => void): () => void;
}

// JSON has no bytes: a byte list travels as {"$bytes": "<standard Base64>"}.
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function holdsBytes(value: unknown): boolean {
  if (value instanceof Uint8Array) return true;
  if (Array.isArray(value)) return value.some(holdsBytes);
  return typeof value === 'object' && value !== null && Object.values(value).some(holdsBytes);
}

const bytesAsBase64 = (_key: string, value: unknown) =>
  value instanceof Uint8Array ? { $bytes: bytesToBase64(value) } : value;

// Start-up sends and hears dozens of messages, none with bytes: a reviver or
// replacer is a call per value, so they run only where bytes may be.

/** A protocol message as the JSON text a native web view takes. */
export function toWireJson(message: unknown): string {
  return holdsBytes(message) ? JSON.stringify(message, bytesAsBase64) : JSON.stringify(message);
}

/** The message of a JSON text from a native host; byte lists come back as Uint8Array. */
export function fromWireJson(text: string): unknown {
  // a "$bytes" key may also come written with escapes
  if (!text.includes('$bytes') && !text.includes('\\u')) return JSON.parse(text);
  return JSON.parse(text, (_key, value) => {
    if (value && typeof value === 'object' && !Array.isArray(value) && typeof value.$bytes === 'string') {
      const keys = Object.keys(value);
      if (keys.length === 1) {
        try {
          return Uint8Array.from(atob(value.$bytes), (c) => c.charCodeAt(0));
        } catch {
          return value;
        }
      }
    }
    return value;
  });
}

type NativeWindow = Window & {
  vexaNativeHost?: { postMessage(json: string): void };
  webkit?: { messageHandlers?: { vexaHost?: { postMessage(json: string): void } } };
  vexaHostReceive?: (message: unknown) => void;
};

/**
 * A native web view: the host injects `vexaNativeHost.postMessage` (Android) or
 * `webkit.messageHandlers.vexaHost` (iOS), takes JSON texts, and answers by
 * calling `window.vexaHostReceive(json)`.
 */
export function nativeCarrier(win: Window = window): HostCarrier | null {
  const w = win as NativeWindow;
  const sink = w.vexaNativeHost ?? w.webkit?.messageHandlers?.vexaHost;
  if (!sink) return null;
  return {
    post: (message) => sink.postMessage(toWireJson(message)),
    listen(receive) {
      w.vexaHostReceive = (message) => {
        if (typeof message !== 'string') return receive(message);
        try {
          receive(fromWireJson(message));
        } catch {
          // not a protocol message
        }
      };
      return () => {
        w.vexaHostReceive = undefined;
      };
    },
  };
}

/**
 * A host page around the app's iframe (the demo host): postMessage both ways,
 * taking messages only from the parent window and the host's origin (start-up
 * hands it over from the settings; empty means the app's own origin).
 */
export function frameCarrier(win: Window = window, hostOrigin = ''): HostCarrier | null {
  if (win.parent === win) return null;
  const origin = hostOrigin || win.location.origin;
  return {
    post: (message) => win.parent.postMessage(message, origin),
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== win.parent || event.origin !== origin) return;
        receive(event.data);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}

/** The native web view's bridge when there is one, else a framing host page, else none. */
export function detectCarrier(win: Window = window, hostOrigin = ''): HostCarrier | null {
  return nativeCarrier(win) ?? frameCarrier(win, hostOrigin);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isId(v: unknown): v is CallId {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** Checks a message from the host; anything malformed is dropped. */
export function parseHostMessage(raw: unknown): HostToAppMessage | null {
  if (!isRecord(raw) || raw.protocol !== HOST_PROTOCOL) return null;
  switch (raw.kind) {
    case 'hello':
      return raw.platform === 'android' || raw.platform === 'ios'
        ? { kind: 'hello', platform: raw.platform }
        : null;
    case 'call':
      if (!isId(raw.id) || typeof raw.channel !== 'string' || typeof raw.method !== 'string') return null;
      return {
        kind: 'call',
        id: raw.id,
        channel: raw.channel,
        method: raw.method,
        arguments: raw.arguments ?? null,
      };
    case 'reply': {
      if (!isId(raw.id)) return null;
      if (raw.notImplemented === true) return { kind: 'reply', id: raw.id, notImplemented: true };
      if (isRecord(raw.error)) {
        const e = raw.error;
        return {
          kind: 'reply',
          id: raw.id,
          error: {
            code: typeof e.code === 'string' ? e.code : 'error',
            message: typeof e.message === 'string' ? e.message : null,
            details: e.details ?? null,
          },
        };
      }
      return { kind: 'reply', id: raw.id, value: raw.value ?? null };
    }
    case 'openContainer':
      if (typeof raw.containerId !== 'string' || typeof raw.name !== 'string') return null;
      return {
        kind: 'openContainer',
        containerId: raw.containerId,
        name: raw.name,
        arguments: isRecord(raw.arguments) ? raw.arguments : {},
      };
    case 'showContainer':
      if (raw.containerId !== null && typeof raw.containerId !== 'string') return null;
      return { kind: 'showContainer', containerId: raw.containerId };
    case 'containerClosed':
      return typeof raw.containerId === 'string'
        ? { kind: 'containerClosed', containerId: raw.containerId }
        : null;
    case 'back':
      return { kind: 'back' };
    case 'appLifecycle':
      return raw.state === 'foreground' || raw.state === 'background'
        ? { kind: 'appLifecycle', state: raw.state }
        : null;
    default:
      return null;
  }
}

function wireError(e: unknown): WireError {
  if (e instanceof PlatformException) return { code: e.code, message: e.message, details: e.details ?? null };
  return { code: 'error', message: e instanceof Error ? e.message : String(e), details: null };
}

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** The transport of a real run: channel calls, the handshake and routing over one carrier. */
export class NativeBridgeTransport implements HostTransport, HostRoutingLink {
  private _nextId = 0;
  private readonly _pending = new Map<CallId, Pending>();
  private readonly _handlers = new Map<string, MethodCallHandler>();
  private _hello: ((platform: PlatformName) => void) | null = null;
  private _platform: PlatformName | null = null;
  private readonly _stop: () => void;

  constructor(
    private readonly carrier: HostCarrier,
    private readonly onRouting: (message: HostRoutingMessage) => void = () => {},
  ) {
    this._stop = carrier.listen((raw) => this.receive(raw));
  }

  /** Says the app is listening and resolves with the platform from the host's hello. */
  connect(): Promise<PlatformName> {
    if (this._platform) return Promise.resolve(this._platform);
    const hello = new Promise<PlatformName>((resolve) => {
      this._hello = resolve;
    });
    this.post({ kind: 'ready' });
    return hello;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = ++this._nextId;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      this.post({ kind: 'call', id, channel, method, arguments: encode(args) });
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  closeContainer(containerId: string): void {
    this.post({ kind: 'closeContainer', containerId });
  }

  systemPop(): void {
    this.post({ kind: 'systemPop' });
  }

  dispose(): void {
    this._stop();
    for (const p of this._pending.values()) p.reject(new MissingPluginException('host gone'));
    this._pending.clear();
  }

  private post(message: AppToHostMessage): void {
    this.carrier.post({ protocol: HOST_PROTOCOL, ...message });
  }

  private receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    if (!message) return;
    switch (message.kind) {
      case 'hello':
        if (this._platform) return;
        this._platform = message.platform;
        this._hello?.(message.platform);
        this._hello = null;
        return;
      case 'reply':
        this.settle(message);
        return;
      case 'call':
        void this.answer(message);
        return;
      default:
        this.onRouting(message);
    }
  }

  private settle(reply: ReplyMessage): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if ('notImplemented' in reply) pending.reject(new MissingPluginException());
    else if ('error' in reply)
      pending.reject(new PlatformException(reply.error.code, reply.error.message, reply.error.details));
    else pending.resolve(reply.value);
  }

  private async answer(call: CallMessage): Promise<void> {
    const handler = this._handlers.get(call.channel);
    if (!handler) {
      this.post({ kind: 'reply', id: call.id, notImplemented: true });
      return;
    }
    try {
      const value = await handler({ method: call.method, arguments: call.arguments });
      this.post({ kind: 'reply', id: call.id, value: encode(value) });
    } catch (e) {
      if (e instanceof MissingPluginException)
        this.post({ kind: 'reply', id: call.id, notImplemented: true });
      else this.post({ kind: 'reply', id: call.id, error: wireError(e) });
    }
  }
}
