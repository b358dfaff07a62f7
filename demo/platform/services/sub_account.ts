/*
 * Answers the sub-account calls from one in-memory list, which seed fills at load and again on a
 * demo reset. Handlers read and change that list directly, and accountJson joins a stored account
 * with kTags and kResources to build the reply. Sending and checking a code meet in db.sentCodes:
 * sendCode writes the entry and codeOkFor reads it back, so a send must come before
 * validateAuthSubAccountMsg or addSubAccount. The handlers behind the daily check ask overdue
 * before they touch the list, while the two that carry out the check leave its flag alone.
 */
import { http } from 'msw';
import { DEMO_CODE, db, onDemoReset } from '../db';
import { daysAgo, demoSlowReply, jsonBody, stamp } from '../demo_data';
import { at, authed, fail, ok, params } from '../envelope';

// Sub-accounts behind the daily SMS check: the check itself, the accounts with
// their roles and permissions, five of at most six (room for one more), and the
// codes for a new account.

const kTags = [
  { tagId: 1, tagName: '运营' },
  { tagId: 2, tagName: '财务' },
  { tagId: 3, tagName: '客服' },
  { tagId: 4, tagName: '仓管' },
  { tagId: 6, tagName: '店长' },
];

/**
 * Ids and whetherShow come in mixed types on purpose of the data shape: 12 is a string id, and
 * whetherShow is a boolean, a string or absent. Compare ids only after String(), as accountJson
 * does.
 */
const kResources = [
  { id: 11, resourceCode: 'GOODS_REPORT', resourceName: '商品提报', whetherShow: true },
  { id: '12', resourceCode: 'GOODS_MANAGE', resourceName: '商品资料', whetherShow: true },
  { id: 13, resourceCode: 'SALES', resourceName: '销售管理', whetherShow: 'true' },
  { id: 14, resourceCode: 'AFTER_SALES', resourceName: '售后管理', whetherShow: false },
  { id: 15, resourceCode: 'FUNDS', resourceName: '资金管理' },
];

type Account = {
  userVendorRefId: string;
  userName: string;
  mobileNo: string;
  /**
   * The stored state is this text; accountJson derives the numeric status from it, 1 for '正常' and
   * 0 for anything else.
   */
  statusDesc: string;
  lastLoginDateTime?: string;
  tmCreate: string;
  /**
   * Null means no role and gives an empty vendorTagInfos. 0 is a role without an entry in kTags,
   * so it is named by the fallback.
   */
  tagId: number | null;
  /**
   * Held as strings whatever type the resource id has, so that includes() in accountJson can match
   * them.
   */
  resourceIds: string[];
};

/**
 * Builds five accounts whose index picks the edge cases: the third has no last login, the fourth
 * is disabled, the fifth has no role. Tags run 0 to 3, and the resource count is i % 4, so account
 * 3 has three resources and account 4 has none. The mobile for i = 2 ends in 2200 + 22, giving
 * 13907312222.
 */
function seed(): Account[] {
  const names = ['周晓琳', '陈志强', '刘芳', '王建华', '赵敏'];
  return names.map((userName, i) => ({
    userVendorRefId: `SUB${String(501 + i)}`,
    userName,
    mobileNo: `1390731${String(2200 + i * 11).padStart(4, '0')}`,
    statusDesc: i === 3 ? '已停用' : '正常',
    ...(i === 2 ? {} : { lastLoginDateTime: stamp(daysAgo(i, 9 + i)) }),
    tmCreate: stamp(daysAgo(30 + i * 7)),
    // tags 0 to 4 and one account without a role
    tagId: i === 4 ? null : i,
    resourceIds: ['11', '12', '13'].slice(0, i % 4),
  }));
}

let accounts = seed();
onDemoReset(() => {
  accounts = seed();
});

const kMax = 6;

function accountJson(a: Account): Record<string, unknown> {
  // Finds nothing for tag 0 or null. For tag 0 the reply still holds one tag, named '普通'; for null
  // it holds none.
  const tag = kTags.find((t) => t.tagId === a.tagId);
  return {
    userVendorRefId: a.userVendorRefId,
    userName: a.userName,
    mobileNo: a.mobileNo,
    status: a.statusDesc === '正常' ? 1 : 0,
    statusDesc: a.statusDesc,
    lastLoginDateTime: a.lastLoginDateTime,
    tmCreate: a.tmCreate,
    vendorTagInfos: a.tagId === null ? [] : [{ tagId: a.tagId, tagName: tag?.tagName ?? '普通' }],
    vendorResources: kResources.filter((r) => a.resourceIds.includes(String(r.id))),
  };
}

/** localStorage "demoSubAccountOverdue": the next sub-account reply says the day's check has lapsed. */
function overdue() {
  try {
    // The flag works once: it is removed before the failure is returned, so the following call
    // goes through. Callers depend on null meaning "carry on", since they chain with ??.
    if (localStorage.getItem('demoSubAccountOverdue') !== 'true') return null;
    localStorage.removeItem('demoSubAccountOverdue');
  } catch {
    // Storage that is absent or refuses access counts as a check that has not lapsed.
    return null;
  }
  return fail('短信验证已过期，请重新验证', 'validateCodeOverdue');
}

/**
 * Serves both the daily check and the new-account code. A missing number fails the pattern like a
 * malformed one, which wants 1 followed by ten digits. A second send to the same number replaces
 * the entry, so the earlier msgId no longer matches.
 */
