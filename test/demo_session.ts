import { DEMO_MOBILE, db } from '@demo/platform/db';
import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { MyUserInfo } from '@/public/instance/user_info';

/** Signs a supplier in on the demo platform without the login page: a session and its token. */
export function signInDemo(token = 'tk-demo'): string {
  db.sessions.set(token, { token, mobile: DEMO_MOBILE });
  MyUserInfo.instance.userKey = token;
  return token;
}

/**
 * Each test of the calling file starts signed in, with every confirm dialog answered yes; the
 * mocks go back after each test. The returned mock stands for the dialog and starts clean in
 * each test (`mockResolvedValueOnce(false)` answers no once).
 */
export function signedInConfirming(): Mock<typeof OrvoCustomAlertDialog.ask> {
  const ask = vi.fn<typeof OrvoCustomAlertDialog.ask>();
  beforeEach(() => {
    signInDemo();
    ask.mockReset().mockResolvedValue(true);
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockImplementation(ask);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return ask;
}
