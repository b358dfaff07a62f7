/*
 * Drives one wizard state at a time through opening, the draft offer, draft saving and step moves,
 * and reads the results from its fields, the recorded requests, the demo draft store and the event
 * bus. Building the wizard and loading its data are separate: the opening requests start with
 * `afterFirstFrame`, so tests of the draft offer call it and tests of plain step moves leave it
 * out. Dialogs are replaced by spies that stand for the user's answer. Wizards are collected in
 * one shared list and disposed after each test.
 */
import { demoDraftOf } from '@demo/platform/services/goods_report_wizard';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyGoodsReportConfig } from '../config/my_goods_report_config';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import {
  type GoodsReportApplyOptions,
  GoodsReportApplyState,
  kDraftSavePath,
} from './goods_report_apply_state';

/**
 * The SKU decides what the demo server answers: "VP-NONE" has no draft, while "VP5117" and
 * "VP5103" have one to restore or delete.
 */
const row = (sku: string) =>
  GoodsReportGoodsListModel.fromJson({
    vendorProductSku: sku,
    vendorProductName: '宁乡花猪五花肉',
    goodsSku: 'GS1',
  });

/** The goods-report paths a test causes, in order, read through the harness's recorder. */
function reportPaths(): { readonly all: string[] } {
  // Recording starts with this call, so tests make it before the action whose requests they check.
  const recorded = recordRequests();
  return {
    // A getter, so each read filters the recording afresh and takes in requests that came after
    // `reportPaths()` returned.
    get all() {
      return recorded
        .map((r) => r.url.pathname)
        .filter((p) => p.includes('itemApi/vendor/report/'))
        .map((p) => p.replace(/^.*itemApi/, 'itemApi'));
    },
  };
}

const opened: GoodsReportApplyState[] = [];
/**
 * Tests build their wizards through this helper; one made directly would miss the disposal after
 * the test.
 */
function wizard(options: GoodsReportApplyOptions): GoodsReportApplyState {
  const s = new GoodsReportApplyState(options);
  opened.push(s);
  return s;
}

beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over its items, so no wizard is disposed twice and
  // the next test starts with an empty list.
  for (const s of opened.splice(0)) s.dispose();
  // Listeners on the mock server outlive a test unless they are removed here.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('a plain new report asks remind, draft and templates; the remind follows the demo switch', async () => {
    localStorage.setItem('demoSubmitRemind', 'true');
    const sent = reportPaths();
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
    const s = wizard({ goodsListModel: row('VP-NONE'), isAdd: true });
    // Checked before any loading: the row has a product name, but the sale name starts empty and
    // is not filled from it.
    expect([s.applyModel.vendorProductSku, s.skuName]).toEqual(['VP-NONE', '']);
    s.afterFirstFrame();
    await expect
      .poll(() => s.pictureModuleList.map((p) => p.type))
      .toEqual(['CHOICE', 'HALF', 'PRIMARY', 'DETAIL']);
    await expect.poll(() => s.submitRemind).toBe(true);
    // Sorted because the order of the three requests is not part of the rule; the getter returns a
    // new array, so sorting it changes no recording.
    expect(sent.all.sort()).toEqual([
      'itemApi/vendor/report/module/V5/getPictureModule',
      'itemApi/vendor/report/product/v5/draft/get',
      'itemApi/vendor/report/product/v5/record/remind',
    ]);
    expect(s.draftModel).toBeNull();
  });

  it.each<[string, Partial<GoodsReportApplyOptions>]>([
    ['from a specification', { isAdd: true, fromSpec: true }],
    ['a resubmission', { isAdd: true, isResubmit: true }],
    ['a stored record', { applyModel: new GoodsReportApplyModel(), reportStatus: 'DENY' }],
  ])('%s fetches no draft', async (_, options) => {
    const sent = reportPaths();
    const s = wizard({ goodsListModel: row('VP5103'), ...options });
    s.afterFirstFrame();
    // Waiting for the four picture modules gives the opening loads time to go out; checked at
    // once, the missing draft request would prove nothing.
    await expect.poll(() => s.pictureModuleList.length).toBe(4);
    expect(sent.all).not.toContain('itemApi/vendor/report/product/v5/draft/get');
  });
});

