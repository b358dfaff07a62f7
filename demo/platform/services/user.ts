/*
 * Issues login codes, turns a signed login into a session and returns the current supplier. The
 * login handler stores its new token in db.sessions and saveSessions copies the sessions to
 * localStorage. At load restoreSessions puts them back, so a token issued before a reload is found
 * again. Once the request's own signature is accepted, login replies go through signedJson, which
 * signs them in turn.
 */
import { HttpResponse, http } from 'msw';
import { SignUtils } from '@/public/sign/sign_utils';
import { DEMO_CODE, DEMO_MOBILE, type DemoSession, db } from '../db';
import { demoSlowReply } from '../demo_data';
import { at, authed, fail, ok, params } from '../envelope';

// The user service: SMS code, the signed login and the current supplier.

export const demoVendor = {
  vendorId: '880231',
  vendorCode: 'GYS880231',
  vendorName: '湖南湘禾农产品供应链有限公司',
  vendorShortName: '湘禾农产',
  address: '湖南省长沙市岳麓区麓谷大道627号',
  contacts: '李建国',
  contactsTel: 13800138000,
  contactsEmail: 'lijianguo@xianghe.example',
  isPassAudit: 'true',
};

/**
 * Hash and signature cover the JSON text of the body, and the reply serialises the same object, so
 * both describe what is sent. Changing the body after text is made would break the match.
 */
function signedJson(body: Record<string, unknown>) {
  const text = JSON.stringify(body);
  const sha256 = SignUtils.postSha256(text);
  return HttpResponse.json(body, {
    headers: { sha256, sign: SignUtils.postSign(text) },
  });
}

// Issued sessions outlive a reload of the demo, as a real server's would.
const kSessionsKey = 'demoSessions';

/**
 * Fills db.sessions with whatever usable entries were saved. A missing key or a value that is no
 * array restores nothing, entries without a string token are skipped, and unparsable text ends in
 * the catch.
 */
function restoreSessions(): void {
  try {
    const saved = JSON.parse(localStorage.getItem(kSessionsKey) ?? '[]') as DemoSession[];
    for (const s of Array.isArray(saved) ? saved : []) {
      if (typeof s?.token === 'string') db.sessions.set(s.token, s);
    }
  } catch {
    // nothing saved, or not by us
  }
}

function saveSessions(): void {
  try {
    // Keeps the last 20 sessions: with 25 issued, the first five still work now but are gone after
    // a reload.
    localStorage.setItem(kSessionsKey, JSON.stringify([...db.sessions.values()].slice(-20)));
  } catch {
    // no storage: sessions last for this load only
  }
}

// Runs on import, so saved sessions are in place before the handlers below are used.
restoreSessions();

const slowReply = demoSlowReply;

export const userHandlers = [
  http.post(at('api', 'userApi/auth/auth/sendVerificationCode'), async ({ request }) => {
    await slowReply();
    const p = await params(request);
    // Format comes before the account test, so a mistyped number and an unknown one get different
    // messages.
    if (!/^1\d{10}$/.test(p.mobileNo ?? '')) return fail('手机号格式不正确');
    if (p.mobileNo !== DEMO_MOBILE) return fail('该手机号未开通供应商账号');
    const msgId = `msg${Date.now()}`;
    db.sentCodes.set(p.mobileNo, { code: DEMO_CODE, msgId });
    return ok({ msgId });
  }),

  http.get(at('api', 'userApi/auth/auth/newManualLogin'), async ({ request }) => {
    await slowReply();
    const query = await params(request);
    // The signature is recomputed over the received query, so a changed parameter fails here,
    // before number or code is looked at. This refusal is sent without signature headers.
    if (
      request.headers.get('appId') !== SignUtils.appId ||
      request.headers.get('sign') !== SignUtils.getSign(query)
    ) {
      return HttpResponse.json({ rspCode: 'signError', rspDesc: '签名校验失败', data: null });
    }
    // Compares with DEMO_CODE itself, not with the entry in db.sentCodes.
    if (query.userName !== DEMO_MOBILE || query.verificationCode !== DEMO_CODE) {
      return signedJson({ rspCode: 'fail', rspDesc: '验证码错误或已过期', data: null });
    }
    const token = `tk_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    // Must come before saveSessions, which writes out what the map holds at that moment.
    db.sessions.set(token, { token, mobile: query.userName });
    saveSessions();
    return signedJson({ rspCode: 'success', rspDesc: '登录成功', data: { userKey: token } });
  }),

  http.post(
    at('api', 'api/vendor/vendor/getCurInfo'),
    authed(() => ok(demoVendor)),
  ),
];
