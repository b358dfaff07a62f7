import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';

/** Base URL, session token and headers of the payables and bidding requests. */
export class MyAccountPayableUtil {
  /** The vendor API base. */
  static getBaseUrl(): string {
    return MyConfigEnv.getUrl();
  }

  /** The session token; "" before a login. */
  static getUserToken(): string {
    return MyUserInfo.instance.userKey;
  }

  /** A fresh map at each call. */
  static getHeaders(): Record<string, string> {
    return { userKey: MyAccountPayableUtil.getUserToken() };
  }
}