describe('the draft offer', () => {
  it('"确定" restores the draft in place and tells every step', async () => {
    // The stub keeps the confirm callback instead of calling it, so the test can check the
    // question first and then answer it.
    let confirm: (() => void) | undefined;
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation((onOk) => {
      confirm = onOk;
      return Promise.resolve();
    });
    const events: string[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e.eventName));
    const s = wizard({ goodsListModel: row('VP5117'), isAdd: true });
    const record = s.applyModel;
    s.afterFirstFrame();
    await expect.poll(() => ask.mock.calls.length).toBe(1);
    expect(ask.mock.calls[0][1]).toMatchObject({ desc: '是否使用上次退出时的草稿数据？' });
    confirm?.();
    // The same object must be filled in place: whoever already holds the record would otherwise go
    // on showing the old values.
    expect(s.applyModel).toBe(record);
    expect([s.skuName, record.vendorProductSku, record.priceInfo.areaId]).toEqual([
      '湘潭湘莲 通芯白莲 500g/袋',
      'VP5117',
      101,
    ]);
    expect(record.priceInfo.vendorApplyIntentSalesDto).toHaveLength(2);
    expect(record.graphicInfo.primaryImageUrls).toHaveLength(2);
    // Polled because the events may arrive after the confirm callback has returned; their order is
    // sell, graphic, price.
    await expect
      .poll(() => events)
      .toEqual([
        OrvoEvents.goodsReportCheckInputCompletedSell,
        OrvoEvents.goodsReportCheckInputCompletedGraphic,
        OrvoEvents.goodsReportCheckInputCompletedPrice,
      ]);
  });

  it('"取消" deletes the draft and keeps the record', async () => {
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation((_, options) => {
      options?.onCancelTap?.();
      return Promise.resolve();
    });
    const s = wizard({ goodsListModel: row('VP5103'), isAdd: true });
    const sell = s.applyModel.sellInfo;
    s.afterFirstFrame();
    // Read from the demo store, so this shows that the deletion reached the server side and not
    // just the wizard.
    await expect.poll(() => demoDraftOf('VP5103')).toBeUndefined();
    // Identity again: cancelling must not replace the sell part with a new object.
    expect(s.applyModel.sellInfo).toBe(sell);
  });
});

describe("the feature's notifier", () => {
  it('the draft reply and the sell check obtain one process-wide notifier; building the wizard does not', async () => {
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
    // The spy has no replacement, so the real getter still runs and reads of `instance` are merely
    // counted.
    const made = vi.spyOn(MyGoodsReportConfig, 'instance', 'get');
    const s = wizard({ goodsListModel: row('VP5117'), isAdd: true });
    expect(made).not.toHaveBeenCalled();
    await s.getDraftSave('VP5117');
    const first = MyGoodsReportConfig.instance;
    expect(first).toBeInstanceOf(ChangeNotifier);
    // The test's own read above was counted too, so the count is cleared before the step check is
    // measured.
    made.mockClear();
    s.changePageIndex(true);
    expect(made).toHaveBeenCalledTimes(1);
    expect(MyGoodsReportConfig.instance).toBe(first);
  });
});

describe('saving drafts', () => {
  // A new record already holds one activity, which is why index 0 can be filled without adding
  // one.
  function filledWizard() {
    const s = wizard({ goodsListModel: row('VP3001'), isAdd: true });
    s.skuName = '湘潭湘莲 250g';
    s.applyModel.priceInfo.vendorApplyIntentSalesDto[0].intentSaleDate.push('2026-12-28');
    return s;
  }

  it('the body keeps its keys in order and sends unset counts and ids as null', () => {
    const body = filledWizard().buildDraftBody(true);
    expect(Object.keys(body)).toEqual([
      'dataSource',
      'vendorProductSku',
      'goodsSku',
      'vendorProductName',
      'imgUrl',
      'activeSaveFlag',
      'reportSpuSn',
      'vendorApplySaleInfoDto',
      'vendorApplyPictureVideoDto',
      'vendorApplyPriceInfoDto',
    ]);
    expect(body.vendorApplySaleInfoDto).toMatchObject({
      skuName: '湘潭湘莲 250g',
      salesUnitsQty: null,
      deliverySmallPackageQty: null,
    });
    // Unset values differ by level: the area and schedule ids go as null, while an untouched
    // activity sends -1 for its tag and amounts and 0 for its limits.
    expect(body.vendorApplyPriceInfoDto).toEqual({
      areaId: null,
      reportScheduleId: null,
      vendorApplyIntentSalesDto: [
        {
          activityTagId: -1,
          intentSaleDate: ['2026-12-28'],
          saleAmt: -1,
          supplyAmt: -1,
          limitQty: 0,
          userLimitQty: 0,
          isLimit: false,
        },
      ],
    });
  });

  it('"保存修改" tapped twice sends one save and stays; the saved draft is offered next time', async () => {
    const pop = vi.spyOn(HostRouter, 'pop');
    const sent = reportPaths();
    const s = filledWizard();
    // Both calls start before either save can finish, so the second has to be dropped while the
    // first is under way.
    await Promise.all([s.submitDraftSave(false), s.submitDraftSave(false)]);
    expect(sent.all.filter((p) => p.endsWith('draft/save'))).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(demoDraftOf('VP3001')).toMatchObject({ activeSaveFlag: true, dataSource: 'APP' });
  });

  it('leaving saves silently and closes at once with "0"; other modes close without a save', async () => {
    const pop = vi.spyOn(HostRouter, 'pop').mockImplementation(() => {});
    const sent = reportPaths();
    const s = filledWizard();
    // The answer is false although the page closes: the wizard calls `pop('0')` itself, so the
    // host must not close it a second time.
    expect(await s.onWillPop()).toBe(false);
    expect(pop).toHaveBeenCalledWith('0');
    // Closing does not wait for the save, hence the poll. The flag is false for this silent save
    // and true for "保存修改".
    await expect.poll(() => demoDraftOf('VP3001')?.activeSaveFlag).toBe(false);
    // A wizard opened from a specification closes too but saves nothing: two pops in all, still
    // one save.
    await wizard({ goodsListModel: row('VP3002'), isAdd: true, fromSpec: true }).submitDraftSave(true);
    expect(pop).toHaveBeenCalledTimes(2);
    expect(sent.all.filter((p) => p.endsWith('draft/save'))).toHaveLength(1);
  });

  it('a failed save keeps everything entered', async () => {
    // This handler takes precedence over the demo one, so the save meets a 500. The awaited call
    // below must still resolve and not throw.
    server.use(http.post(`*${kDraftSavePath}`, () => HttpResponse.json({}, { status: 500 })));
    const s = filledWizard();
    await s.submitDraftSave(false);
    expect([s.skuName, s.applyModel.priceInfo.vendorApplyIntentSalesDto[0].intentSaleDate]).toEqual([
      '湘潭湘莲 250g',
      ['2026-12-28'],
    ]);
  });
});

