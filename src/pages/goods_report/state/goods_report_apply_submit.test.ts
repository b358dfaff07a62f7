/*
 * Checks how a filled wizard turns into a request and what follows the reply: the endpoint and
 * body for each mode and status, the reported count, the dialogs, toasts and closing, and the
 * platform phone call. Tests start from one filled record on the last step and either call
 * `submitReport` directly or press forward with `changePageIndex`, which adds the input check, the
 * reminder and the guard against double taps. Requests go to the demo server unless a test
 * overrides an endpoint with its own reply. Delays are measured with a fake `setTimeout`,
 * installed before the call that starts the timer.
 */
import { demoReportRecords } from '@demo/platform/services/goods_report_submit';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { type OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyUserInfo } from '@/public/instance/user_info';
import { phoneToDial } from '../model/goods_report_apply_bodies';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { ActivityModel } from '../model/goods_report_apply_price_info_model';
import { GoodsReportConfirmDialog } from '../widget/goods_report_confirm_dialog';
import { MyGoodsReportDialog, ReportGoodsSubmitModifyDialog } from '../widget/goods_report_submit_dialogs';
import { type GoodsReportApplyOptions, GoodsReportApplyState } from './goods_report_apply_state';

/**
 * The small package count and the schedule id are left unset on purpose, so the body test can see
 * what is sent for them. The default activity is built anew on each call, so tests do not share
 * it.
 */
function record(
  sku = 'VP5101',
  activities: ActivityModel[] = [new ActivityModel(11, ['2026-12-28'], 9.9, 7, 0, 0)],
) {
  const m = new GoodsReportApplyModel();
  m.vendorProductSku = sku;
  m.goodsSku = '8802310001';
  m.barcode = '6900000000011';
  m.reportSpuSn = 'RS1001';
  m.sellInfo.salesUnit = '盒';
  m.sellInfo.salesUnitsQty = 2;
  m.priceInfo.areaId = 101;
  m.priceInfo.vendorApplyIntentSalesDto = activities;
  return m;
}

const opened: GoodsReportApplyState[] = [];
/**
 * Step 2 is the last one, so a forward move submits. The bound page id is what `HostRouter.remove`
 * must later receive, and `options` comes last so that a test can replace the record.
 */
function wizard(options: GoodsReportApplyOptions = {}, sku?: string) {
  const s = new GoodsReportApplyState({ applyModel: record(sku), ...options });
  s.skuName = '麻阳冰糖橙 5斤装';
  s.pageIndex = 2;
  s.bindPage('wizard-page');
  opened.push(s);
  return s;
}

beforeEach(() => {
  signInDemo();
  // Set after signing in, as this value is expected in the body of a new report.
  MyUserInfo.instance.vendorCode = 'V8801';
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  OrvoSheet.reset();
  UrlLauncher.reset();
  vi.restoreAllMocks();
  // Some tests install a fake `setTimeout`; left in place, it would stall the real waits of later
  // tests.
  vi.useRealTimers();
});

/**
 * The sell keys in sending order, shared by the body test and the resubmission test, so a change
 * of order shows up in both.
 */
const kSell15 = [
  'goodsSku',
  'vendorProductSku',
  'barcode',
  'reportSpuSn',
  'stockUnitType',
  'shelfLife',
  'productionDate',
  'yieldly',
  'batchNo',
  'skuName',
  'salesUnitsQty',
  'salesUnit',
  'specification',
  'deliverySmallPackageQty',
  'packingStatus',
];

