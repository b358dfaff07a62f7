/*
 * Pins down the exact messages exchanged between the app and the host's web container, with a
 * RecordingTransport standing in for the host. App-to-host tests call WebContainer or
 * KpWebContainerUtils and compare the recorded calls, where channel, method, arguments and order
 * count. Host-to-app tests go the other way through host.callApp, which reaches the handlers
 * installed by WebContainerRouter and BridgeActionManager. A new transport is put in use before
 * each test, so a test that needs a handler has to install it after that.
 */
import { HostPlatform } from '@/host/host_platform';
import { HostRouter } from '@/host/host_router';
import { Host, MissingPluginException, PlatformException } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';
import { routeTable } from '@/routes';
import { ApiEnv } from './api_env';
import { BridgeActionManager } from './bridge_action_manager';
import { ResultModel } from './result_model';
import { WebContainer } from './web_container';
import { PageStatusBarStyle, WebContainerPageStyle } from './web_container_page_style';
import { WebContainerRouter } from './web_container_router';

/**
 * Written out here instead of imported, so that a renamed channel in the source fails these tests.
 */
const WC = 'kp.vexa.plugin/web_container';
const CONFIG = 'kp.vexa.plugin/web_container_config';
const ROUTER = 'kp.vexa.plugin/web_container_page_router';
const BRIDGE = 'kp.vexa.plugin/web_container_bridge';

let host: RecordingTransport;

/** A host that answers every web-container message with nothing. */
function answeringHost(): RecordingTransport {
  // An unanswered method rejects with MissingPluginException. Start-up sends its messages without
  // awaiting them, so a missing answer would surface as an unhandled rejection instead of a failed
  // expectation.
  const t = new RecordingTransport();
  for (const m of ['registerPageBuilders', 'noticeSplashJump', 'startVexaBoost', 'checkRemoteWebResPackage'])
    t.answer(WC, m, null);
  t.answer(CONFIG, 'setApiEnv', null);
  for (const m of ['openPage', 'closePage', 'closeAllPage', 'exitApp']) t.answer(ROUTER, m, null);
  t.answer(BRIDGE, 'transmit_register_name', null);
  return t;
}

/**
 * Prints a call as one text, such as 'web_container_page_router closeAllPage {"animation":true}'.
 * Since the arguments become JSON text, the order of their keys matters in these comparisons,
 * unlike in a toEqual on the objects.
 */
const line = (c: { channel: string; method: string; arguments: unknown }) =>
  `${c.channel.replace('kp.vexa.plugin/', '')} ${c.method} ${JSON.stringify(c.arguments)}`;

beforeEach(() => {
  host = answeringHost();
  Host.use(host);
});

describe('start-up messages', () => {
  it('Android: the 28 route names in table order, then noticeSplashJump, then the container set-up', async () => {
    HostPlatform.set('android');
    KpWebContainerUtils.instance.registerPage(routeTable);
    KpWebContainerUtils.instance.initSDK();
    await Promise.resolve();
    // The names must come first: registerPageBuilders sends them before "noticeSplashJump", and
    // only then does initSDK configure the container. The env of 2 is the index of ApiEnv.release.
    expect(host.calls.map(line)).toEqual([
      ...routeTable.map(([name]) => `web_container registerPageBuilders {"key":"${name}"}`),
      'web_container noticeSplashJump null',
      'web_container_config setApiEnv {"env":2,"appId":"vendor_android"}',
      'web_container startVexaBoost null',
      'web_container checkRemoteWebResPackage null',
    ]);
    expect(routeTable).toHaveLength(28);
    // A Map iterates in insertion order, so this compares the order of the routes as well as their
    // names.
    expect([...WebContainer.routerMap.keys()]).toEqual(routeTable.map(([n]) => n));
    expect(host.hasHandler(ROUTER)).toBe(true);
  });

  it('iOS: no route announcement, the iOS app id', async () => {
    HostPlatform.set('ios');
    KpWebContainerUtils.instance.registerPage(routeTable);
    KpWebContainerUtils.instance.initSDK();
    // Nothing is awaited before this check, so all three messages must be sent synchronously; an
    // await between them in the start-up path would make it fail.
    expect(host.calls.map(line)).toEqual([
      'web_container_config setApiEnv {"env":2,"appId":"vendor_ios"}',
      'web_container startVexaBoost null',
      'web_container checkRemoteWebResPackage null',
    ]);
    expect(WebContainer.routerMap.size).toBe(28);
  });

  it('a later registration of a name replaces its builder', () => {
    HostPlatform.set('ios');
    const a = () => 'a';
    const b = () => 'b';
    // One call passes an array of pairs and the other a Map, since registerPageBuilders takes any
    // iterable of name and builder. On iOS neither call sends a message.
    WebContainer.registerPageBuilders([['X', a]]);
    WebContainer.registerPageBuilders(new Map([['X', b]]));
    expect(WebContainer.routerMap.get('X')).toBe(b);
  });

  it('checkRemoteWebResPackage gives the host text, or null for anything else', async () => {
    host.answer(WC, 'checkRemoteWebResPackage', 'v2');
    expect(await WebContainer.checkRemoteWebResPackage()).toBe('v2');
    // Answering the same method again replaces the earlier answer. The number 5 is not converted
    // to "5"; it fails the string check and becomes null.
    host.answer(WC, 'checkRemoteWebResPackage', 5);
    expect(await WebContainer.checkRemoteWebResPackage()).toBeNull();
  });
});

