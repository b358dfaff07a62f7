/*
 * Drives the login state without its page, against recorded requests and mocked server replies. A
 * helper builds the state as the page would, the tests type into it and tap through its handlers,
 * and the results are read from the toast, the stored values and the requests sent. The Shell
 * moves that would open or close pages are replaced by spies. Every state made here is put in a
 * shared list and disposed after its test.
 */
import { type RecordedRequest, recordRequests, serviceCalls } from '@test/requests';
import { server } from '@test/setup';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { Shell } from '@/public/web_container/front_door_shell';
import { MyLoginState } from './my_login_state';

/**
 * Replaced before each test, so the request counts start from zero.
 */
let sent: RecordedRequest[] = [];

// Closed after each test: a release check still waiting for its paint belongs to no later test.
const openedStates: MyLoginState[] = [];

/**
 * Order matters: the constructor reads the stored number, so localStorage is filled before the
 * state is made. Values are written as JSON strings, the form in which the tests expect OrvoSpUtil
 * to read them.
 */
async function newState(stored: Record<string, string> = {}): Promise<MyLoginState> {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v));
  await MyConfigEnv.initEnv();
  const state = new MyLoginState();
  openedStates.push(state);
  // as its page does after the first frame
  state.runStartOnce();
  return state;
}

/**
 * Goes through the same handlers as typing does, so the has-text flags and the login button's
 * status follow. With agree false the box is left as it was, not unticked.
 */
function fill(state: MyLoginState, mobile: string, code: string, agree = true): void {
  state.onChangedMobileNo(mobile);
  state.onChangedCode(code);
  if (agree) state.onUserAgreement(true);
}

