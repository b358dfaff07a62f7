/*
 * Drives both directions of the host protocol with the test standing in for the host. A fake
 * carrier collects what the transport posts in `sent`, and its `fromHost` pushes messages into the
 * listener that the transport registers in its constructor, so a transport must exist before the
 * host can say anything. From there a message goes through the parser and ends in the handshake, a
 * pending call, a channel handler or the routing callback. The last tests leave the transport out
 * and check the frame carrier on fake windows and the JSON text form by itself.
 */
import type { HostRoutingMessage } from './host_router';
import { MissingPluginException, PlatformException } from './method_channel';
import {
  frameCarrier,
  fromWireJson,
  HOST_PROTOCOL,
  type HostCarrier,
  NativeBridgeTransport,
  toWireJson,
} from './native_bridge_transport';

/** A carrier whose host is the test. */
function fakeCarrier() {
  const sent: Record<string, unknown>[] = [];
  // Stays a no-op until `listen` swaps in the transport's receiver, so anything delivered earlier
  // is silently lost.
  let deliver: (m: unknown) => void = () => {};
  const carrier: HostCarrier = {
    post: (m) => void sent.push(m as Record<string, unknown>),
    listen: (receive) => {
      deliver = receive;
      return () => {};
    },
  };
  // Adds the protocol tag that the parser insists on; `raw` leaves it out, so a test can send an
  // untagged message or something that is no object.
  const fromHost = (m: Record<string, unknown>) => deliver({ protocol: HOST_PROTOCOL, ...m });
  return { carrier, sent, fromHost, raw: (m: unknown) => deliver(m) };
}