describe('page router: app to host', () => {
  // Light has index 0, which is falsy but must still be sent. The dark case also shows that
  // disablePopGesture is passed through instead of its default false.
  it.each([
    [
      'no status-bar style',
      {},
      { url: 'https://a.cn/x', style: 1, animation: true, disablePopGesture: false },
    ],
    [
      'light',
      { statusBarStyle: PageStatusBarStyle.light },
      { url: 'https://a.cn/x', style: 1, animation: true, disablePopGesture: false, statusBarStyle: 0 },
    ],
    [
      'dark, no back gesture',
      { statusBarStyle: PageStatusBarStyle.dark, disablePopGesture: true },
      { url: 'https://a.cn/x', style: 1, animation: true, disablePopGesture: true, statusBarStyle: 1 },
    ],
  ])('openUrl with %s', async (_label, options, sent) => {
    await WebContainer.openUrl('https://a.cn/x', WebContainerPageStyle.statusBarPadding, options);
    expect(host.calls).toEqual([{ channel: ROUTER, method: 'openPage', arguments: sent }]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'KpWebContainerUtils.openUrl with isNeedTitleBar %s uses style %i, encodes like encodeURI',
    async (bar, style) => {
      // The space becomes %20 and 中 becomes its UTF-8 bytes %E4%B8%AD, while "?", "=", "&" and "#"
      // stay as they are. Encoding with encodeURIComponent would escape those too and break the
      // address.
      await KpWebContainerUtils.instance.openUrl('https://a.cn/p a?x=中&y=1#h', { isNeedTitleBar: bar });
      expect(host.calls[0].arguments).toEqual({
        url: 'https://a.cn/p%20a?x=%E4%B8%AD&y=1#h',
        style,
        animation: true,
        disablePopGesture: false,
      });
    },
  );

  it('closePage, closeAllPage carry animation true', async () => {
    await WebContainer.closeWebPage('/h5.html');
    await WebContainer.closeAllWebPage();
    expect(host.calls.map(line)).toEqual([
      'web_container_page_router closePage {"url":"/h5.html","animation":true}',
      'web_container_page_router closeAllPage {"animation":true}',
    ]);
  });

  it.each([
    [
      'android',
      ['web_container_page_router closeAllPage {"animation":true}', 'web_container_page_router exitApp {}'],
    ],
    ['ios', ['web_container_page_router closeAllPage {"animation":true}']],
  ] as const)('exitApp on %s', async (platform, expected) => {
    HostPlatform.set(platform);
    const systemPop = vi.fn();
    HostRouter.attach({ closeContainer: () => {}, systemPop });
    KpWebContainerUtils.instance.exitApp();
    // KpWebContainerUtils.exitApp is not awaited above, so a timer turn lets its pending promise
    // steps finish before the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.map(line)).toEqual(expected);
    // The system pop is expected on both platforms, although iOS gets no "exitApp" message because
    // WebContainerRouter.exitApp returns early there.
    expect(systemPop).toHaveBeenCalledOnce();
  });

  it('a host that lacks the method makes the call fail with not-implemented', async () => {
    const bare = new RecordingTransport();
    Host.use(bare);
    // With no answers set up, the rejection has to travel through WebContainer and
    // WebContainerRouter unchanged, as neither catches it.
    await expect(WebContainer.closeAllWebPage()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('page router: host to app', () => {
  // The outer beforeEach runs first, so the handler lands on the new host of this test.
  beforeEach(() => WebContainerRouter.initMethodCallHandler());
  const ask = (method: string, args?: unknown) => host.callApp(ROUTER, method, args);

  it('never takes over a URL, has no element replacement, answers other methods with nothing', async () => {
    expect(await ask('registerOverrideUrlActionCallback', { url: 'https://a.cn' })).toBe(false);
    // With no action registered for the URL the answer is an empty text, and "delete" has nothing
    // to remove.
    expect(
      await ask('htmlReplaceAction', { url: 'https://a.cn', element: { attributes: {} }, delete: true }),
    ).toBe('');
    expect(await ask('somethingElse', {})).toBeNull();
    expect(await ask('registerNavigationCustomBtnEventCallback', { icon: 'share' })).toBeNull();
  });

  it('htmlReplaceAction without a url ends with an error', async () => {
    await expect(ask('htmlReplaceAction', { element: { attributes: {} } })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('a registered element replacement answers its element and is dropped on delete', async () => {
    // Spreading copies the fields of the entity but not toJson, which lives on the prototype. It
    // is therefore supplied here, because the handler calls it on whatever the action returns.
    WebContainerRouter.htmlReplaceActions.set('u', (e) => ({
      ...e,
      toJson: () => ({ tagName: 'b', text: e.text }),
    }));
    const el = { tagName: 'a', text: 't', attributes: { href: 'x' } };
    expect(await ask('htmlReplaceAction', { url: 'u', element: el, delete: false })).toEqual({
      tagName: 'b',
      text: 't',
    });
    // The request that deletes still gets the replacement, since the action runs before its entry
    // is removed; the next request finds none.
    expect(await ask('htmlReplaceAction', { url: 'u', element: el, delete: true })).toEqual({
      tagName: 'b',
      text: 't',
    });
    expect(await ask('htmlReplaceAction', { url: 'u', element: el })).toBe('');
  });

  // The page goes before the icon, so page "p" and icon "i" look up "pi". A page without an icon
  // gives no key at all, so the action stored under "p" does not run.
  it.each([
    [{ icon: 'i' }, 'i'],
    [{ icon: 'i', page: 'p' }, 'pi'],
    [{ page: 'p' }, null],
  ])('navigation button %j runs the action under key %s', async (args, key) => {
    const ran: string[] = [];
    for (const k of ['i', 'pi', 'p'])
      WebContainerRouter.navigationBtnActions.set(k, async () => void ran.push(k));
    await ask('registerNavigationCustomBtnEventCallback', args);
    expect(ran).toEqual(key ? [key] : []);
  });
});

describe('bridge', () => {
  const call = (action: string, args?: unknown) => host.callApp(BRIDGE, action, args);

  it('is not implemented before the first registration', async () => {
    // The bridge handler is installed by registerBridgeAction, not at start-up, so a new host has
    // none yet.
    await expect(call('getUserInfo', {})).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('tells the host each name, then answers actions with texts only and {} for unknown ones', async () => {
    const seen: Record<string, string>[] = [];
    await WebContainer.registerBridgeAction('echo', async (p) => {
      seen.push(p);
      // Passing undefined picks the default status, success, while still giving a result.
      return new ResultModel(undefined, { got: p.n });
    });
    expect(host.callsOn(BRIDGE)).toEqual([
      { channel: BRIDGE, method: 'transmit_register_name', arguments: 'echo' },
    ]);
    expect(await call('nope', { a: 1 })).toEqual({});
    // Each value goes through printedForm: 3 becomes "3", null becomes the text "null", and nested
    // maps and lists lose the quotes around their strings.
    const answer = await call('echo', { n: 3, f: 1.5, b: true, z: null, m: { a: 1, b: 'x' }, l: [1, 'y'] });
    expect(answer).toEqual({ status: 'ResultStatus.success', result: { got: '3' } });
    expect(seen).toEqual([{ n: '3', f: '1.5', b: 'true', z: 'null', m: '{a: 1, b: x}', l: '[1, y]' }]);
    // Arguments that are not a map do not stop the action; it runs with no parameters.
    await call('echo', 'not a map');
    expect(seen[1]).toEqual({});
  });

  it('a second registration of a name answers from then on', async () => {
    await WebContainer.registerBridgeAction('a', async () => new ResultModel(undefined, { v: 1 }));
    await WebContainer.registerBridgeAction('a', async () => new ResultModel(undefined, { v: 2 }));
    expect(await call('a')).toEqual({ status: 'ResultStatus.success', result: { v: 2 } });
  });

  it('an action that fails ends the call with an error', async () => {
    // This action throws at once instead of returning a rejected promise. Because the handler is
    // async, the host sees a rejection either way.
    await WebContainer.registerBridgeAction('bad', () => {
      throw new PlatformException('missing', 'url is required');
    });
    await expect(call('bad', {})).rejects.toMatchObject({ code: 'missing' });
  });

  it('a failed name registration keeps the action but installs no handler', async () => {
    // Registration stores the action, then awaits the host, then installs the handler. A failure
    // at the middle step leaves the first done and the last undone.
    host.fail(BRIDGE, 'transmit_register_name', new PlatformException('down'));
    await expect(WebContainer.registerBridgeAction('x', async () => new ResultModel())).rejects.toMatchObject(
      {
        code: 'down',
      },
    );
    expect(BridgeActionManager.has('x')).toBe(true);
    expect(host.hasHandler(BRIDGE)).toBe(false);
  });
});

it('setApiEnv sends the environment index and app id', async () => {
  await WebContainer.setApiEnv(ApiEnv.release, { appId: 'vendor_android' });
  expect(host.calls).toEqual([
    { channel: CONFIG, method: 'setApiEnv', arguments: { env: 2, appId: 'vendor_android' } },
  ]);
});
