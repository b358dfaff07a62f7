/*
 * Runs the WeChat gate against a recording transport: a case scripts what the host answers, calls
 * the gate, then reads back which host methods ran and which toast or dialog appeared. The
 * registration flag lives on a shared instance, and the cases that count `registerApp` calls need
 * it to start out unregistered.
 */
import { Dialog } from 'antd-mobile';
import { Host, PlatformException } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { KpWechatPlugin, kWechatChannelName } from '@/plugins/wechat/kp_wechat_plugin';
import {
  kWxNotInstalledDialog,
  kWxNotInstalledToast,
  kWxRegisterFailed,
  MyWxInstance,
  WXMiniProgramType,
} from './wechat_util';

let host: RecordingTransport;
/**
 * Names in call order, so comparing the whole list also proves that registration comes before the
 * install check.
 */
const methods = () => host.callsOn(kWechatChannelName).map((c) => c.method);
const dialogShown = () => (document.body.textContent ?? '').includes(kWxNotInstalledDialog);

// By default the host agrees to everything; a case overrides just the answer it is about. The new
// transport also starts with an empty call list.
beforeEach(() => {
  host = new RecordingTransport()
    .answer(kWechatChannelName, 'registerApp', true)
    .answer(kWechatChannelName, 'isWeChatInstalled', true)
    .answer(kWechatChannelName, 'launchMiniProgram', true)
    .answer(kWechatChannelName, 'shareWebPage', true);
  Host.use(host);
});

// antd-mobile renders its toasts and dialogs on its own roots, outside any act().
const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasActEnv: boolean | undefined;
beforeAll(() => {
  wasActEnv = actEnv.IS_REACT_ACT_ENVIRONMENT;
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = wasActEnv;
});
// `dialogShown` searches the whole body, so a dialog left over from one case would be found by the
// next.
afterEach(() => Dialog.clear());

describe('checkWx', () => {
  // The second call finds `isRegistered` set and skips registration, while the install answer is
  // not kept and is asked for again: one `registerApp`, two `isWeChatInstalled`.
  it('registers once with the configured ids and checks the install every time', async () => {
    await expect(MyWxInstance.checkWx()).resolves.toBe(true);
    await expect(MyWxInstance.checkWx()).resolves.toBe(true);
    expect(methods()).toEqual(['registerApp', 'isWeChatInstalled', 'isWeChatInstalled']);
    expect(host.calls[0].arguments).toEqual({
      appId: 'wx5f3c2a9e8b7d6c41',
      universalLink: 'https://app.vexa-demo.cn/vendor/',
    });
  });

  // Both calls start before the host has answered, so `isRegistered` is still false for the
  // second; it joins the pending `_registering` promise instead of sending its own request.
  it('calls arriving together share one registration', async () => {
    const answers = await Promise.all([MyWxInstance.checkWx(), MyWxInstance.checkWx()]);
    expect(answers).toEqual([true, true]);
    expect(methods().filter((m) => m === 'registerApp')).toHaveLength(1);
  });

  // A false answer leaves `isRegistered` unset, and the pending promise is cleared once it
  // settles, so the next check registers afresh. The install check appears once because the failed
  // pass returns before reaching it.
  it('a failed registration says so, answers false and is tried again next time', async () => {
    host.answer(kWechatChannelName, 'registerApp', false);
    await expect(MyWxInstance.checkWx()).resolves.toBe(false);
    expect(OrvoLoading.current?.text).toBe(kWxRegisterFailed);
    expect(MyWxInstance.instance.isRegistered).toBe(false);
    host.answer(kWechatChannelName, 'registerApp', true);
    await expect(MyWxInstance.checkWx()).resolves.toBe(true);
    expect(methods()).toEqual(['registerApp', 'registerApp', 'isWeChatInstalled']);
  });

  it('without WeChat and without a page only the toast shows', async () => {
    host.answer(kWechatChannelName, 'isWeChatInstalled', false);
    // The dialog is asked for before checkWx answers, so no wait can miss it.
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne');
    await expect(MyWxInstance.checkWx()).resolves.toBe(false);
    expect(OrvoLoading.current?.text).toBe(kWxNotInstalledToast);
    expect(dialog).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  // Any value other than null or undefined counts as a page. `checkWx` does not wait for the
  // dialog it opens, hence the polling here.
  it('without WeChat on a page the dialog shows as well', async () => {
    host.answer(kWechatChannelName, 'isWeChatInstalled', false);
    await expect(MyWxInstance.checkWx({ page: 'export' })).resolves.toBe(false);
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    expect(document.body.textContent).toContain('温馨提示');
    expect(kWxNotInstalledDialog.startsWith('\u3000\u3000')).toBe(true);
  });

  // `checkWx` catches nothing, so a host error rejects instead of looking like a plain false,
  // which would read as WeChat not being installed.
  it('passes the SDK error on', async () => {
    host.fail(kWechatChannelName, 'isWeChatInstalled', new PlatformException('WX_ERR', 'sdk down'));
    await expect(MyWxInstance.checkWx()).rejects.toThrow('sdk down');
  });
});

describe('launchSpotCheckMiniProgram', () => {
  const path =
    '/subShopCart/vendorOrder/vendorOrder?userName=王芳&mobileNo=13973100521&storeId=5521&token=ac_1';

  // An empty account falls back to the configured mini program id; any other text is used as it
  // stands.
  it.each([
    ['', 'gh_3a7c9e1b5d2f'],
    ['gh_other01', 'gh_other01'],
  ])('with account "%s" opens %s at the path', async (userName, account) => {
    await expect(
      MyWxInstance.launchSpotCheckMiniProgram(WXMiniProgramType.release, path, userName),
    ).resolves.toBe(true);
    // Looked up by method, since registration and the install check are recorded ahead of the
    // launch.
    const launch = host.calls.find((c) => c.method === 'launchMiniProgram');
    expect(launch?.arguments).toEqual({ userName: account, path, miniProgramType: 0 });
  });

  it('does not launch when WeChat is missing', async () => {
    host.answer(kWechatChannelName, 'isWeChatInstalled', false);
    await expect(MyWxInstance.launchSpotCheckMiniProgram(WXMiniProgramType.release, path, '')).resolves.toBe(
      false,
    );
    expect(methods()).not.toContain('launchMiniProgram');
  });
});

describe('shareAppData', () => {
  // The getter builds the card once and hands out the same object afterwards. Sharing goes
  // straight to the plugin without `checkWx`, which is why the share is the first recorded call.
  // `kind` belongs to the model on the page side and must not reach the host.
  it('is the download page card for a chat, sent as a web-page share', async () => {
    const card = MyWxInstance.shareAppData;
    expect(card).toBe(MyWxInstance.shareAppData);
    await expect(KpWechatPlugin.share(card)).resolves.toBe(true);
    expect(host.calls[0]).toMatchObject({
      method: 'shareWebPage',
      arguments: {
        webPage: 'http://localhost:5173/demo/download/vendor.html',
        title: '欢迎您下载[Lumora供应商]App',
        description: '跟团队高效管理您的生意。',
        thumbnail: { source: 'network', suffix: '.jpeg', compress: true },
        scene: 0,
      },
    });
    const args = host.calls[0].arguments as Record<string, any>;
    // Matched loosely, as the bundler decides the folder and may add to the file name.
    expect(args.thumbnail.uri).toMatch(/^http:\/\/localhost:5173\/.*share_url_logo.*\.jpeg$/);
    expect(args).not.toHaveProperty('kind');
  });
});
