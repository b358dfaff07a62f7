/*
 * Tests the SMS check from sending a code to the stored day, first on the state alone and then
 * through its view. A subclass replaces the two requests with functions that a test can swap, and
 * records what was sent, checked and passed. Messages are read from `OrvoLoading.current` and the
 * stored day from `OrvoSpUtil`. The countdown tests replace the interval functions only, so
 * promises still settle by themselves while the seconds move by hand.
 */
import { server } from '@test/setup';
import { fireEvent, render, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { kNetworkErrorText, MyResponseModel } from '@/public/network/my_response_model';
import { SmsCheckView } from '../widget/sms_check_view';
import { SmsCheckState } from './sms_check_state';

/**
 * The message id sits in a "data" map inside the reply body; `msgId` on the state becomes 'm-7'
 * from it.
 */
const sentReply = () => new MyResponseModel(true, '', { data: { msgId: 'm-7' } });

/** A check whose send and check are in the test's hand. */
class FakeSmsCheck extends SmsCheckState {
  sends: string[] = [];
  checks: string[] = [];
  /**
   * Read at the time of the call, so a test may replace it after the state is built.
   */
  nextSend: () => Promise<MyResponseModel> = async () => sentReply();
  nextCheck: () => Promise<MyResponseModel> = async () => new MyResponseModel(true, '');
  /**
   * Counts the checks that came back true, standing in for whatever a real page does after a pass.
   */
  passed = 0;

  protected override sendCode(mobileNo: string): Promise<MyResponseModel> {
    this.sends.push(mobileNo);
    return this.nextSend();
  }

  protected override async checkCode(code: string): Promise<void> {
    this.checks.push(code);
    // Hands over the request, the storage key and the day to store. A refusal, a failed connection
    // or a page already left must not resolve true, so `passed` stays 0 in those cases.
    if (await this.passDailyCheck(this.nextCheck, 'fakeCheckDate', '2026-12-27')) this.passed += 1;
  }
}

let state: FakeSmsCheck;
beforeEach(async () => {
  // Awaited first, as the tests later read the store synchronously with `getString`.
  await OrvoSpUtil.getInstance();
  MyUserInfo.instance.contactsTel = '13800138000';
  state = new FakeSmsCheck();
});
afterEach(() => {
  // Disposed before the real timers return, so a running countdown is cleared by the same fake
  // clock that made it. Some tests dispose the state themselves, so a second `dispose` has to be
  // harmless.
  state.dispose();
  vi.useRealTimers();
});

describe('sending a code', () => {
  it('sends, counts down from 60 in 1 s ticks and ignores the link meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onSendSms();
    expect(OrvoLoading.current?.text).toBe('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
    expect([state.isCodeSent, state.msgId, state.sends]).toEqual([true, 'm-7', ['13800138000']]);
    expect(state.codeText).toBe('60s后重新获取验证码');
    vi.advanceTimersByTime(1000);
    expect(state.codeText).toBe('59s后重新获取验证码');
    vi.advanceTimersByTime(14_000);
    expect(state.codeText).toBe('45s后重新获取验证码');
    // 1 + 14 + 15 seconds have passed, so 30 remain and the next tap must send nothing.
    vi.advanceTimersByTime(15_000);
    await state.onSendSms();
    expect(state.sends).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    expect([state.countdown, state.codeText]).toEqual([0, '点击重新发送验证码']);
    // Five seconds beyond the end: the count has to rest at 0 and not run below it.
    vi.advanceTimersByTime(5_000);
    expect(state.countdown).toBe(0);
    await state.onSendSms();
    expect(state.sends).toHaveLength(2);
    expect(state.countdown).toBe(60);
  });

  it('one send per tap burst; the countdown starts with the reply', async () => {
    // A placeholder until `nextSend` runs and puts the real resolver here. That has to happen
    // before `onSendSms` first waits, or `answer` below would do nothing and `first` would never
    // settle.
    let answer: (r: MyResponseModel) => void = () => {};
    state.nextSend = () => new Promise((resolve) => (answer = resolve));
    const first = state.onSendSms();
    void state.onSendSms();
    expect(state.countdown).toBe(0);
    answer(sentReply());
    await first;
    expect([state.sends.length, state.countdown]).toEqual([1, 60]);
  });

  it('a double tap sends one code', async () => {
    await Promise.all([state.onSendSms(), state.onSendSms()]);
    expect(state.sends).toHaveLength(1);
  });

  it('the timer dies with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.onSendSms();
    state.dispose();
    vi.advanceTimersByTime(10_000);
    // Ten fake seconds after `dispose` the count still reads 60, and no timer is left behind.
    expect(state.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  // '21234567890' has eleven digits and is still refused for its leading 2, so length alone is not
  // enough; '1380013800' starts properly but is one digit short.
  it.each([
    ['', '供应商联系电话不能为空，请及时维护供应商资料！'],
    ['21234567890', '请输入正确的11位手机号码！'],
    ['2345678901', '请输入正确的11位手机号码！'],
    ['1380013800', '请输入正确的11位手机号码！'],
  ])('contact mobile %j: %s, nothing sent', async (mobile, text) => {
    MyUserInfo.instance.contactsTel = mobile;
    await state.onSendSms();
    expect(OrvoLoading.current?.text).toBe(text);
    expect([state.sends, state.isCodeSent]).toEqual([[], false]);
  });

  // A refusal starts no countdown. A success without the map still counts as sent and starts at
  // 60, but has no new id to give, so 'm-old' stays in both cases.
  it.each([
    ['a refusal', new MyResponseModel(false, '发送太频繁')],
    ['a reply without a data map', new MyResponseModel(true, '', { rspCode: 'success' })],
  ])('%s keeps the message id', async (name, reply) => {
    state.msgId = 'm-old';
    state.nextSend = async () => reply;
    await state.onSendSms();
    expect([state.isCodeSent, state.msgId, state.countdown]).toEqual(
      name === 'a refusal' ? [false, 'm-old', 0] : [true, 'm-old', 60],
    );
  });
});

describe('the code', () => {
  // Length is judged after trimming: three spaces count as empty, and ' 246 ' is five characters
  // long but only three digits.
  it.each([
    ['', '验证码不能为空'],
    ['   ', '验证码不能为空'],
    ['123', '请输入正确的4位验证码'],
    ['246', '请输入正确的4位验证码'],
    [' 246 ', '请输入正确的4位验证码'],
    ['24681', '请输入正确的4位验证码'],
  ])('code %j: %s, nothing checked', async (code, text) => {
    state.onChange(code);
    await state.onPostData();
    expect(OrvoLoading.current?.text).toBe(text);
    expect(state.checks).toEqual([]);
  });

  // '24' leaves the flag false, ' 2468 ' turns it true, and the completed '2468' leaves it true:
  // one change, one notification.
  it('the submit look follows the trimmed length and notifies only on a change', () => {
    const notified = vi.fn();
    state.addListener(notified);
    state.onChange('24');
    state.onChange(' 2468 ');
    state.onCompleted('2468');
    expect(state.isSubmitEnabled).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('four digits ready the button; deleting one greys it again', () => {
    state.onChange('246');
    expect(state.isSubmitEnabled).toBe(false);
    state.onCompleted('2468');
    expect(state.isSubmitEnabled).toBe(true);
    state.onChange('246');
    expect(state.isSubmitEnabled).toBe(false);
  });

  it('the trimmed code is checked once per tap burst', async () => {
    state.onChange(' 2468 ');
    await Promise.all([state.onPostData(), state.onPostData()]);
    expect(state.checks).toEqual(['2468']);
  });
});

describe('the daily check', () => {
  it('a pass stores the day, after "短信验证中..." over the request', async () => {
    const shown: (string | undefined)[] = [];
    // Captures the indicator's text while the request is running, since the end of the check
    // replaces or removes it.
    state.nextCheck = async () => {
      shown.push(OrvoLoading.current?.text);
      return new MyResponseModel(true, '');
    };
    state.onChange('2468');
    await state.onPostData();
    expect(shown).toEqual(['短信验证中...']);
    expect([OrvoSpUtil.getString('fakeCheckDate'), state.passed]).toEqual(['2026-12-27', 1]);
  });

  it('a refusal: "短信验证失败.", nothing stored', async () => {
    state.nextCheck = async () =>
      new MyResponseModel(false, '验证码错误', { rspCode: 'fail', rspDesc: '验证码错误' });
    state.onChange('1357');
    await state.onPostData();
    // The fixed text is shown, not the service's own '验证码错误'.
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '短信验证失败.' });
    expect([OrvoSpUtil.getString('fakeCheckDate'), state.passed]).toEqual(['', 0]);
  });

  it.each([
    ['no network', () => (Connectivity.probe = async () => 'none')],
    ['the connection dropped', () => server.use(http.get('*/sms/check', () => HttpResponse.error()))],
    [
      'a time-out',
      () => {
        // Cut to 20 ms so that the handler that never answers ends in a time-out quickly.
        MyDioUtil.timeouts.connect = 20;
        server.use(http.get('*/sms/check', () => delay('infinite')));
      },
    ],
  ])('%s: the connection failure, not a wrong code; nothing stored', async (_, fault) => {
    fault();
    // Goes through the real network helper, so each fault takes its usual path into a failed
    // reply.
    state.nextCheck = () => MyDioUtil.get(MyConfigEnv.getUrl(), 'sms/check');
    state.onChange('2468');
    await state.onPostData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: kNetworkErrorText });
    expect([OrvoSpUtil.getString('fakeCheckDate'), state.passed]).toEqual(['', 0]);
  });

  it('a page left while the check is held: the reply takes "短信验证中..." away', async () => {
    let answer: (r: MyResponseModel) => void = () => {};
    state.nextCheck = () => new Promise((resolve) => (answer = resolve));
    state.onChange('2468');
    const checking = state.onPostData();
    // Checked without any wait in between, so the indicator has to be up before `onPostData` first
    // yields.
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '短信验证中...' });
    state.dispose();
    answer(new MyResponseModel(true, ''));
    await checking;
    expect(OrvoLoading.current).toBeNull();
  });

  it('a page left during the check stores nothing and goes nowhere', async () => {
    state.nextCheck = async () => {
      // The page goes away before a successful reply lands; success alone must not store the day
      // or count as a pass.
      state.dispose();
      return new MyResponseModel(true, '');
    };
    state.onChange('2468');
    await state.onPostData();
    expect([OrvoSpUtil.getString('fakeCheckDate'), state.passed]).toEqual(['', 0]);
  });
});

