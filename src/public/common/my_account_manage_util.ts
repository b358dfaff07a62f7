import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';

/** Base URL, session token and headers of the settle-center requests. */
export class MyAccountManageUtil {
  /** The vendor API base. */
  static getBaseUrl(): string {
    return MyConfigEnv.getUrl();
  }

  /** The session token; "" before a login. */
  static getUserToken(): string {
    return MyUserInfo.instance.userKey;
  }

  /** A fresh map at each call (the request helper adds "userKey" itself, so callers need not pass it). */
  static getHeaders(): Record<string, string> {
    return { userKey: MyAccountManageUtil.getUserToken() };
  }
}
