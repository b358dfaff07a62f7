/*
 * Loads the searchable list of goods and starts a new report from one of its rows. The pager calls
 * _loadData, which sends whatever keyword is set at that moment, so searching and clearing change
 * the keyword before they refresh. Starting a report asks for the SKU's earlier specifications
 * first: with some, a sheet offers them or a new one, and without, addReport runs directly; both
 * ways end in openWizard. The id remembered in selectedId on the way links the later count event
 * back to its row, which is then raised in place.
 */
import { createElement } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplyPriceInfoModel } from '../model/goods_report_apply_price_info_model';
import { GoodsReportDraftModel } from '../model/goods_report_draft_model';
import { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportLastDetailModel } from '../model/goods_report_last_detail_model';
import { GoodsReportSpecHistoryModel } from '../model/goods_report_spec_history_model';
import type { GoodsReportApplyPageProps } from '../page/goods_report_apply_page';
import { GoodsReportNavigator } from './goods_report_navigator';

export const kAuditedGoodsPath = 'itemApi/vendor/report/apply/V5/getAuditedVendorProduct';
export const kSpecHistoryPath = 'itemApi/vendor/report/apply/V5/up/history';
export const kLastDetailPath = 'itemApi/vendor/report/apply/V5/detail';
export const kRecordDetailPath = 'itemApi/vendor/report/product/v5/record/detail';

/** The reportable goods tab ("商品管理"): 10 a page, searchable, where a new report starts. */
export class GoodsReportGoodsListState extends PagedListState<GoodsReportGoodsListModel> {
  /**
   * Set by a search with text and reset by onClear alone; a pull to refresh leaves it true
   * although the keyword is gone.
   */
  isSearch = false;
  keyword = '';
  /** The goods whose report was started last; a submission's count goes to it. */
  selectedId = '';

