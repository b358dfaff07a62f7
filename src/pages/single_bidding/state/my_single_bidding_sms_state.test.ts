import { signInDemo } from '@test/demo_session';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyEnvConfig } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MySingleBiddingHomeState, todayText } from './my_single_bidding_home_state';
import { MySingleBiddingSmsState } from './my_single_bidding_sms_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

const pathOf = (r: RecordedRequest) => r.url.pathname.replace('/demo/api/', '');

beforeEach(async () => {
  await OrvoSpUtil.getInstance();
  signInDemo();
  MyUserInfo.instance.contactsTel = '13800138000';
  // as after any base-URL getter: the sub-account road on
  MyEnvConfig.resetSwitches();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tenders row behind the daily check, and the badge', () => {
  const yesterday = todayText(new Date(Date.now() - 86_400_000));
  it.each([
    ['today', 'today', false, 'lists'],
    ['yesterday', yesterday, false, 'sms'],
    ['none', null, false, 'sms'],
    ['none, developer skip switch on', null, true, 'lists'],
  ])('stored date %s: opens the %s', async (_name, stored, skip, opens) => {
    const date = stored === 'today' ? todayText() : stored;
    if (date !== null) await OrvoSpUtil.putString(SpKeys.singleBiddingDate, date);
    MyEnvConfig.isJumpSmsVerify = skip;
    const lists = vi.spyOn(SingleBiddingNavigator, 'openLists').mockImplementation(() => {});
    const sms = vi.spyOn(SingleBiddingNavigator, 'openSms').mockImplementation(() => {});
    new MySingleBiddingHomeState(0).singleBiddingSmsPage();
    expect([lists.mock.calls.length, sms.mock.calls.length]).toEqual(opens === 'lists' ? [1, 0] : [0, 1]);
  });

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
  afterEach(() => state.dispose());

  it('sends a code, counts down from 60 in 1 s ticks and ignores the link meanwhile', async () => {
    const seen = recordRequests();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onSendSms();
    expect(OrvoLoading.current?.text).toBe('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    expect(state.isCodeSent).toBe(true);
    expect(state.msgId).toMatch(/^bid/);
    expect(seen.map((s) => [s.method, pathOf(s), s.query])).toEqual([
      ['POST', 'api/vendor/bidding/sendBidPageMsg', { mobileNo: '13800138000' }],
    ]);
    expect(seen[0].body).toEqual({ mobileNo: '13800138000', userKey: 'tk-demo' });
    expect(state.codeText).toBe('60s后重新获取验证码');
    vi.advanceTimersByTime(15_000);
    expect(state.codeText).toBe('45s后重新获取验证码');
    vi.advanceTimersByTime(15_000);
    await state.onSendSms();
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    expect([state.countdown, state.codeText]).toEqual([0, '点击重新发送验证码']);
    vi.advanceTimersByTime(5_000);
    expect(state.countdown).toBe(0);
    await state.onSendSms();
    expect(seen).toHaveLength(2);
    expect(state.countdown).toBe(60);
  });

  it('the timer dies with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onSendSms();
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(state.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['', '供应商联系电话不能为空，请及时维护供应商资料！'],
    ['21234567890', '请输入正确的11位手机号码！'],
    ['1380013800', '请输入正确的11位手机号码！'],
  ])('contact mobile %j: %s, nothing sent', async (mobile, text) => {
    MyUserInfo.instance.contactsTel = mobile;
    const seen = recordRequests();
    await state.onSendSms();
    expect(OrvoLoading.current?.text).toBe(text);
    expect(seen).toEqual([]);
    expect(state.isCodeSent).toBe(false);
  });

  it('a double tap sends one code', async () => {
    const seen = recordRequests();
    await Promise.all([state.onSendSms(), state.onSendSms()]);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['', '验证码不能为空'],
    ['   ', '验证码不能为空'],
    ['246', '请输入正确的4位验证码'],
    [' 246 ', '请输入正确的4位验证码'],
    ['24681', '请输入正确的4位验证码'],
  ])('code %j: %s, nothing sent', async (code, text) => {
    const seen = recordRequests();
    state.onChange(code);
    await state.onPostData();
    expect(OrvoLoading.current?.text).toBe(text);
    expect(seen).toEqual([]);
  });

  it('the submit look follows the trimmed length and notifies only on a change', () => {
    const notified = vi.fn();
    state.addListener(notified);
    state.onChange('24');
    state.onChange(' 2468 ');
    state.onCompleted('2468');
    expect(state.isSubmitEnabled).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a passed check stores today and puts the lists in place of the check', async () => {
    const replace = vi.spyOn(SingleBiddingNavigator, 'replaceWithLists').mockImplementation(() => {});
    await state.onSendSms();
    const seen = recordRequests();
    state.onChange(' 2468 ');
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
    const replace = vi.spyOn(SingleBiddingNavigator, 'replaceWithLists').mockImplementation(() => {});
    await state.onSendSms();
    state.onChange('1357');
    await state.onPostData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '短信验证失败.' });
    expect(OrvoSpUtil.getString(SpKeys.singleBiddingDate)).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  it('with the sub-account switch off: the sales road sends and checks the code', async () => {
    const replace = vi.spyOn(SingleBiddingNavigator, 'replaceWithLists').mockImplementation(() => {});
    const seen = recordRequests();
    MyEnvConfig.isEnabledSubAccount = false;
    await state.onSendSms();
    MyEnvConfig.isEnabledSubAccount = false;
    state.onChange('2468');
    await state.onPostData();
    expect(seen.map((s) => [pathOf(s), s.body])).toEqual([
      ['tradeSaleApi/order/common/sendMessage', { mobileNo: '13800138000', userKey: 'tk-demo' }],
      [
        'tradeSaleApi/order/salesManagement/salesReportExportV2',
        { userKey: 'tk-demo', captcha: '2468', msgId: state.msgId, dateType: 'lastWeek', limit: '10000' },
      ],
    ]);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a send reply without a data map keeps the message id', async () => {
    server.use(
      http.post('*/demo/api/api/vendor/bidding/sendBidPageMsg', () =>
        HttpResponse.json({ rspCode: 'success' }),
      ),
    );
    await state.onSendSms();
    expect([state.isCodeSent, state.msgId]).toEqual([true, '']);
  });
});
