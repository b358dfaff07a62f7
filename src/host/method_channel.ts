// Named channels to the native host with the standard codec semantics: a call
// ends with a value, an error (PlatformException) or not-implemented
// (MissingPluginException). The transport underneath is chosen at start-up.

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(message = 'No implementation found') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export type MethodCall = { method: string; arguments: unknown };

/** What the app answers a host call with; throw MissingPluginException for not-implemented. */
export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** One carrier of channel traffic between the app and a host. */
export interface HostTransport {
  /** App to host. Resolves with the host's value; rejects with one of the two exceptions above. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Host to app: the handler of a channel, or null to remove it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

/** A transport that knows no host: every call is not-implemented. */
export class NullTransport implements HostTransport {
  invoke(): Promise<unknown> {
    return Promise.reject(new MissingPluginException());
  }
  setHandler(): void {}
}

export class Host {
  private static _transport: HostTransport = new NullTransport();

  static get transport(): HostTransport {
    return Host._transport;
  }

  /** Chosen once at start-up (native bridge, demo host) or by a test (recording fake). */
  static use(transport: HostTransport): void {
    Host._transport = transport;
  }

  /** Test use only. */
  static reset(): void {
    Host._transport = new NullTransport();
  }
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Clones the arguments the way the codec would, so callers cannot change what was sent. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return Host.transport.invoke(this.name, method, encode(args)) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    Host.transport.setHandler(this.name, handler);
  }
}

/** Standard codec values: null, booleans, numbers, texts, lists and maps. */
export function encode(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(encode);
  if (value instanceof Uint8Array) return Uint8Array.from(value);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encode(v);
    return out;
  }
  throw new PlatformException('argument-error', `cannot encode ${typeof value}`);
}
