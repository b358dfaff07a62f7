// The small protocol between a web page shown in a demo-host web container
// (the H5 stand-in at /h5.html) and the demo host, over postMessage. The host
// knows which page calls by the iframe the message comes from (its URL and
// origin); it forwards bridge calls to the app on "kp.vexa.plugin/web_container_bridge".

export const H5_PROTOCOL = 'vexa-h5/1';

export type H5ToHostMessage =
  /** Calls a bridge action of the app; answered by a bridgeReply with the same id. */
  | {
      protocol: typeof H5_PROTOCOL;
      kind: 'bridge';
      id: number;
      action: string;
      params: Record<string, unknown>;
    }
  /** Asks the host to open a native route in a new container. */
  | {
      protocol: typeof H5_PROTOCOL;
      kind: 'openNativeRoute';
      name: string;
      arguments: Record<string, unknown>;
    };

export type HostToH5Message =
  | { protocol: typeof H5_PROTOCOL; kind: 'bridgeReply'; id: number; value: unknown }
  | {
      protocol: typeof H5_PROTOCOL;
      kind: 'bridgeReply';
      id: number;
      error: { code: string; message: string | null; details: unknown };
    }
  | { protocol: typeof H5_PROTOCOL; kind: 'bridgeReply'; id: number; notImplemented: true };

export class H5BridgeError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown,
  ) {
    super(message ?? code);
    this.name = 'H5BridgeError';
  }
}

/** For the H5 stand-in: talks to the demo host that frames it. */
export class H5HostClient {
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();

  constructor(private readonly win: Window = window) {
    win.addEventListener('message', (event) => {
      if (event.source !== win.parent || event.origin !== win.location.origin) return;
      const m = event.data as HostToH5Message;
      if (!m || m.protocol !== H5_PROTOCOL || m.kind !== 'bridgeReply') return;
      const p = this.pending.get(m.id);
      if (!p) return;
      this.pending.delete(m.id);
      if ('notImplemented' in m) p.reject(new H5BridgeError('notImplemented', 'no handler in the app', null));
      else if ('error' in m) p.reject(new H5BridgeError(m.error.code, m.error.message, m.error.details));
      else p.resolve(m.value);
    });
  }

  /** Resolves with the action's JSON answer, e.g. {"status": "ResultStatus.success", "result": {...}}. */
  callBridge(action: string, params: Record<string, unknown> = {}): Promise<unknown> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ protocol: H5_PROTOCOL, kind: 'bridge', id, action, params });
    });
  }

  openNativeRoute(name: string, args: Record<string, unknown> = {}): void {
    this.post({ protocol: H5_PROTOCOL, kind: 'openNativeRoute', name, arguments: args });
  }

  private post(message: H5ToHostMessage): void {
    this.win.parent.postMessage(message, this.win.location.origin);
  }
}
