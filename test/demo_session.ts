import { DEMO_MOBILE, db } from '@demo/platform/db';
import { MyUserInfo } from '@/public/instance/user_info';

/** Signs a supplier in on the demo platform without the login page: a session and its token. */
export function signInDemo(token = 'tk-demo'): string {
  db.sessions.set(token, { token, mobile: DEMO_MOBILE });
  MyUserInfo.instance.userKey = token;
  return token;
}
