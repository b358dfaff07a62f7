/*
 * Checks TongDun through a recording host that is replaced before each test, so calls and prepared
 * answers do not carry over. The cases cover the sharing of one instance, the arguments sent per
 * platform and environment, the empty result on failure, and the repeated initialisation on each
 * signing.
 */
import { answers } from '@demo/host/answers/kp_tongdun';
import { beforeEach, describe, expect, it } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { Host, PlatformException } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { MyEnvConfig } from '@/settings/my_env_config';
import { kTongdunChannel } from './kp_tongdun_plugin';
import { TongDun } from './tong_dun';

let host: RecordingTransport;

beforeEach(() => {
  host = new RecordingTransport();
  Host.use(host);
});

describe('TongDun', () => {
  it('makes one instance for overlapping callers', async () => {
    // Both calls are made before either settles, so the second joins the creation already under
    // way. The later call takes the finished instance instead.
    const [a, b] = await Promise.all([TongDun.getInstance(), TongDun.getInstance()]);
    expect(a).toBe(b);
    expect(await TongDun.getInstance()).toBe(a);
  });

  // Each row gives the platform, the environment id and the arguments that vary with them. Id 0
  // selects the production host, while 1 and 2 both lead to the test host.
  it.each([
    ['android', 0, { profileUrl: 'https://fp.demo.example/android3/profile.json', partnerCode: 'zuvk' }],
    ['ios', 0, { profileUrl: 'https://fp.demo.example/ios3/profile.json', partner: 'zuvk' }],
    ['android', 2, { profileUrl: 'https://fp-test.demo.example/android3/profile.json', partnerCode: 'zuvk' }],
    ['ios', 1, { profileUrl: 'https://fp-test.demo.example/ios3/profile.json', partner: 'zuvk' }],
  ] as const)(
    'on %s in environment %i initialises with %o, then signs',
    async (platform, envId, expected) => {
      // Platform and environment are read when getBlackBox runs, not when the instance is made, so
      // even an instance kept from an earlier row would use the new values.
      HostPlatform.set(platform);
      MyEnvConfig.envId = envId;
      host
        .answer(kTongdunChannel, 'initWithCallback', 'ok')
        .answer(kTongdunChannel, 'getSignature', 'bx-123');
      expect(await (await TongDun.getInstance()).getBlackBox()).toBe('bx-123');
      expect(host.calls.map((c) => c.method)).toEqual(['initWithCallback', 'getSignature']);
      expect(host.calls[0].arguments).toEqual({ ...expected, appName: 'zuvkmt_vendor', allowd: 'allowd' });
    },
  );

  // In the first row initialising succeeds and signing alone fails. The second prepares no answers
  // at all, and the third answers with a number and an object, which fail the check for a string.
  it.each([
    [
      'a native error on signing',
      (h: RecordingTransport) =>
        h
          .answer(kTongdunChannel, 'initWithCallback', 'ok')
          .fail(kTongdunChannel, 'getSignature', new PlatformException('SDK_ERROR', 'no sdk')),
    ],
    ['a host without the plugin', (h: RecordingTransport) => h],
    [
      'an answer of the wrong kind',
      (h: RecordingTransport) =>
        h.answer(kTongdunChannel, 'initWithCallback', 1).answer(kTongdunChannel, 'getSignature', { s: 1 }),
    ],
  ])('gives an empty black box for %s', async (_, arrange) => {
    arrange(host);
    expect(await (await TongDun.getInstance()).getBlackBox()).toBe('');
  });

  it('signs again on every call through the demo host', async () => {
    const table = answers[kTongdunChannel];
    const ctx = { platform: 'android' as const, log: () => {} };
    // The demo host's own functions serve as answers here, so each call computes a new result
    // instead of repeating a fixed one.
    host.answer(kTongdunChannel, 'initWithCallback', (a: unknown) => table.initWithCallback(a, ctx));
    host.answer(kTongdunChannel, 'getSignature', (a: unknown) => table.getSignature(a, ctx));
    const td = await TongDun.getInstance();
    // The awaits inside the array run in order, so the second signing starts after the first has
    // finished. Each one initialises first, hence the two 'initWithCallback' calls expected below.
    const [one, two] = [await td.getBlackBox(), await td.getBlackBox()];
    expect(one).not.toBe('');
    expect(one).not.toBe(two);
    expect(host.calls.filter((c) => c.method === 'initWithCallback')).toHaveLength(2);
  });
});