describe('MyLoginState', () => {
  let opened: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let closed: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // The push binding that follows a filled supplier record.
    Host.use(new RecordingTransport().answer('kp_push_plugin', 'bindUser', true));
    sent = recordRequests();
    // Returns a resolved promise, because the real move is asynchronous.
    opened = vi.fn<() => Promise<void>>(async () => {});
    closed = vi.fn<() => void>();
    vi.spyOn(Shell, 'openH5MainUrl').mockImplementation(opened);
    vi.spyOn(Shell, 'closeNativePage').mockImplementation(closed);
    MyAppUpdate.showDialog = vi.fn();
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its states, so none is disposed again after a
    // later test. Disposal comes before the real timers return: a countdown started on the fake
    // clock has to be cleared on that clock.
    for (const state of openedStates.splice(0)) state.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the release check once its first frame is painted, not before', async () => {
    await MyConfigEnv.initEnv();
    const check = vi.spyOn(MyAppUpdate, 'checkUpdate');
    const asked = serviceCalls();
    // Built by hand instead of with newState, which would already have called runStartOnce.
    const state = new MyLoginState();
    openedStates.push(state);
    expect(check).not.toHaveBeenCalled();
    expect(asked.paths).toEqual([]);
    state.runStartOnce();
    // Still nothing in the same turn: the check waits for a promise that resolves after the paint.
    expect(check).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await vi.waitFor(() =>
      expect(sent.some((u) => u.url.pathname.endsWith('api/app/releasedApp'))).toBe(true),
    );
  });

  it('prefills the stored number without dashes, marks start-up done and runs the release check', async () => {
    const state = await newState({ UserName: '138-0013-8000' });
    expect(state.mobileNo).toBe('13800138000');
    expect(state.isMobileHasText).toBe(true);
    expect(MyAppParam.instance.isStartUpDone).toBe(true);
    await vi.waitFor(() =>
      expect(sent.some((u) => u.url.pathname.endsWith('api/app/releasedApp'))).toBe(true),
    );
  });

  it('enables login only for 11 digits and 4 code digits', async () => {
    const state = await newState();
    // Both halves are needed: 11 digits with "246" stay disabled, "2468" enables, and cutting the
    // number to 10 digits disables again.
    state.onChangedMobileNo('13800138000');
    state.onChangedCode('246');
    expect(state.isLoginEnabled).toBe(false);
    state.onChangedCode('2468');
    expect(state.isLoginEnabled).toBe(true);
    state.onChangedMobileNo('1380013800');
    expect(state.isLoginEnabled).toBe(false);
  });

  it.each([
    ['', '2468', true, '手机号不能为空！'],
    ['23800138000', '2468', true, '请输入正确的11位手机号码！'],
    ['1380013800', '2468', true, '请输入正确的11位手机号码！'],
    ['13800138000', '', true, '验证码不能为空'],
    ['13800138000', '246', true, '请输入正确的4位验证码'],
    ['13800138000', '2468', false, '请勾选同意并阅读《服务协议》、《隐私政策》。'],
  ])(
    'login with %j / %j (agreed %s) says %s and clears the daily checks',
    async (mobile, code, agree, text) => {
      // The two stored dates must be gone even though each of these logins is refused before a
      // request is sent.
      const state = await newState({ singleBiddingDate: '2026-12-21', subAccountDate: '2026-12-21' });
      fill(state, mobile, code, agree);
      await state.onLogin();
      expect(OrvoLoading.current).toEqual({ kind: 'error', text });
      expect(OrvoSpUtil.getString(SpKeys.singleBiddingDate)).toBe('');
      expect(OrvoSpUtil.getString(SpKeys.subAccountDate)).toBe('');
      expect(sent.some((u) => u.url.pathname.endsWith('newManualLogin'))).toBe(false);
    },
  );

  it('sends the code, counts down 60 s in 1 s ticks and ignores taps meanwhile', async () => {
    const state = await newState();
    state.onChangedMobileNo('13800138000');
    // Faked before the code is requested, because the interval is created inside that call. The
    // other timers stay real, so the mocked network can still answer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onGetCode();
    expect(OrvoLoading.current?.text).toBe('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    expect(state.msgId).toMatch(/^msg/);
    expect(state.codeText).toBe('还剩 (60s)');
    vi.advanceTimersByTime(1000);
    expect(state.codeText).toBe('还剩 (59s)');

    // With 59 s left the tap returns before any request, so the count stays the same.
    const before = sent.length;
    await state.onGetCode();
    expect(sent.length).toBe(before);

    // One second has already passed; 58 more leave 1, and the next tick ends the countdown. A
    // timer count of 0 shows that the interval was really cleared, not just that the text went
    // back.
    vi.advanceTimersByTime(58_000);
    expect(state.codeText).toBe('还剩 (1s)');
    vi.advanceTimersByTime(1000);
    expect(state.countdown).toBe(0);
    expect(state.codeText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused number shows the server text and starts no countdown', async () => {
    const state = await newState();
    // The mocked server refuses this number, although its format passes the local check.
    state.onChangedMobileNo('13900000000');
    await state.onGetCode();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '该手机号未开通供应商账号' });
    expect(state.countdown).toBe(0);
  });

  it('closing the page stops a running countdown', async () => {
    const state = await newState();
    state.onChangedMobileNo('13800138000');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onGetCode();
    // Disposed in mid-countdown: the state's dispose hook has to clear the interval, or it would
    // go on ticking for a closed page.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second column is the expected number of closeNativePage calls: on Android the login page
  // is closed, on iOS it stays beneath the H5 page.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('a login on %s stores the session and opens the H5 main page', async (platform, closes) => {
    HostPlatform.set(platform);
    const events = vi.spyOn(Shell, 'sendEvent');
    const state = await newState({ appUpdateDate: '2026-12-20' });
    // Typed with dashes on purpose: the request and the stored user name use the bare 11 digits.
    fill(state, '138-0013-8000', '2468');
    await state.onLogin();
    const login = sent.find((u) => u.url.pathname.endsWith('newManualLogin'));
    // No code was requested in this test, so msgId is still empty and "-1" is sent in its place.
    expect(login?.query.msgId).toBe('-1');
    expect(login?.query.item).toBe('ZUVK_APP_VENDOR');
    const token = OrvoSpUtil.getString(SpKeys.userToken);
    expect(token).toMatch(/^tk_/);
    expect(MyUserInfo.instance.userKey).toBe(token);
    expect(MyUserInfo.instance.vendorName).toBe('湖南湘禾农产品供应链有限公司');
    expect(OrvoSpUtil.getString(SpKeys.userName)).toBe('13800138000');
    expect(OrvoSpUtil.getString(SpKeys.appUpdateDate)).toBe('');
    // The stored agreement stays true while the box on the page is unticked again below: the reset
    // changes the field without writing to storage.
    expect(OrvoSpUtil.getBool(SpKeys.userAgreement)).toBe(true);
    expect(opened).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledTimes(closes);
    expect(events).toHaveBeenCalledWith('用户登录');
    expect(state.isAgreement).toBe(false);
    expect(state.code).toBe('');
    expect(OrvoLoading.current).toBeNull();
  });

  it('a requested code travels as msgId', async () => {
    const state = await newState();
    fill(state, '13800138000', '2468');
    await state.onGetCode();
    await state.onLogin();
    const login = sent.find((u) => u.url.pathname.endsWith('newManualLogin'));
    expect(state.msgId).toMatch(/^msg/);
    expect(login?.query.msgId).toBe(state.msgId);
  });

  it('a wrong code shows the server text and runs the release check again', async () => {
    const state = await newState();
    // Waits for the start-up check first, so that the second one counted below can be put down to
    // the failed login.
    await vi.waitFor(() => expect(sent.filter((u) => u.url.pathname.endsWith('releasedApp')).length).toBe(1));
    fill(state, '13800138000', '1357');
    await state.onLogin();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '验证码错误或已过期' });
    await vi.waitFor(() => expect(sent.filter((u) => u.url.pathname.endsWith('releasedApp')).length).toBe(2));
    expect(opened).not.toHaveBeenCalled();
    expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('');
  });

  it('a rejected supplier record keeps the page open with the server text', async () => {
    server.use(
      http.post('*/api/vendor/vendor/getCurInfo', () =>
        Response.json({ rspCode: 'fail', rspDesc: '供应商信息不存在', data: null }),
      ),
    );
    const state = await newState();
    fill(state, '13800138000', '2468');
    await state.onLogin();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '供应商信息不存在' });
    // The token is stored before the supplier record is asked for, so it is still there when that
    // record is refused.
    expect(OrvoSpUtil.getString(SpKeys.userToken)).toMatch(/^tk_/);
    expect(opened).not.toHaveBeenCalled();
  });
  // Columns: the handler tapped, the request it sends, the varying input (a mobile number for
  // onGetCode, a code for onLogin) and how often the H5 page opens in the first burst. Accepted
  // and refused inputs are both covered, as the next tap must work after either reply.
  it.each([
    ['onGetCode', 'sendVerificationCode', '13800138000', 0],
    ['onGetCode', 'sendVerificationCode', '13900000000', 0],
    ['onLogin', 'newManualLogin', '2468', 1],
    ['onLogin', 'newManualLogin', '1357', 0],
  ] as const)(
    'two %s taps in flight send one %s (%s) and the next tap sends again',
    async (tap, path, value, opens) => {
      const state = await newState();
      fill(state, tap === 'onLogin' ? '13800138000' : value, tap === 'onLogin' ? value : '');
      const count = () => sent.filter((u) => u.name === path).length;
      // Both calls start before either is awaited, so the second one meets the first still in
      // flight.
      await Promise.all([state[tap](), state[tap]()]);
      expect(count()).toBe(1);
      expect(opened).toHaveBeenCalledTimes(opens);
      // After the reply the key is free: a code sent starts the countdown, so reset it for the retry.
      state.countdown = 0;
      // A successful login clears the code and the agreement, so the form must be filled again or
      // the next tap would stop at validation.
      if (tap === 'onLogin') fill(state, '13800138000', value);
      await state[tap]();
      expect(count()).toBe(2);
      state.dispose();
    },
  );
});
