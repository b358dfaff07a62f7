/*
 * Wraps two calls of a native channel so that a failed call and an answer of the wrong type end
 * the same way: printed, then returned as an empty string. A caller therefore can't tell a failure
 * from a native answer that was itself empty.
 */
import { HostPlatform } from '@/host/host_platform';
import { MethodChannel } from '@/host/method_channel';
import { debugPrint } from '@/orvo/utils/log';
import { Settings } from '@/settings/settings';

export const kTongdunChannel = 'kp_tongdun_plugin';

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app's half of the native fingerprint SDK's channel; every failure answers an empty text. */
export class KpTongdunPlugin {
  static channel = new MethodChannel(kTongdunChannel);

  static async init(profileUrl: string): Promise<string> {
    // The same code goes out under 'partner' on iOS and under 'partnerCode' elsewhere.
    const partnerKey = HostPlatform.isIOS ? 'partner' : 'partnerCode';
    try {
      const answer = await KpTongdunPlugin.channel.invokeMethod('initWithCallback', {
        profileUrl,
        [partnerKey]: Settings.tongdunPartnerCode,
        appName: Settings.tongdunAppName,
        allowd: 'allowd',
      });
      // Thrown inside the try on purpose of sharing the catch: an answer of 1 prints "TypeError:
      // initWithCallback answered number" and gives ''.
      if (typeof answer !== 'string') throw new TypeError(`initWithCallback answered ${typeof answer}`);
      return answer;
    } catch (e) {
      debugPrint(`KpTongdunPlugin.init: ${describe(e)}`);
      return '';
    }
  }

  static async getSignature(): Promise<string> {
    try {
      const answer = await KpTongdunPlugin.channel.invokeMethod('getSignature');
      if (typeof answer !== 'string') throw new TypeError(`getSignature answered ${typeof answer}`);
      return answer;
    } catch (e) {
      debugPrint(`KpTongdunPlugin.getSignature: ${describe(e)}`);
      return '';
    }
  }
}
