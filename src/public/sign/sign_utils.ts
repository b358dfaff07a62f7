import { OrvoEnDecodeUtil } from '@/orvo/utils/en_decode_util';
import { Settings } from '@/settings/settings';

export class Md5Utils {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static digest(text: string): string {
    return OrvoEnDecodeUtil.encodeMd5(text);
  }
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Signs the SMS-code login call and checks the user service's reply. */
export class SignUtils {
  static get appId(): string {
    return Settings.signAppId;
  }

  /** Read at each call so tests can vary it; never printed. */
  static secretKey = (): string => Settings.signSecret;

  static getSortedContent(map: Record<string, unknown>): string {
    return Object.keys(map)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((k) => `${k}=${map[k] === null || map[k] === undefined ? '' : String(map[k])}`)
      .join('&');
  }

  static getSign(map: Record<string, unknown> | null | undefined): string {
    const secret = SignUtils.secretKey();
    if (!map || !secret) return '';
    return Md5Utils.digest(SignUtils.getSortedContent(map) + secret);
  }

  /** Named so by the service; it is Base64, not SHA-256. */
  static postSha256(text: string): string {
    return text === '' ? '' : base64Utf8(text);
  }

  static postSign(text: string): string {
    return text === '' ? '' : Md5Utils.digest(SignUtils.postSha256(text) + SignUtils.secretKey());
  }

  static validationSign(sha256: string, sign: string): boolean {
    if (!sha256 || !sign) return false;
    return sign === Md5Utils.digest(sha256 + SignUtils.secretKey());
  }
}
