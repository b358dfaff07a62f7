import { spyLog } from '@test/monitor';
import { Host, PlatformException } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { kPushChannelName, kPushMonitorChannelName } from '@/plugins/kp_push_sdk/kp_push_plugin';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { KpPushUtils } from './kp_push_utils';

const BIZ_ID = 'im_vendor_880231_800001';
let host: RecordingTransport;
let lines: string[];

beforeEach(() => {
  host = new RecordingTransport()
    .answer(kPushChannelName, 'initPushSDK', true)
    .answer(kPushChannelName, 'bindUser', true)
    .answer(kPushChannelName, 'unbindUser', true)
    .answer(kPushChannelName, 'openAppSetting', true);
  Host.use(host);
  MyUserInfo.instance.bizUserId = BIZ_ID;
  lines = spyLog();
});

afterEach(() => vi.restoreAllMocks());

const methods = () => host.callsOn(kPushChannelName).map((c) => c.method);

describe('initPushSDK', () => {
  it('initialises once per run with text values and prints the flag each time', async () => {
    MyAppParam.instance.version = '2.3.1';
    await KpPushUtils.initPushSDK();
    MyAppParam.instance.version = '9.9.9';
    await KpPushUtils.initPushSDK();
    expect(methods()).toEqual(['initPushSDK']);
    const args = host.calls[0].arguments as Record<string, unknown>;
    expect(args.appVersion).toBe('2.3.1');
    expect(Object.values(args).every((v) => typeof v === 'string')).toBe(true);
    expect(lines).toEqual([
      'KP_PUSH_TAG initPushSDK result ===========true',
      'KP_PUSH_TAG initPushSDK result ===========true',
    ]);
  });

  it('tries again after a false answer', async () => {
    host.answer(kPushChannelName, 'initPushSDK', false);
    await KpPushUtils.initPushSDK();
    expect(lines).toEqual(['KP_PUSH_TAG initPushSDK result ===========false']);
    await KpPushUtils.initPushSDK();
    expect(methods()).toEqual(['initPushSDK', 'initPushSDK']);
  });

  it.each([
    ['a non-boolean answer', (h: RecordingTransport) => h.answer(kPushChannelName, 'initPushSDK', 'ok')],
    [
      'a channel error',
      (h: RecordingTransport) => h.fail(kPushChannelName, 'initPushSDK', new PlatformException('E1')),
    ],
    ['a host without the plugin', (_h: RecordingTransport) => Host.use(new RecordingTransport())],
  ])('rejects on %s and stays uninitialised', async (_, arrange) => {
    arrange(host);
    await expect(KpPushUtils.initPushSDK()).rejects.toThrow();
    expect(KpPushUtils.hasInitSDK).toBe(false);
  });
});

describe('bindUser and unbindUser', () => {
  it('binds the binding id once, printing it masked, and listens for reports', async () => {
    await KpPushUtils.bindUser();
    await KpPushUtils.bindUser();
    expect(host.callsOn(kPushChannelName)).toEqual([
      {
        channel: kPushChannelName,
        method: 'bindUser',
        arguments: { userId: BIZ_ID, bizType: 'USERBIND', token: BIZ_ID, isEnabledMultiTerminal: true },
      },
    ]);
    expect(host.hasHandler(kPushMonitorChannelName)).toBe(true);
    expect(lines).toEqual([
      'KP_PUSH_TAG initPushSDK bindUser userId ===========im***01;bizType=USERBIND;token=im***01',
      'KP_PUSH_TAG initPushSDK bindUser result ===========true',
      'KP_PUSH_TAG initPushSDK bindUser result ===========true',
    ]);
  });

  it('unbinding while not bound prints its line and calls nothing', async () => {
    await KpPushUtils.unbindUser();
    expect(host.calls).toEqual([]);
    expect(lines).toEqual(['KP_PUSH_TAG initPushSDK unbindUser result ===========>']);
  });

  it('a new login after logout binds again without a new initialisation', async () => {
    await KpPushUtils.initPushSDK();
    await KpPushUtils.bindUser();
    await KpPushUtils.unbindUser();
    expect([KpPushUtils.hasBindUser, KpPushUtils.hasInitSDK]).toEqual([false, false]);
    await KpPushUtils.bindUser();
    expect(methods()).toEqual(['initPushSDK', 'bindUser', 'unbindUser', 'bindUser']);
    expect(host.callsOn(kPushChannelName)[2].arguments).toEqual({ userId: null, bizType: null, token: null });
  });

  it('a false answer leaves the user unbound for the next login', async () => {
    host.answer(kPushChannelName, 'bindUser', false);
    await KpPushUtils.bindUser();
    expect(KpPushUtils.hasBindUser).toBe(false);
    await KpPushUtils.unbindUser();
    expect(methods()).toEqual(['bindUser']);
  });

  it('goToSetting opens the app settings', async () => {
    await KpPushUtils.goToSetting();
    expect(methods()).toEqual(['openAppSetting']);
  });
});

describe('reports from the native side', () => {
  beforeEach(async () => {
    await KpPushUtils.bindUser();
    lines.length = 0;
  });

  it.each([
    ['onNotificationMessageArrived', 'KP_PUSH_TAG 接收到个推消息推送：您有一条新的补货通知'],
    ['onNotificationMessageClicked', 'KP_PUSH_TAG 点击个推消息推送：您有一条新的补货通知'],
  ])('%s prints the content only', async (method, line) => {
    const answer = await host.callApp(kPushMonitorChannelName, method, {
      title: '补货提醒',
      content: '您有一条新的补货通知',
      msgId: '12',
    });
    expect(answer).toBeNull();
    expect(lines[0]).toMatch(new RegExp(`^=========> ${method} `));
    expect(lines[1]).toBe(line);
    expect(lines).toHaveLength(2);
  });

  it.each([
    ['onReceiveMessageData', { payload: '{"a":1}', taskId: 't1' }],
    ['onReceiveClientId', 'cid_8f2a'],
    ['onSomethingNew', null],
  ])('%s has no effect beyond the trace line', async (method, args) => {
    await expect(host.callApp(kPushMonitorChannelName, method, args)).resolves.toBeNull();
    expect(lines).toHaveLength(1);
  });

  it('masks a token in a report before printing it', async () => {
    await host.callApp(kPushMonitorChannelName, 'onReceiveCommandResult', { token: 'secret-token-1' });
    expect(lines[0]).not.toContain('secret-token-1');
  });
});
