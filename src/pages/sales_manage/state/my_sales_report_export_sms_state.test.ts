/*
 * Covers the export's SMS step from sending the code to showing the result page. The order
 * matters: sending the code stores the message id, completing the field stores the code, and
 * posting sends both with the filter. Requests are answered by mocked endpoints, and the navigator
 * is either spied on or run against real routes to see which page ends up on top.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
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

it('sends the code on the sales road, its message id from the reply', async () => {
  const seen = recordRequests('sendMessage');
  await state.onSendSms();
  expect(seen).toHaveLength(1);
  expect(seen[0].body).toEqual({ mobileNo: '13800138000', userKey: 'tk-demo' });
  expect(state.msgId).toMatch(/^bid/);
});

// Four digits are enough to enable submitting.
it("the code field reports through the export's own change handler", () => {
  state.onChanage('2468');
  expect(state.isSubmitEnabled).toBe(true);
});

describe('the export', () => {
  it.each([
    ['全部区域, all types', 0, -1, '-1', undefined],
    ['one area, B端', 2, 2, '102', 'COMMODITY'],
  ])(
    '%s: the body, no "userKey" parameter, then the result page',
    async (_n, type, _i, areaId, orderType) => {
      const replace = vi.spyOn(SalesManageNavigator, 'resultPage');
      const model = state.filterModel;
      model.businessType = type;
      // The default area already carries the id "-1", so the model is changed just for the row
      // with a real area.
      if (areaId !== '-1') model.area = new MyAreaModel(areaId, '湖北区域');
      // Months count from 0 in Date, so 11 is December and the body must read 2026-12-21.
      model.startDate = new Date(2026, 11, 21, 0);
      model.endDate = new Date(2026, 11, 27, 0);
      // The code is sent before recording starts; the export body needs the message id this reply
      // leaves in the state.
      await state.onSendSms();
      const seen = recordRequests('salesReportExportV2');
      state.onCompleted('2468');
      // Two submits at the same moment must lead to a single request, as a double tap would
      // otherwise export twice.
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
      // The user key travels as a header here, which is why the exact body above has none.
      expect(seen[0].headers.get('userKey')).toBe('tk-demo');
      expect(replace).toHaveBeenCalledWith(expect.stringMatching(/\/demo\/files\/sales_report_demo\.xlsx$/));
    },
  );

  it('a wrong code keeps the page; a reply without "data" too', async () => {
    const replace = vi.spyOn(SalesManageNavigator, 'resultPage');
    await state.onSendSms();
    state.onCompleted('1111');
    await state.onPostData();
    server.use(
      http.post('*/salesReportExportV2', () => HttpResponse.json({ rspCode: 'success', data: null })),
    );
    // The accepted code is entered this time, so the missing "data" is the one thing left that can
    // keep the page.
    state.onCompleted('2468');
    await state.onPostData();
    expect(replace).not.toHaveBeenCalled();
  });

  it('the code is never printed', () => {
    expect(redact({ captcha: '2468', msgId: 'm1' })).toEqual({ captcha: '***', msgId: 'm1' });
  });
});

describe('the result page after the reply', () => {
  it.each([
    ['the check still on top: the result takes its place', false],
    ['another page opened over the check meanwhile: it stays on top, the check closes', true],
  ])('%s', async (_n, covered) => {
    HostRouter.setRouteFactory(() => null);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Sales', arguments: {} });
    void HostRouter.pushElement(null, { name: 'Home' });
    const home = HostRouter.topPageId();
    void HostRouter.pushElement(null, { name: 'Check' });
    const check = HostRouter.topPageId();
    // The state learns the id of its own page, so it can tell whether the check is still on top
    // when the reply comes.
    state.bindPage(check);
    await state.onSendSms();
    state.onCompleted('2468');
    // Left pending on purpose, so the covering page can be pushed before the reply arrives.
    const done = state.onPostData();
    if (covered) void HostRouter.pushElement(null, { name: 'Other' });
    await done;
    // The check may leave the stack a little after the post resolves, so its removal is polled
    // for.
    await vi.waitFor(() => expect(HostRouter.routes().map((r) => r.pageId)).not.toContain(check));
    const names = HostRouter.routes().map((r) => [r.pageId === home, r.name]);
    // Covered, the stack ends as Home and Other with no result page added; uncovered, the result
    // follows Home as a route with an empty name.
    expect(names).toEqual(
      covered
        ? [
            [true, 'Home'],
            [false, 'Other'],
          ]
        : [
            [true, 'Home'],
            [false, ''],
          ],
    );
  });
});
