/*
 * Covers the daily SMS check from both ends: the home row that decides between the tender lists
 * and the check, and the check itself, which sends a code, verifies it and stores the date. The
 * stored date links the two, since a passed check writes the value that the home row compares with
 * today. Requests are recorded and navigation is spied on. The sub-account switch picks the
 * endpoints and is put back by the base-URL getter, so a test has to set it right before each
 * action.
 */
import { signInDemo } from '@test/demo_session';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyEnvConfig } from '@/settings/my_env_config';
import { MySingleBiddingHomeState, todayText } from './my_single_bidding_home_state';
import { MySingleBiddingSmsState } from './my_single_bidding_sms_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

const pathOf = (r: RecordedRequest) => r.url.pathname.replace('/demo/api/', '');

beforeEach(async () => {
  // Awaited first, as the tests read and write the stored date through OrvoSpUtil.
  await OrvoSpUtil.getInstance();
  signInDemo();
  // The number the check is expected to send the code to.
  MyUserInfo.instance.contactsTel = '13800138000';
  // as after any base-URL getter: the sub-account road on
  MyEnvConfig.resetSwitches();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tenders row behind the daily check, and the badge', () => {
  // 86,400,000 ms is one day. A date from the day before must no longer open the lists.
  const yesterday = todayText(new Date(Date.now() - 86_400_000));
  it.each([
    ['today', 'today', false, 'lists'],
    ['yesterday', yesterday, false, 'sms'],
    ['none', null, false, 'sms'],
    ['none, developer skip switch on', null, true, 'lists'],
  ])('stored date %s: opens the %s', async (_name, stored, skip, opens) => {
    // "today" is only a marker, turned into the date text when the test runs; null means that
    // nothing is stored.
    const date = stored === 'today' ? todayText() : stored;
    if (date !== null) await OrvoSpUtil.putString(SpKeys.singleBiddingDate, date);
    MyEnvConfig.isJumpSmsVerify = skip;
    const lists = vi.spyOn(SingleBiddingNavigator, 'openLists').mockImplementation(() => {});
    const sms = vi.spyOn(SingleBiddingNavigator, 'openSms').mockImplementation(() => {});
    new MySingleBiddingHomeState(0).singleBiddingSmsPage();
    expect([lists.mock.calls.length, sms.mock.calls.length]).toEqual(opens === 'lists' ? [1, 0] : [0, 1]);
  });

  // The bounds of the badge: 0 and below give no text, 99 is the last exact count, and 100 becomes
  // "99+".
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %i shows %j', (count, text) => {
    expect(new MySingleBiddingHomeState(count).badgeText).toBe(text);
  });
});

describe('MySingleBiddingSmsState', () => {
  let state: MySingleBiddingSmsState;
  beforeEach(() => {
    state = new MySingleBiddingSmsState();
  });
  // Each test gets its own state and disposes of it afterwards.
  afterEach(() => state.dispose());

  it('sends the code on the bidding road, its message id from the reply', async () => {
    const seen = recordRequests();
    await state.onSendSms();
    expect(state.isCodeSent).toBe(true);
    expect(state.msgId).toMatch(/^bid/);
    // The number travels both in the query and in the body; the user key is in the body alone.
    expect(seen.map((s) => [s.method, pathOf(s), s.query])).toEqual([
      ['POST', 'api/vendor/bidding/sendBidPageMsg', { mobileNo: '13800138000' }],
    ]);
    expect(seen[0].body).toEqual({ mobileNo: '13800138000', userKey: 'tk-demo' });
  });

  it('a passed check stores today and puts the lists in place of the check', async () => {
    const replace = vi.spyOn(SingleBiddingNavigator, 'listsPage');
    await state.onSendSms();
    // Started after the code was sent, so only the verifying request is seen.
    const seen = recordRequests();
    state.onChange(' 2468 ');
    // Two submissions at once must lead to one request and one page replacement; the code goes out
    // without its surrounding spaces.
    await Promise.all([state.onPostData(), state.onPostData()]);
    expect(seen.map((s) => [s.method, pathOf(s), s.query])).toEqual([
      [
        'GET',
        'api/vendor/vendorCommonSendMsg/validateCodeGeneral',
        { userKey: 'tk-demo', mobileNo: '13800138000', verificationCode: '2468', msgId: state.msgId },
      ],
    ]);
    expect(OrvoSpUtil.getString(SpKeys.singleBiddingDate)).toBe(todayText());
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a refused code: "短信验证失败.", nothing stored, the page stays', async () => {
    const replace = vi.spyOn(SingleBiddingNavigator, 'listsPage');
    await state.onSendSms();
    state.onChange('1357');
    await state.onPostData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '短信验证失败.' });
    // A refused code leaves the date unset, so the home row asks for the check again.
    expect(OrvoSpUtil.getString(SpKeys.singleBiddingDate)).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  it('with the sub-account switch off: the sales road sends and checks the code', async () => {
    const replace = vi.spyOn(SingleBiddingNavigator, 'listsPage');
    const seen = recordRequests();
    MyEnvConfig.isEnabledSubAccount = false;
    await state.onSendSms();
    // Set a second time because sending the code called the base-URL getter, which switched the
    // sub-account road back on.
    MyEnvConfig.isEnabledSubAccount = false;
    state.onChange('2468');
    await state.onPostData();
    // Both requests go to the sales endpoints. The limit is passed as the number 10000 but
    // recorded as text, as this post does not ask for a JSON body.
    expect(seen.map((s) => [pathOf(s), s.body])).toEqual([
      ['tradeSaleApi/order/common/sendMessage', { mobileNo: '13800138000', userKey: 'tk-demo' }],
      [
        'tradeSaleApi/order/salesManagement/salesReportExportV2',
        { userKey: 'tk-demo', captcha: '2468', msgId: state.msgId, dateType: 'lastWeek', limit: '10000' },
      ],
    ]);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
