/*
 * Checks how device facts are derived from what a browser offers: user agent strings, client hints
 * and the battery status. The parsers are tested on plain strings, while the `DeviceInfo` methods
 * need a temporarily altered `navigator`.
 */
import { DeviceInfo, parseAndroidUserAgent, parseIosUserAgent, sdkLevelOf } from './device_info';

// Undoes the `userAgent` spy; properties added with `defineProperty` are not spies and are deleted
// in their own tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Android user agents', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Qinglan Q7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      '13',
      'Qinglan Q7',
    ],
    ['Mozilla/5.0 (Linux; U; Android 9; zh-cn; QL 8 Build/PKQ1.180729.001) AppleWebKit/537.36', '9', 'QL 8'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Yunfan Y85A) AppleWebKit/537.36', '8.1.0', 'Yunfan Y85A'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0', '10', 'K'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', '', ''],
  ])('%s', (ua, release, model) => {
    expect(parseAndroidUserAgent(ua)).toEqual({ release, model });
  });

  // "8.1.0" is looked up as "8.1", and "8" as "8.0" because a missing minor counts as 0. "4.4" is
  // a number but not in the table.
  it.each([
    ['13', 33],
    ['8.1.0', 27],
    ['8', 26],
    ['6', 23],
    ['12', 31],
    ['4.4', null],
    ['', null],
    ['abc', null],
  ])('release %s is SDK level %s', (release, level) => {
    expect(sdkLevelOf(release)).toBe(level);
  });
});

it.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15', 'iPhone', '16.5'],
  ['Mozilla/5.0 (iPad; CPU OS 15_7_1 like Mac OS X) AppleWebKit/605.1.15', 'iPad', '15.7.1'],
  ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 'iPod touch', '12.5'],
  ['Mozilla/5.0 (X11; Linux x86_64)', '', ''],
])('iOS user agent %s', (ua, model, systemVersion) => {
  expect(parseIosUserAgent(ua)).toEqual({ model, systemVersion });
});

it('prefers the client hints of a frozen user agent', async () => {
  // This user agent alone would give release 10 and model K. The hints replace both, and "14.0.0"
  // loses its trailing zeros to become "14", level 34.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 10; K) Chrome/120.0');
  Object.defineProperty(navigator, 'userAgentData', {
    configurable: true,
    value: { getHighEntropyValues: async () => ({ model: 'SM-S9180', platformVersion: '14.0.0' }) },
  });
  try {
    expect(await DeviceInfo.androidInfo()).toEqual({
      brand: '',
      model: 'SM-S9180',
      release: '14',
      sdkInt: 34,
      androidId: '',
    });
  } finally {
    delete (navigator as { userAgentData?: unknown }).userAgentData;
  }
});

it('reads the battery level as a whole percentage where the browser has it', async () => {
  // Must run before `getBattery` is defined below, while the browser still lacks it.
  await expect(DeviceInfo.batteryLevel()).rejects.toThrow('battery status not available');
  Object.defineProperty(navigator, 'getBattery', {
    configurable: true,
    // 0.874 times 100 is 87.4, which rounds to 87.
    value: async () => ({ level: 0.874 }),
  });
  try {
    expect(await DeviceInfo.batteryLevel()).toBe(87);
  } finally {
    // Works because the property was defined as `configurable`; left in place, it would affect
    // later tests.
    delete (navigator as { getBattery?: unknown }).getBattery;
  }
});