describe('the submission road by mode and status', () => {
  // `isAdd` picks the save endpoint; otherwise the status decides. An undefined scene means the
  // body must go without the price check keys, as for WAIT_CONFIRM_ONLINE.
  it.each<[string, GoodsReportApplyOptions, string, string | undefined]>([
    ['a new report', { isAdd: true }, 'apply/V5/saveVendorProductSpu', '提报商品保存信息'],
    [
      'WAITING_MODIFY',
      { reportStatus: 'WAITING_MODIFY' },
      'record/updateByRemark',
      '提报商品根据备注修改信息',
    ],
    ['WAIT_CONFIRM_ONLINE', { reportStatus: 'WAIT_CONFIRM_ONLINE' }, 'record/adjust', undefined],
    ['DENY', { reportStatus: 'DENY' }, 'record/update', '提报商品更新信息'],
    ['CHOICE', { reportStatus: 'CHOICE' }, 'record/update', '提报商品更新信息'],
  ])('%s goes to %s with its scene, added keys last', async (_, options, path, scene) => {
    vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const sent = recordRequests();
    await wizard(options).submitReport();
    // `endsWith` keeps "record/update" apart from "record/updateByRemark", which a substring match
    // would mix up.
    const req = sent.find((r) => r.url.pathname.endsWith(path));
    expect(req).toBeDefined();
    const keys = Object.keys(req!.body);
    if (scene) {
      // The two price check keys are appended after the body is built, so they come last whatever
      // the body holds.
      expect(keys.slice(-2)).toEqual(['priceCheckUserRole', 'priceCheckScene']);
      expect(req!.body.priceCheckUserRole).toBe('供应商');
      expect(req!.body.priceCheckScene).toBe(scene);
    } else expect(keys).not.toContain('priceCheckUserRole');
  });

  it('bodies carry their keys in order; an unset number goes as -1', () => {
    const s = wizard({ isAdd: true });
    // The argument picks the body: 1 for a new report, 0 for an update, 2 for a change application
    // and 3 for the sell keys alone.
    const add = s.buildParams(1)!;
    expect(Object.keys(add)).toEqual([
      'dataSource',
      'goodsSku',
      'vendorCode',
      'vendorProductSku',
      'vendorApplySaleInfoDto',
      'vendorApplyPriceInfoDto',
      'vendorApplyPictureVideoDto',
      'applyLimitDto',
    ]);
    expect(add).toMatchObject({ dataSource: 'APP', vendorCode: 'V8801' });
    // Unset numbers go as -1 here, unlike the draft body, which sends null for them.
    expect(add.vendorApplySaleInfoDto).toMatchObject({
      oldReportSpuSn: '',
      deliverySmallPackageQty: -1,
      skuName: '麻阳冰糖橙 5斤装',
    });
    expect(add.vendorApplyPriceInfoDto).toMatchObject({ areaId: 101, reportScheduleId: -1 });
    expect(Object.keys(add.applyLimitDto as object)).toEqual([
      'saleAreaRemark',
      'notSaleAreaRemark',
      'remark',
      'planList',
    ]);

    const update = s.buildParams(0)!;
    expect(Object.keys(update).slice(0, 5)).toEqual([
      'areaId',
      'goodsSku',
      'vendorProductSku',
      'barcode',
      'reportSpuSn',
    ]);
    // An update has no activity list: the activity's tag, amounts and limit stand at the top
    // level, here 11, 9.9, 7 and 0, and its dates are left out.
    expect(update).toMatchObject({ activityTagId: 11, saleAmt: 9.9, supplyAmt: 7, limitQty: 0 });
    expect(update).not.toHaveProperty('intentSaleDate');
    expect(Object.keys(update).at(-1)).toBe('applyLimitDto');

    expect(Object.keys(s.buildParams(2)!)).toEqual([
      'reportSpuSn',
      'vendorRemark',
      'recordAdjustContentDto',
      'applyLimitDto',
    ]);
    expect(Object.keys(s.buildParams(3)!)).toEqual(kSell15);
    // Numbers outside 0 to 3 give null instead of an empty body, so a caller has to handle that
    // case.
    expect(s.buildParams(4)).toBeNull();
    expect(s.buildParams(-1)).toBeNull();
  });
});

describe('currentReportCount', () => {
  // Each date counts as one entry and an activity without dates also counts as one: three dates
  // plus a dateless activity give 3 + 1 = 4. The result is a string, "0" when there are no
  // activities.
  it.each<[string, string[][], string]>([
    ['three dates and a dateless activity', [['2026-12-28', '2026-12-29', '2026-12-30'], []], '4'],
    ['one dateless activity', [[]], '1'],
    ['no activities', [], '0'],
    ['two dated activities', [['2026-12-28'], ['2026-12-29', '2026-12-30']], '3'],
  ])('%s gives %s', (_, dates, count) => {
    const s = wizard();
    s.applyModel.priceInfo.vendorApplyIntentSalesDto = dates.map((d) => new ActivityModel(-1, d, 1, 1, 0, 0));
    expect(s.currentReportCount()).toBe(count);
  });
});

