// Our side of the platform's device and battery probes. A web view knows only
// what the browser tells it: the user agent (and its client hints where
// Chromium gives them) and the battery status where the API exists. The
// hardware ids (Android id, vendor id, machine name) stay empty.

export type AndroidDeviceInfo = {
  brand: string;
  model: string;
  /** The release name, "13" for Android 13. */
  release: string;
  /** The SDK level, null when the release is not one we know. */
  sdkInt: number | null;
  androidId: string;
};

export type IosDeviceInfo = {
  /** The hardware identifier ("iPhone13,4"); empty in a web view. */
  machine: string;
  model: string;
  systemName: string;
  systemVersion: string;
  identifierForVendor: string;
};

type HighEntropyValues = { model?: string; platformVersion?: string };
type UaData = { getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues> };
type BatteryManager = { level: number };
type NavigatorExtras = Navigator & { userAgentData?: UaData; getBattery?: () => Promise<BatteryManager> };

const SDK_LEVELS: Record<string, number> = {
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The SDK level of an Android release name ("8.1.0" → 27, "13" → 33). */
export function sdkLevelOf(release: string): number | null {
  const [major = '', minor = '0'] = release.trim().split('.');
  const n = Number(major);
  if (!Number.isInteger(n) || major === '') return null;
  return SDK_LEVELS[n < 9 ? `${n}.${minor}` : String(n)] ?? null;
}

function nav(): NavigatorExtras | null {
  return typeof navigator === 'undefined' ? null : (navigator as NavigatorExtras);
}

/** Release and model from an Android user agent ("Linux; Android 13; Qinglan Q7 Build/…; wv"). */
export function parseAndroidUserAgent(ua: string): { release: string; model: string } {
  const inner = /\(([^)]*Android[^)]*)\)/.exec(ua)?.[1] ?? '';
  const parts = inner.split(';').map((p) => p.trim());
  const at = parts.findIndex((p) => /^Android\b/.test(p));
  if (at < 0) return { release: '', model: '' };
  const release = /^Android\s*([\d.]*)/.exec(parts[at])?.[1] ?? '';
  const model =
    parts
      .slice(at + 1)
      .find((p) => p !== '' && p !== 'U' && p !== 'wv' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(p))
      ?.replace(/\s*Build\/.*$/, '')
      .trim() ?? '';
  return { release, model };
}

/** Device kind and system version from an iOS user agent ("iPhone; CPU iPhone OS 16_5 like Mac OS X"). */
export function parseIosUserAgent(ua: string): { model: string; systemVersion: string } {
  const model = /\b(iPhone|iPad|iPod)\b/.exec(ua)?.[1] ?? '';
  const version = /\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1] ?? '';
  return { model: model === 'iPod' ? 'iPod touch' : model, systemVersion: version.replace(/_/g, '.') };
}

export class DeviceInfo {
  static async androidInfo(): Promise<AndroidDeviceInfo> {
    const n = nav();
    if (!n) throw new Error('no navigator');
    let { release, model } = parseAndroidUserAgent(n.userAgent);
    if (release === '' && model === '') throw new Error('not an Android web view');
    // Chromium freezes the user agent; its client hints still carry the truth.
    const hints = await n.userAgentData
      ?.getHighEntropyValues?.(['model', 'platformVersion'])
      .catch(() => ({}) as HighEntropyValues);
    if (hints?.model) model = hints.model;
    if (hints?.platformVersion) release = hints.platformVersion.replace(/(\.0)+$/, '');
    return { brand: '', model, release, sdkInt: sdkLevelOf(release), androidId: '' };
  }

  static async iosInfo(): Promise<IosDeviceInfo> {
    const n = nav();
    if (!n) throw new Error('no navigator');
    const { model, systemVersion } = parseIosUserAgent(n.userAgent);
    return { machine: '', model, systemName: 'iOS', systemVersion, identifierForVendor: '' };
  }

  /** The battery level as a whole percentage; rejects where the browser has no battery status. */
  static async batteryLevel(): Promise<number> {
    const getBattery = nav()?.getBattery;
    if (typeof getBattery !== 'function') throw new Error('battery status not available');
    const battery = await getBattery.call(navigator);
    if (typeof battery?.level !== 'number' || Number.isNaN(battery.level)) {
      throw new Error('battery level not available');
    }
    return Math.round(battery.level * 100);
  }
}
