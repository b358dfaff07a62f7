// How the H5 stand-in speaks to the demo host that shows it in an iframe:
// bridge calls go up as messages and come back with the action's answer.

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
const pending = new Map<string, Pending>();
let serial = 0;

window.addEventListener('message', (e: MessageEvent) => {
  if (e.source !== window.parent) return;
  const m = e.data as { type?: string; id?: string; result?: unknown; error?: string };
  if (m?.type !== 'h5:bridgeResult' || typeof m.id !== 'string') return;
  const p = pending.get(m.id);
  if (!p) return;
  pending.delete(m.id);
  if (m.error) p.reject(new Error(m.error));
  else p.resolve(m.result);
});

/** Calls a bridge action of the app; resolves with its ResultModel JSON. */
export function callBridge(action: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const id = `h5-${++serial}`;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    window.parent.postMessage({ type: 'h5:bridge', id, action, params }, '*');
  });
}

/** Asks the host to open one of the app's native pages by route name. */
export function openNative(route: string, args: Record<string, unknown> = {}): void {
  window.parent.postMessage({ type: 'h5:openNative', route, arguments: args }, '*');
}
