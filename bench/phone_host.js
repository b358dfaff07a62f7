// The bench's stand-in of a phone's native host, loaded by app.html before the
// app's own scripts (a file of the app's origin, so the page's policy lets it
// run). On a phone the host is native: nothing of it runs on the page's thread.
// This one answers the handshake and every channel call at once, each answer a
// task of its own as a web view's evaluated script is, and opens "vexa/home"
// after the Android route announcements, as the demo host does.
(() => {
  const PROTOCOL = 'vexa-host/1';
  const seen = { calls: 0, hello: 0, home: 0 };
  window.__phoneHost = seen;
  const answers = {
    kp_push_plugin: { initPushSDK: true, bindUser: true, unbindUser: true },
    kp_tongdun_plugin: { initWithCallback: 'initialized', getSignature: '' },
  };
  const channel = new MessageChannel();
  channel.port2.onmessage = (e) => window.vexaHostReceive?.(e.data);
  const send = (message) => channel.port1.postMessage(JSON.stringify({ protocol: PROTOCOL, ...message }));
  window.vexaNativeHost = {
    postMessage(json) {
      const m = JSON.parse(json);
      if (m.kind === 'ready') {
        seen.hello = performance.now();
        send({ kind: 'hello', platform: 'android' });
      } else if (m.kind === 'call') {
        seen.calls++;
        send({ kind: 'reply', id: m.id, value: answers[m.channel]?.[m.method] ?? null });
        if (m.method === 'noticeSplashJump' && !seen.home) {
          seen.home = performance.now();
          send({ kind: 'openContainer', containerId: 'native-1', name: 'vexa/home', arguments: {} });
          send({ kind: 'showContainer', containerId: 'native-1' });
        }
      }
    },
  };
})();
