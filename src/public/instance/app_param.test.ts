/*
 * Runs the start-up sequence against a recording host and checks what each step leaves behind: the
 * opened store, the environment table, the package facts, the colour scheme tag and the push call.
 * One case follows it to the end, the other breaks the first step.
 */
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { kPushChannelName } from '@/plugins/kp_push_sdk/kp_push_plugin';
import { MyConfigEnv } from '@/public/config/config_env';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { MyAppParam } from './app_param';

let host: RecordingTransport;

beforeEach(() => {
  // The tag sits in the shared document and outlives a case; removing it makes its later presence
  // proof that `init` created it.
  document.querySelector('meta[name="color-scheme"]')?.remove();
  host = new RecordingTransport().answer(kPushChannelName, 'initPushSDK', true);
  Host.use(host);
});

describe('MyAppParam.init', () => {
  it('opens the store, sets up the environments, reads the package and starts the push SDK', async () => {
    const p = MyAppParam.instance;
    expect([p.appName, p.version, p.buildNumber, p.isStartUpDone, p.isLiveVideoChanged]).toEqual([
      '',
      '',
      '',
      false,
      false,
    ]);
    await p.init();
    expect(OrvoSpUtil.isOpen).toBe(true);
    expect(MyConfigEnv.envList.map((e) => e.name)).toEqual(['生产环境', 'Uat环境', 'Daily环境']);
    expect([p.appName, p.version, p.buildNumber]).toEqual(['供应商', '1.0.0', '1']);
    expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe('light');
    // `init` starts the push SDK without waiting for it, so its result has to be polled for.
    await vi.waitFor(() => expect(KpPushUtils.hasInitSDK).toBe(true));
    // The version in the arguments shows why the package is read first: started earlier, push
    // would send an empty one.
    expect(host.calls).toEqual([
      {
        channel: kPushChannelName,
        method: 'initPushSDK',
        arguments: {
          pushAppId: 'vendor_schedule_service_app',
          appVersion: '1.0.0',
          baseUrl: 'http://localhost:5173/demo/msg/push/',
          xiaoMiAppId: '2882303761520198437',
          xiaoMiAppKey: '5832019843715',
          deviceId: '',
        },
      },
    ]);
    expect(p.isStartUpDone).toBe(false);
  });

  // Opening the store is the first step, so its rejection must leave the environment table, the
  // version and the host calls untouched.
  it('stops at a failing step: the store does not open, nothing later runs', async () => {
    OrvoSpUtil.reset({ load: () => Promise.reject(new Error('quota')), save: async () => {} });
    await expect(MyAppParam.instance.init()).rejects.toThrow('quota');
    expect(MyConfigEnv.envList).toEqual([]);
    expect(MyAppParam.instance.version).toBe('');
    expect(host.calls).toEqual([]);
  });
});
