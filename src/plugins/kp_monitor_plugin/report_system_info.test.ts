/*
 * Checks how the device, network, battery and package probes fill the fields that end up in the
 * report's system text. Each probe is replaced by a mock that answers, fails or never settles, and
 * the test then awaits `ready`, which starts the probes if nothing else has. The cases cover the
 * initial values, both platforms, the single start, the network names and failing probes, followed
 * by the size of the Apple name table.
 */
import { spyLog } from '@test/monitor';
import { resetSingletons } from '@test/reset';
import { HostPlatform } from '@/host/host_platform';
import { Connectivity, type ConnectivityResult } from '@/plugins/connectivity';
import { DeviceInfo } from '@/plugins/device_info';
import { PackageInfo } from '@/plugins/package_info';
import { appleDeviceNames } from './apple_device_names';
import { ReportSystemInfo } from './report_system_info';

let printed: string[];

beforeEach(() => {
  printed = spyLog();
});

afterEach(() => {
  resetSingletons();
  vi.restoreAllMocks();
});

const ios = (machine: string) => ({
  machine,
  model: 'iPhone',
  systemName: 'iOS',
  systemVersion: '14.2',
  identifierForVendor: 'A1B2',
});

it('starts with the unknown values: "-1" battery and "null" OS version', () => {
  // Probes that never settle keep the initial values readable. The version is there all the same,
  // because the constructor fills it without waiting.
  vi.spyOn(DeviceInfo, 'androidInfo').mockReturnValue(new Promise(() => {}));
  vi.spyOn(DeviceInfo, 'batteryLevel').mockReturnValue(new Promise(() => {}));
  Connectivity.probe = () => new Promise(() => {});
  const info = new ReportSystemInfo();
  expect(info.toText()).toBe('1.0.0+1||0.0.0|-1||||null');
});

it('fills the Android fields once the probes answer', async () => {
  vi.spyOn(DeviceInfo, 'androidInfo').mockResolvedValue({
    brand: 'Qinglan',
    model: 'QL 8',
    release: '10',
    sdkInt: 29,
    androidId: 'a9f3',
  });
  vi.spyOn(DeviceInfo, 'batteryLevel').mockResolvedValue(87);
  Connectivity.probe = async () => 'mobile';
  vi.spyOn(PackageInfo, 'current').mockReturnValue(new PackageInfo('Lumora', '2.3.4', '56'));
  const info = new ReportSystemInfo();
  await info.ready;
  expect(info.toText()).toBe('2.3.4+56|4G|0.0.0|87|Qinglan|QL 8|Android 10|29');
  expect(info.deviceId).toBe('a9f3');
});

// The last two machines are not in the name table, so the model given by the device is shown.
it.each([
  ['iPhone13,4', 'iPhone 12 Pro Max'],
  ['x86_64', 'iPhone Simulator'],
  ['iPhone15,2', 'iPhone'],
  ['', 'iPhone'],
])('on iOS the machine %s is shown as %s', async (machine, model) => {
  // The platform has to be set before `ready` starts the device probe, which branches on it.
  HostPlatform.set('ios');
  vi.spyOn(DeviceInfo, 'iosInfo').mockResolvedValue(ios(machine));
  const info = new ReportSystemInfo();
  await info.ready;
  expect([info.brand, info.model, info.os, info.weChatVersion, info.deviceId]).toEqual([
    'Apple',
    model,
    'iOS 14.2',
    '14.2',
    'A1B2',
  ]);
});

it('probes the device only once started, on the platform the host has said by then', async () => {
  const android = vi.spyOn(DeviceInfo, 'androidInfo');
  const iosProbe = vi.spyOn(DeviceInfo, 'iosInfo').mockResolvedValue(ios('iPhone13,4'));
  // The monitor exists before the handshake, when the platform is still the default.
  const info = new ReportSystemInfo();
  HostPlatform.set('ios');
  expect(iosProbe).not.toHaveBeenCalled();
  await info.start();
  // The second call gets the promise kept from the first, so the iOS probe runs once.
  await info.start();
  expect(android).not.toHaveBeenCalled();
  expect(iosProbe).toHaveBeenCalledTimes(1);
  expect(info.os).toBe('iOS 14.2');
});

it.each<[ConnectivityResult, string]>([
  ['mobile', '4G'],
  ['wifi', 'wifi'],
  ['ethernet', 'none'],
  ['none', 'none'],
])('network %s is reported as %s', async (result, text) => {
  Connectivity.probe = async () => result;
  const info = new ReportSystemInfo();
  await info.ready;
  expect(info.network).toBe(text);
});

// Each probe catches its own error, so `ready` still resolves and one failure does not stop the
// others.
it('a failing probe prints its line and leaves its initial values', async () => {
  vi.spyOn(DeviceInfo, 'androidInfo').mockRejectedValue(new Error('not an Android web view'));
  vi.spyOn(DeviceInfo, 'batteryLevel').mockRejectedValue(new Error('battery status not available'));
  Connectivity.probe = async () => {
    throw new Error('offline probe broke');
  };
  const info = new ReportSystemInfo();
  await info.ready;
  expect(info.toText()).toBe('1.0.0+1||0.0.0|-1||||null');
  // The order of the three lines is left open, since the probes run side by side.
  expect(printed).toEqual(
    expect.arrayContaining([
      '_deviceInfoInit error:not an Android web view',
      '_networkInit error:offline probe broke',
      '_batteryInit error:battery status not available',
    ]),
  );
});

it('knows the 111 Apple identifiers', () => {
  const ids = Object.keys(appleDeviceNames);
  expect(ids).toHaveLength(111);
  // 40 + 7 + 62 makes 109; the remaining two are the simulator identifiers i386 and x86_64.
  expect(ids.filter((id) => id.startsWith('iPhone'))).toHaveLength(40);
  expect(ids.filter((id) => id.startsWith('iPod'))).toHaveLength(7);
  expect(ids.filter((id) => id.startsWith('iPad'))).toHaveLength(62);
  expect(appleDeviceNames).toMatchObject({
    i386: 'iPhone Simulator',
    'iPhone12,1': 'iPhone 11',
    'iPod9,1': '7th Gen iPod',
    'iPad2,5': 'iPad mini',
    'iPad4,1': 'iPad Air (WiFi)',
    'iPad13,2': expect.any(String),
  });
});
