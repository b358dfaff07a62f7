import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { redact } from '@/orvo/utils/log';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { MySalesReportExportSmsState } from './my_sales_report_export_sms_state';
import { SalesManageNavigator } from './sales_manage_navigator';

let state: MySalesReportExportSmsState;
beforeEach(async () => {
  signInDemo();
  MyUserInfo.instance.contactsTel = '13800138000';
  await MyAreaInfo.instance.refreshData({ isForce: true });
  state = new MySalesReportExportSmsState(MySalesManageSingleFilterModel.initDefaultModel());
});
afterEach(() => {
  state.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it.each([
  ['', '供应商联系电话不能为空，请及时维护供应商资料！'],
  ['2345678901', '请输入正确的11位手机号码！'],
  ['1380013800', '请输入正确的11位手机号码！'],
])('contact phone %j: %s, nothing sent', async (phone, text) => {
  const seen = recordRequests('sendMessage');
  MyUserInfo.instance.contactsTel = phone;
  await state.onSendSms();
  expect(OrvoLoading.current?.text).toBe(text);
  expect([seen.length, state.isSent]).toEqual([0, false]);
});

it('one send per tap burst; the countdown starts with the reply and ends on the resend text', async () => {
  const seen = recordRequests('sendMessage');
  server.use(
    http.post('*/sendMessage', async () => {
      await delay(50);
      return undefined;
    }),
  );
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const first = state.onSendSms();
  void state.onSendSms();
  expect(state.countdown).toBe(0);
  await first;
  expect(seen).toHaveLength(1);
  expect(seen[0].body).toEqual({ mobileNo: '13800138000', userKey: 'tk-demo' });
  expect(OrvoLoading.current?.text).toBe('验证码已发送成功！\n请注意查收！可能会有延后，请耐心等待~');
  expect(state.msgId).toMatch(/^bid/);
  vi.advanceTimersByTime(1000);
  expect(state.codeText).toBe('59s后重新获取验证码');
  await state.onSendSms();
  expect(seen).toHaveLength(1);
  vi.advanceTimersByTime(59_000);
  expect(state.codeText).toBe('点击重新发送验证码');
  await state.onSendSms();
  expect(seen).toHaveLength(2);
});

it.each([
  ['', '验证码不能为空'],
  ['   ', '验证码不能为空'],
  ['123', '请输入正确的4位验证码'],
])('code %j: %s, nothing sent', async (code, text) => {
  const seen = recordRequests('salesReportExportV2');
  state.onChanage(code);
  await state.onPostData();
  expect([OrvoLoading.current?.text, seen.length]).toEqual([text, 0]);
});

it('four digits ready the button; deleting one greys it again', () => {
  state.onChanage('246');
  expect(state.isSubmitEnabled).toBe(false);
  state.onCompleted('2468');
  expect(state.isSubmitEnabled).toBe(true);
  state.onChanage('246');
  expect(state.isSubmitEnabled).toBe(false);
});

describe('the export', () => {
  it.each([
    ['全部区域, all types', 0, -1, '-1', undefined],
    ['one area, B端', 2, 2, '102', 'COMMODITY'],
  ])(
    '%s: the body, no "userKey" parameter, then the result page',
    async (_n, type, _i, areaId, orderType) => {
      const replace = vi.spyOn(SalesManageNavigator, 'replaceWithResult').mockImplementation(() => {});
      const model = state.filterModel;
      model.businessType = type;
      if (areaId !== '-1') model.area = new MyAreaModel(areaId, '湖北区域');
      model.startDate = new Date(2026, 11, 21, 0);
      model.endDate = new Date(2026, 11, 27, 0);
      await state.onSendSms();
      const seen = recordRequests('salesReportExportV2');
      state.onCompleted('2468');
      await Promise.all([state.onPostData(), state.onPostData()]);
      expect(seen).toHaveLength(1);
      expect(seen[0].body).toEqual({
        captcha: '2468',
        msgId: state.msgId,
        ...(orderType ? { orderType } : {}),
        areaId,
        beginDate: '2026-12-21',
        endDate: '2026-12-27',
      });
      expect(seen[0].headers.get('userKey')).toBe('tk-demo');
      expect(replace).toHaveBeenCalledWith(expect.stringMatching(/\/demo\/files\/sales_report_demo\.xlsx$/));
    },
  );

  it('a wrong code keeps the page; a reply without "data" too', async () => {
    const replace = vi.spyOn(SalesManageNavigator, 'replaceWithResult').mockImplementation(() => {});
    await state.onSendSms();
    state.onCompleted('1111');
    await state.onPostData();
    server.use(
      http.post('*/salesReportExportV2', () => HttpResponse.json({ rspCode: 'success', data: null })),
    );
    state.onCompleted('2468');
    await state.onPostData();
    expect(replace).not.toHaveBeenCalled();
  });

  it('the code is never printed', () => {
    expect(redact({ captcha: '2468', msgId: 'm1' })).toEqual({ captcha: '***', msgId: 'm1' });
  });
});
