import { HostPlatform } from '@/host/host_platform';

export class FontUtil {
  /** Android's medium face looks thin at 500, so it gets 600. */
  static get medium(): 500 | 600 {
    return HostPlatform.isAndroid ? 600 : 500;
  }
}