describe('the view', () => {
  it('the send button first; then the resend link, grey while counting, and "提交"', async () => {
    // With the interval under the test's control the count cannot tick, so the link is sure to
    // read 60 below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { container } = render(<SmsCheckView state={state} resendTestId="x-resend" />);
    expect(screen.getByText('验证码将发送至+86 138 0013 8000').className).toBe('sms-check-text');
    expect(screen.queryByTestId('x-resend')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发送短信验证码' }));
    const resend = await screen.findByTestId('x-resend');
    expect([resend.className, resend.textContent]).toEqual([
      'sms-check-resend sms-check-resend--waiting',
      '60s后重新获取验证码',
    ]);
    // No code has been typed yet, so the submit button keeps its disabled look.
    expect(screen.getByRole('button', { name: '提交' }).dataset.enabled).toBe('false');
    expect(container.firstElementChild?.className).toBe('sms-check');
  });

  it('a fixed text in place of the mobile; the roomy look', () => {
    const { container } = render(
      <SmsCheckView state={state} resendTestId="x-resend" sentTo="发往登录手机" roomy />,
    );
    expect(screen.getByText('发往登录手机').className).toBe('sms-check-text');
    expect(container.firstElementChild?.className).toBe('sms-check sms-check--roomy');
  });
});