describe('step moves', () => {
  it('a failed check toasts its first message, fires its event and stays', async () => {
    const info = vi.spyOn(OrvoLoading, 'showInfo');
    const events: string[] = [];
    OrvoEventBus.registerString('event', (e) => events.push(e.eventName));
    const s = wizard({ goodsListModel: row('VP1'), isAdd: true });
    s.changePageIndex(true);
    expect([s.pageIndex, info.mock.calls[0][0]]).toEqual([0, '未填写商品销售名称']);
    await expect.poll(() => events).toEqual([OrvoEvents.goodsReportCheckInputCompletedSell]);
    // Set directly, because the empty sell step would block the way forward. Going back from 1 to
    // 0 works although that step is still incomplete.
    s.pageIndex = 1;
    s.changePageIndex(false);
    expect(s.pageIndex).toBe(0);
  });

  it('a resubmission asks before it sends and never changes step', () => {
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
    const s = wizard({ applyModel: new GoodsReportApplyModel(), isAdd: true, isResubmit: true });
    // The record is empty, so the check is forced to pass; otherwise the move would stop before
    // the question.
    vi.spyOn(s, 'checkInputCompleted').mockReturnValue(true);
    s.changePageIndex(true);
    expect(s.pageIndex).toBe(0);
    expect(ask.mock.calls[0][1]).toMatchObject({
      title: '温馨提示',
      desc: '请仔细核对填写无误后，点击确定提交修改！',
    });
  });

  it.each([
    [0, 4],
    [1, 2],
    [2, 4],
  ])('the customer-service button on step %i opens line %i', (step, line) => {
    const open = vi.spyOn(MyCustomerServiceUtil, 'openByType').mockImplementation(() => {});
    const s = wizard({ goodsListModel: row('VP1'), isAdd: true });
    s.pageIndex = step;
    s.goToService();
    expect(open).toHaveBeenCalledWith(line);
  });

  it('the history-price link needs an area; the barcode follows the sell step', () => {
    const s = wizard({ goodsListModel: row('VP1'), isAdd: true });
    let redraws = 0;
    s.addListener(() => redraws++);
    expect(s.isShowHistoryPrice()).toBe(false);
    // Zero counts as no area, just like an unset one.
    s.applyModel.priceInfo.areaId = 0;
    expect(s.isShowHistoryPrice()).toBe(false);
    s.applyModel.priceInfo.areaId = 102;
    expect(s.isShowHistoryPrice()).toBe(true);
    s.changeBarCode('690012');
    // One redraw in total: writing `areaId` on the model notifies nobody, so the single call comes
    // from `changeBarCode`.
    expect([s.applyModel.barcode, redraws]).toEqual(['690012', 1]);
  });
});