  constructor() {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.updateReportItemCount) return;
      // An event without data or count becomes '', which parses to NaN further on and so adds
      // nothing.
      const data = e.data as Record<string, unknown> | undefined;
      this.onReloadCurrentPageData(String(data?.count ?? ''));
    });
    // Ties the subscription to the state's life; without it the bus would go on calling a disposed
    // state.
    this.onDispose(sub.cancel);
    void this.onRefreshData();
  }

  /**
   * Resolves to false for an empty text, before flag, keyword or list are touched, so a running
   * search stays as it was.
   */
  onSearch(text: string): Promise<boolean> {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return Promise.resolve(false);
    }
    this.isSearch = true;
    this.keyword = text;
    this.notifyListeners();
    // The pager is told of a new query before the refresh, here and in onClear, where the keyword
    // changes on purpose; onRefreshData by itself does not do so.
    this.pager.newQuery();
    return this.pager.refresh();
  }

  /** Page 1 without a keyword; the search flag stays. */
  override onRefreshData(): Promise<boolean> {
    this.keyword = '';
    this.notifyListeners();
    return this.pager.refresh();
  }

  /**
   * The text passed in is not used. Outside a search there is nothing to undo, so no request goes
   * out.
   */
  onClear(_text: string): Promise<boolean> {
    if (!this.isSearch) return Promise.resolve(false);
    this.pager.newQuery();
    // Started before the flag falls: this call empties the keyword and notifies once with isSearch
    // still true, and the second notification below shows it false. The promise is kept so that
    // the caller can await the reload.
    const done = this.onRefreshData();
    this.isSearch = false;
    this.notifyListeners();
    return done;
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsReportGoodsListModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      kAuditedGoodsPath,
      { page, rows, keyword: this.keyword },
      {
        contentType: MyDioContentType.Json,
        isShowHud: true,
        headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      },
    );
    return readPage(r, GoodsReportGoodsListModel.fromJson);
  }

  /** "查看提报记录": the home shows its records tab, then the tab searches for the SKU. */
  onReportRecord(row: GoodsReportGoodsListModel): void {
    const data = { keyword: row.vendorProductSku };
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabReportbCallbackInitialization, data));
    // The second event waits 100 ms so that the switch to the records tab comes first and the tab
    // can take up the search. Both events carry the same keyword.
    setTimeout(
      () => OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabReportbCallbackInitializationContntent, data)),
      100,
    );
  }

  /** "提报上线": the earlier specifications when there are any, else a new one at once. */
  onGotoAddReport(row: GoodsReportGoodsListModel): Promise<unknown> {
    // Runs under its own key, separate from 'detail' in onGotoDetail. When the sheet is used, this
    // run ends before the user picks anything, so addReport then runs outside it.
    return this.exclusive('report', async () => {
      const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kSpecHistoryPath, {
        queryParameters: { vendorProductSku: row.vendorProductSku },
        isShowHud: true,
        contentType: MyDioContentType.Json,
      });
      // A failed history request counts as no history and leads on to addReport. Entries that are
      // not plain objects are dropped before the length is tested, so a list of nothing but nulls
      // also goes that way.
      const list = r.success ? (kJsonList(r.data, 'data') ?? []).filter(isPlainMap) : [];
      if (list.length > 0) this.selectSalesSpec(row, list.map(GoodsReportSpecHistoryModel.fromJson));
      else await this.addReport(row);
    });
  }

  selectSalesSpec(row: GoodsReportGoodsListModel, specs: GoodsReportSpecHistoryModel[]): void {
    MyCommonUtil.hideKeyboard();
    // Set here as well as in addReport, because picking an earlier specification goes through
    // onGotoDetail, which does not set it.
    this.selectedId = row.vendorProductId;
    // The widget is loaded when first needed, so this method returns before the sheet is on
    // screen.
    void import('../widget/my_goods_sales_spec_widget').then(({ MyGoodsSalesSpecWidget }) => {
      const handle = OrvoSheet.show(() =>
        createElement(MyGoodsSalesSpecWidget, {
          title: '请选择销售规格',
          specs,
          onAdd: () => {
            handle.close();
            // The sheet is closed first and the request for the new report follows 500 ms later,
            // so the two do not overlap.
            setTimeout(() => void this.addReport(row), 500);
          },
          // Closing is handed over instead of done here, so that the sheet goes away only once the
          // record has loaded.
          onGotoDetail: (sn: string) => this.onGotoDetail(row, sn, handle.close),
        }),
      );
    });
  }

  /** An earlier specification reported again: its record without its prices. */
  async onGotoDetail(row: GoodsReportGoodsListModel, reportSpuSn: string, close: () => void): Promise<void> {
    await this.exclusive('detail', async () => {
      const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kRecordDetailPath, {
        queryParameters: { reportSpuSn },
        isShowHud: true,
        headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      });
      const data = kJsonMap(r.data, 'data');
      // A failed or empty reply returns before close(), which leaves the sheet open for another
      // choice.
      if (!r.success || !kIsNotEmptyMap(data)) return;
      // Order matters: defaults from the row, then the record laid over them, then a fresh price
      // block. Resetting the prices before combine could let the old ones back in.
      const model = GoodsReportApplyModel.initDefault(row);
      model.combine(GoodsReportApplyModel.fromJson(data));
      model.priceInfo = GoodsReportApplyPriceInfoModel.initDefault();
      close();
      this.openWizard({ applyModel: model, goodsListModel: row, isAdd: true, fromSpec: true });
    });
  }

  /** A new specification, prefilled from the goods' last report details. */
  async addReport(row: GoodsReportGoodsListModel): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kLastDetailPath, {
      queryParameters: { vendorProductSku: row.vendorProductSku },
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    if (!r.success || !kIsNotEmptyMap(data)) return;
    // The last detail becomes a draft, and the draft is then applied to defaults taken from the
    // row.
    const draft = GoodsReportDraftModel.copyByDetail(GoodsReportLastDetailModel.fromJson(data));
    const model = GoodsReportApplyModel.initDefaultByDraft(draft, GoodsReportApplyModel.initDefault(row));
    // Reached only with usable details, so a failed start leaves the count with the goods chosen
    // before.
    this.selectedId = row.vendorProductId;
    this.openWizard({ applyModel: model, goodsListModel: row, isAdd: true });
  }

  /**
   * The caller's props are spread last and win over the three defaults. The wizard's result is not
   * awaited; new records are reported through the bus event instead.
   */
  private openWizard(props: GoodsReportApplyPageProps): void {
    void GoodsReportNavigator.openApply({
      reportStatus: '',
      isModify: false,
      isResubmit: false,
      ...props,
    });
  }

  /** A submission's new records join the goods started last, without a reload. */
  onReloadCurrentPageData(count: string): void {
    // Reads the leading digits: '2' raises a row at 5 to 7, while '' gives NaN and changes
    // nothing.
    const n = Number.parseInt(count, 10);
    // Finds no row when nothing was started yet or when a reload or search has removed the goods
    // from the loaded pages; the count is then dropped.
    const row = this.pager.rows.find((r) => r.vendorProductId === this.selectedId);
    if (row && Number.isFinite(n)) row.productReportCount += n;
    // The row was changed in place and the array is the same one, so the listeners have to be told
    // explicitly.
    this.pager.notifyListeners();
    this.notifyListeners();
  }
}

export const GoodsReportGoodsListCtx =
  createStateContext<GoodsReportGoodsListState>('GoodsReportGoodsListState');