describe('after the reply', () => {
  it('a new report toasts, adds its entries to the goods and closes with the count', async () => {
    const pop = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const events: OrvoEvent[] = [];
    const sub = OrvoEventBus.registerString('event', (e) => events.push(e));
    const s = wizard({ isAdd: true });
    // Three dates and one dateless activity make four entries, the number expected in the closing
    // result, the demo records and the event.
    s.applyModel.priceInfo.vendorApplyIntentSalesDto = [
      new ActivityModel(11, ['2026-12-28', '2026-12-29', '2026-12-30'], 9.9, 7, 0, 0),
      new ActivityModel(12, [], 8.8, 6, 0, 0),
    ];
    // The demo store may already hold records, so the test compares the growth and not the total.
    const before = demoReportRecords().length;
    await s.submitReport();
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(pop).toHaveBeenCalledWith('wizard-page', '4');
    expect(demoReportRecords().length - before).toBe(4);
    // The event may arrive after `submitReport` has resolved, so it is waited for.
    await vi.waitFor(() =>
      expect(events.find((e) => e.eventName === OrvoEvents.updateReportItemCount)?.data).toEqual({
        count: '4',
      }),
    );
    // The bus is shared by the whole process; without cancelling, this listener would go on
    // collecting events from later tests.
    sub.cancel();
  });

  it('an update toasts "修改成功" and leaves the goods count alone', async () => {
    vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    // Spied without a replacement, so events still go out; only the count event is ruled out
    // below.
    const fired = vi.spyOn(OrvoEventBus, 'fire');
    await wizard({ reportStatus: 'DENY' }).submitReport();
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(fired).not.toHaveBeenCalledWith(
      expect.objectContaining({ eventName: OrvoEvents.updateReportItemCount }),
    );
  });

  it('"FE11051122003" opens the restore-price dialog and no toast; the wizard stays', async () => {
    const pop = vi.spyOn(HostRouter, 'remove');
    const dialog = vi.spyOn(MyGoodsReportDialog, 'show').mockImplementation(() => {});
    const error = vi.spyOn(OrvoLoading, 'showError');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // This SKU makes the demo server refuse with the code that leads to the restore-price dialog.
    await wizard({ isAdd: true }, 'VP-RESTORE').submitReport();
    expect(dialog).toHaveBeenCalledWith(expect.stringContaining('原供货价'), expect.any(Function));
    // another refusal's message would come 1 s after the reply
    await vi.advanceTimersByTimeAsync(1500);
    expect(error).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('another refusal toasts the message after 1 s for 2 s and keeps what was entered', async () => {
    server.use(
      http.post('*/record/update', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '活动价格不合规', data: null }),
      ),
    );
    const pop = vi.spyOn(HostRouter, 'remove');
    const error = vi.spyOn(OrvoLoading, 'showError');
    const s = wizard({ reportStatus: 'CHOICE' });
    // Installed before submitting: a timer started on the real clock could not be moved forward by
    // the steps below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await s.submitReport();
    // 999 ms and then 1 ms pin the delay to exactly one second: silent just before it, shown at
    // it.
    await vi.advanceTimersByTimeAsync(999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledWith('活动价格不合规', { duration: 2000 });
    expect(pop).not.toHaveBeenCalled();
    expect(s.skuName).toBe('麻阳冰糖橙 5斤装');
  });

  it('the forward button tapped twice sends one request', async () => {
    vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const sent = recordRequests('saveVendorProductSpu');
    const s = wizard({ isAdd: true });
    // Forced to pass, so the forward move on the last step goes on to the submission whatever the
    // record lacks.
    vi.spyOn(s, 'checkInputCompleted').mockReturnValue(true);
    s.changePageIndex(true);
    s.changePageIndex(true);
    // The page closes after the reply, so by now a second request from the second tap would have
    // been recorded.
    await vi.waitFor(() => expect(HostRouter.remove).toHaveBeenCalled());
    expect(sent).toHaveLength(1);
  });

  it('with the remind on, a new report waits for the check-before-submit dialog, asked once per double tap', () => {
    // A promise that never settles keeps the dialog open, so the second tap falls while the first
    // question is still unanswered.
    const confirm = vi.spyOn(GoodsReportConfirmDialog, 'ask').mockReturnValue(new Promise(() => {}));
    const sent = recordRequests('saveVendorProductSpu');
    const s = wizard({ isAdd: true });
    // Set by hand, because these tests never call `afterFirstFrame`, which would load it.
    s.submitRemind = true;
    vi.spyOn(s, 'checkInputCompleted').mockReturnValue(true);
    s.changePageIndex(true);
    s.changePageIndex(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(s.applyModel, false);
    expect(sent).toEqual([]);
  });
});

describe('records waiting for online confirmation', () => {
  it('with the switch off, confirms online by the record number and closes', async () => {
    const pop = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const sent = recordRequests('confirmOnline');
    const s = wizard({ reportStatus: 'WAIT_CONFIRM_ONLINE' });
    s.confirmOnlineHint();
    // The page closes with no result here, while a new report passes back its count.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('wizard-page', undefined));
    expect(sent[0].query).toEqual({ reportSpuSn: 'RS1001' });
  });

  it('the change application sends the text and, after a failure, opens with it again', async () => {
    server.use(
      http.post('*/record/adjust', () =>
        HttpResponse.json({ rspCode: 'fail', rspDesc: '审核中', data: null }),
      ),
    );
    // The stub answers as if the user had typed this text; the adjust endpoint then refuses it.
    const ask = vi.spyOn(ReportGoodsSubmitModifyDialog, 'ask').mockResolvedValue('产地改为湖南邵阳');
    const sent = recordRequests('adjust');
    const s = wizard({ reportStatus: 'WAIT_CONFIRM_ONLINE' });
    await s.showSubmitModifyDialog();
    expect(ask.mock.calls[0][0]).toBe('');
    expect(sent).toHaveLength(1);
    expect(sent[0].body.vendorRemark).toBe('产地改为湖南邵阳');
    // Null stands for a dialog closed without text: nothing is sent, so the request count stays at
    // one.
    ask.mockResolvedValue(null);
    await s.showSubmitModifyDialog();
    // The first argument is the text the dialog opens with: empty the first time, then the text
    // that failed to go through.
    expect(ask.mock.calls[1][0]).toBe('产地改为湖南邵阳');
    expect(sent).toHaveLength(1);
  });
});

describe('the resubmission', () => {
  it('asks, then sends the sell keys with its scene to the special update', async () => {
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation((onOk) => {
      onOk();
      return Promise.resolve();
    });
    const pop = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const sent = recordRequests('special/update');
    // Both are set to show which wins: a resubmission goes to the special update although DENY
    // alone would lead to "record/update".
    const s = wizard({ isResubmit: true, reportStatus: 'DENY' });
    // Back to the first step, since a resubmission is sent from there without walking through the
    // other steps.
    s.pageIndex = 0;
    vi.spyOn(s, 'checkInputCompleted').mockReturnValue(true);
    s.changePageIndex(true);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('wizard-page', undefined));
    expect(Object.keys(sent[0].body)).toEqual([...kSell15, 'priceCheckUserRole', 'priceCheckScene']);
    expect(sent[0].body.priceCheckScene).toBe('提报商品特殊更改');
    expect(toast).toHaveBeenCalledWith('提交修改成功');
  });
});

describe('dialling the platform', () => {
  // Spaces are dropped, while hyphens and a leading plus stay. Letters, a semicolon, 21 digits,
  // hyphens without digits and values that are not strings all give null, so nothing is dialled.
  it.each<[unknown, string | null]>([
    ['0731-8866 5200', '0731-88665200'],
    ['+86 13800000000', '+8613800000000'],
    ['javascript:alert(1)', null],
    ['10086;evil', null],
    ['123456789012345678901', null],
    ['', null],
    ['--', null],
    [12345, null],
    [null, null],
  ])('%j dials %j', (value, dialled) => {
    expect(phoneToDial(value)).toBe(dialled);
  });

  it.each<[string, unknown, string[]]>([
    ['a number', '0731-8866 5200', ['tel:0731-88665200']],
    ['anything else', 'https://example.invalid/x', []],
    ['no data', null, []],
  ])('%s from the server: dials %j', async (_, data, dialled) => {
    server.use(http.post('*/phone/getPhoneX', () => HttpResponse.json({ rspCode: 'success', data })));
    // This local list holds the opened URLs and hides the module's list of wizards; `wizard()`
    // still registers in the outer one.
    const opened: string[] = [];
    // Replaces the real opener, so the test collects the URL instead of leaving the page;
    // `UrlLauncher.reset()` undoes it afterwards.
    UrlLauncher.opener = (url) => opened.push(url);
    const sent = recordRequests('getPhoneX');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await wizard()._onPhoneRequest();
    // the dialler opens half a second after the reply
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // For the rejected values the full half second has passed too, so an empty list means that
    // nothing was dialled, not that it was still to come.
    expect(opened).toEqual(dialled);
    expect(sent[0].body).toMatchObject({ vendorProductSku: 'VP5101', areaId: 101 });
  });
});