function sendCode(mobileNo: string | undefined) {
  if (!/^1\d{10}$/.test(mobileNo ?? '')) return fail('手机号格式不正确');
  const msgId = `sub${Date.now()}`;
  db.sentCodes.set(mobileNo as string, { code: DEMO_CODE, msgId });
  return ok({ msgId }, '发送成功');
}

/**
 * Number, message id and code must all belong to the same send; a number that was never sent a
 * code fails.
 */
function codeOkFor(mobileNo: string, code: string, msgId: string): boolean {
  const sent = db.sentCodes.get(mobileNo);
  return sent !== undefined && sent.msgId === msgId && sent.code === code;
}

const P = 'api/vendor/vendorSubAccount/';

export const subAccountHandlers = [
  http.get(
    at('api', `${P}sendAuthSubAccountMsg`),
    authed(async ({ request }) => sendCode((await params(request)).mobileNo)),
  ),
  http.get(
    at('api', `${P}validateAuthSubAccountMsg`),
    authed(async ({ request, session }) => {
      const p = await params(request);
      // Checks against the session's own mobile, so a code sent to another number does not pass
      // here.
      return codeOkFor(session.mobile, p.verificationCode ?? '', p.msgId ?? '')
        ? ok(true)
        : fail('验证码错误');
    }),
  ),
  http.post(
    at('api', `${P}querySubAccountByUserKey`),
    authed(() => overdue() ?? ok(accounts.map(accountJson))),
  ),
  http.get(
    at('api', `${P}queryMaxSubAccountNum`),
    authed(() => overdue() ?? ok(kMax)),
  ),
  http.get(
    at('api', `${P}querySubAccountDetail`),
    authed(async ({ request }) => {
      const id = (await params(request)).vendorUserRefId;
      const a = accounts.find((x) => x.userVendorRefId === id);
      // The lapsed check outranks the lookup result, so an unknown id is reported only when the
      // check still holds.
      return overdue() ?? (a ? ok(accountJson(a)) : fail('子账号不存在'));
    }),
  ),
  http.post(
    at('api', `${P}deleteSubAccount`),
    authed(async ({ request }) => {
      const id = String((await jsonBody(request)).userVendorRefId ?? '');
      // Has to run before the list changes, otherwise a reply saying the check lapsed would come
      // with the account already deleted.
      const over = overdue();
      if (over) return over;
      if (!accounts.some((a) => a.userVendorRefId === id)) return fail('子账号不存在');
      accounts = accounts.filter((a) => a.userVendorRefId !== id);
      return ok(true);
    }),
  ),
  http.post(
    at('api', 'api/vendor/vendorUserTagInfo/queryAllUserTag'),
    authed(() => overdue() ?? ok(kTags.map((t) => ({ ...t })))),
  ),
  http.post(
    at('api', 'api/vendor/vendorResource/queryAllResource'),
    authed(() => overdue() ?? ok(kResources.map((r) => ({ ...r })))),
  ),
  http.get(
    at('api', 'api/vendor/vendorCommonSendMsg/sendSMSGeneral'),
    authed(async ({ request }) => overdue() ?? sendCode((await params(request)).mobileNo)),
  ),
  http.post(
    at('api', `${P}addSubAccount`),
    authed(async ({ request }) => {
      const b = await jsonBody(request);
      const over = overdue();
      if (over) return over;
      // Capacity is tested before the code. With the five seeded accounts one add passes, and the
      // next is refused at length 6.
      if (accounts.length >= kMax) return fail(`子账号最多只能添加${kMax}个`);
      const mobileNo = String(b.mobileNo ?? '');
      if (!codeOkFor(mobileNo, String(b.verificationCode ?? ''), String(b.msgId ?? '')))
        return fail('验证码错误');
      // The duplicate test follows the code test, so a taken number is reported only to a caller
      // holding its code.
      if (accounts.some((a) => a.mobileNo === mobileNo)) return fail('该手机号已是子账号');
      // Anything but an array counts as no tags. Only the first tag is kept, and without one the
      // account gets tag 0, not null.
      const tagIds = Array.isArray(b.tagIds) ? b.tagIds : [];
      accounts.push({
        userVendorRefId: `SUB${String(600 + accounts.length)}`,
        userName: String(b.userName ?? ''),
        mobileNo,
        statusDesc: '正常',
        tmCreate: stamp(new Date()),
        tagId: Number(tagIds[0] ?? 0),
        resourceIds: (Array.isArray(b.resourceIds) ? b.resourceIds : []).map(String),
      });
      return ok(true, '保存成功');
    }),
  ),
  http.post(
    at('api', `${P}modifySubAccount`),
    authed(async ({ request }) => {
      await demoSlowReply();
      const b = await jsonBody(request);
      const over = overdue();
      if (over) return over;
      // Looked up after the waits, so an account deleted meanwhile is reported as missing. The
      // object found is the one in the list, and changing it in place is what saves the edit; only
      // role and resources change, not name or mobile.
      const a = accounts.find((x) => x.userVendorRefId === String(b.userVendorRefId ?? ''));
      if (!a) return fail('子账号不存在');
      const tagIds = Array.isArray(b.tagIds) ? b.tagIds : [];
      a.tagId = Number(tagIds[0] ?? 0);
      a.resourceIds = (Array.isArray(b.resourceIds) ? b.resourceIds : []).map(String);
      return ok(true, '保存成功');
    }),
  ),
];