/**
 * Replies are posted after awaited handlers, in microtasks. A zero timer fires once those have
 * run, so one tick is enough for handlers that wait for nothing else.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

it('says ready and takes the platform from the first hello', async () => {
  const h = fakeCarrier();
  const t = new NativeBridgeTransport(h.carrier);
  const platform = t.connect();
  expect(h.sent).toEqual([{ protocol: HOST_PROTOCOL, kind: 'ready' }]);
  h.fromHost({ kind: 'hello', platform: 'ios' });
  // The platform is fixed by the first hello. This one changes nothing, and the later `connect`
  // resolves from the stored value.
  h.fromHost({ kind: 'hello', platform: 'android' });
  await expect(platform).resolves.toBe('ios');
  await expect(t.connect()).resolves.toBe('ios');
});

// Each reply object is spread into a reply message. The empty one has no `value` key, which the
// parser turns into null.
it.each([
  ['a value', { value: { a: 1 } }, { resolves: { a: 1 } }],
  ['nothing', {}, { resolves: null }],
  ['an error', { error: { code: 'E1', message: 'bad', details: { x: 1 } } }, { rejects: PlatformException }],
  ['not-implemented', { notImplemented: true }, { rejects: MissingPluginException }],
])('a call the host answers with %s', async (_label, reply, outcome) => {
  const h = fakeCarrier();
  const t = new NativeBridgeTransport(h.carrier);
  const result = t.invoke('ch', 'm', { k: [1, 'x'] });
  expect(h.sent.at(-1)).toEqual({
    protocol: HOST_PROTOCOL,
    kind: 'call',
    id: 1,
    channel: 'ch',
    method: 'm',
    arguments: { k: [1, 'x'] },
  });
  // Ids count up from 1 in each transport, so the first call waits under the number 1. The reply
  // must carry the same type too: the text '1' would find no pending call.
  h.fromHost({ kind: 'reply', id: 1, ...reply });
  if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
  else await expect(result).rejects.toBeInstanceOf(outcome.rejects);
});

it('answers host calls: value, not-implemented without a handler, errors with code and message', async () => {
  const h = fakeCarrier();
  const t = new NativeBridgeTransport(h.carrier);
  t.setHandler('ok', ({ method, arguments: a }) => ({ method, a }));
  t.setHandler('boom', () => {
    throw new PlatformException('E', 'failed', [1]);
  });
  // Rejects where `boom` throws synchronously; the transport awaits the handler inside its try
  // block, so both end as error replies.
  t.setHandler('plain', async () => {
    throw new Error('oops');
  });
  t.setHandler('missing', () => {
    throw new MissingPluginException();
  });
  h.fromHost({ kind: 'call', id: 'a', channel: 'ok', method: 'm', arguments: { n: 1 } });
  h.fromHost({ kind: 'call', id: 'b', channel: 'none', method: 'm' });
  h.fromHost({ kind: 'call', id: 'c', channel: 'boom', method: 'm' });
  h.fromHost({ kind: 'call', id: 'd', channel: 'plain', method: 'm' });
  h.fromHost({ kind: 'call', id: 'e', channel: 'missing', method: 'm' });
  await tick();
  // Keyed by id because the order differs from the calls: `b` has no handler and is answered at
  // once, while `a` still waits for its handler's value.
  const replies = Object.fromEntries(h.sent.map(({ id, protocol: _p, kind: _k, ...rest }) => [id, rest]));
  expect(replies).toEqual({
    a: { value: { method: 'm', a: { n: 1 } } },
    b: { notImplemented: true },
    c: { error: { code: 'E', message: 'failed', details: [1] } },
    d: { error: { code: 'error', message: 'oops', details: null } },
    e: { notImplemented: true },
  });
});

it('hands routing messages on and drops malformed ones', () => {
  const h = fakeCarrier();
  const routed: HostRoutingMessage[] = [];
  new NativeBridgeTransport(h.carrier, (m) => routed.push(m));
  h.fromHost({ kind: 'openContainer', containerId: 'c1', name: 'vexa/home', arguments: { a: 1 } });
  h.fromHost({ kind: 'showContainer', containerId: null });
  h.fromHost({ kind: 'back' });
  h.fromHost({ kind: 'appLifecycle', state: 'background' });
  // From here on everything is dropped: an unlisted state, a numeric container id, an unlisted
  // kind, a missing protocol tag and a bare string. A null `containerId` above is valid for
  // `showContainer`, so four of the nine messages get through.
  h.fromHost({ kind: 'appLifecycle', state: 'resumed' });
  h.fromHost({ kind: 'openContainer', containerId: 7, name: 'x' });
  h.fromHost({ kind: 'unknown' });
  h.raw({ kind: 'back' });
  h.raw('back');
  expect(routed).toEqual([
    { kind: 'openContainer', containerId: 'c1', name: 'vexa/home', arguments: { a: 1 } },
    { kind: 'showContainer', containerId: null },
    { kind: 'back' },
    { kind: 'appLifecycle', state: 'background' },
  ]);
});

it('the frame carrier takes messages only from the parent window and the host origin', () => {
  const parent = { postMessage: vi.fn() };
  const listeners: Array<(e: MessageEvent) => void> = [];
  const win = {
    parent,
    location: { origin: 'http://app.test' },
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
    removeEventListener: () => {},
  } as unknown as Window;
  const carrier = frameCarrier(win, '');
  const got: unknown[] = [];
  carrier?.listen((m) => got.push(m));
  const send = (source: unknown, origin: string, data: string) =>
    listeners[0]({ source, origin, data } as unknown as MessageEvent);
  send(parent, 'http://app.test', 'ok');
  send({}, 'http://app.test', 'other window');
  send(parent, 'http://evil.test', 'other origin');
  expect(got).toEqual(['ok']);
  carrier?.post({ protocol: HOST_PROTOCOL, kind: 'ready' });
  expect(parent.postMessage).toHaveBeenCalledWith(
    { protocol: HOST_PROTOCOL, kind: 'ready' },
    'http://app.test',
  );
  // A top-level window is its own parent, which is how `frameCarrier` tells that no host page
  // surrounds it.
  const top = { location: { origin: 'http://app.test' } } as unknown as Window & { parent: unknown };
  top.parent = top;
  expect(frameCarrier(top)).toBeNull();
});

describe('the JSON wire form of a native web view', () => {
  it('carries byte lists as Base64 both ways and leaves other values alone', () => {
    const message = { kind: 'call', args: { path: 'a.apk', bytes: new Uint8Array([0, 1, 254, 255]), n: 3 } };
    const text = toWireJson(message);
    // These four bytes encode to text with both `+` and `/`, which pins the standard Base64
    // alphabet and not the URL-safe one.
    expect(text).toContain('{"$bytes":"AAH+/w=="}');
    expect(fromWireJson(text)).toEqual({
      kind: 'call',
      args: { path: 'a.apk', bytes: new Uint8Array([0, 1, 254, 255]), n: 3 },
    });
    // Two near misses stay plain objects: `a` has a second key, and `%%` makes `atob` throw, so
    // the reviver hands the object back.
    expect(fromWireJson('{"a":{"$bytes":"x","b":1},"c":{"$bytes":"%%"}}')).toEqual({
      a: { $bytes: 'x', b: 1 },
      c: { $bytes: '%%' },
    });
  });

  it('finds byte lists however deep and however the key is written', () => {
    expect(toWireJson([{ a: [{ b: new Uint8Array([255]) }] }])).toBe('[{"a":[{"b":{"$bytes":"/w=="}}]}]');
    expect(toWireJson({ kind: 'ready', n: null })).toBe('{"kind":"ready","n":null}');
    expect(fromWireJson('{"v":{"\\u0024bytes":"/w=="}}')).toEqual({ v: new Uint8Array([255]) });
    expect(fromWireJson('{"v":"\\u6587"}')).toEqual({ v: '文' });
  });
});
