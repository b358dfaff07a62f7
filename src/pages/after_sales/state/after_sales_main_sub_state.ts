/*
 * Supplies the home's paged product list and its explanation dialog. The filter is not copied for
 * requests: each one reads the home state's, and the home fires refreshAfterSalesListData when the
 * totals reply for a chosen filter has come, successful or not. A changed order or filter calls
 * pager.newQuery before onRefreshData, so that paging starts over.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyUserInfo } from '@/public/instance/user_info';
import { afterSalesPage } from '@/shared/after_sales/state/after_sales_pager';
import { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import { MyAfterSalesListModel } from '../model/after_sales_list_model';
import { kAfterSalesRefundPath, type MyAfterSalesMainState } from './after_sales_main_state';
import { AfterSalesPages } from './after_sales_pages';

export const kStatisticsDialogLines = [
  '1、实际销售数：该数量已剔除了当日售后取消的数量',
  '2、销售货款：实际销售数对应的供应商货款',
  '3、售后份数：销售商品隔日发起的售后份数，不包括当日售后取消的数量',
  '4、 售后退款：售后份数对应的商品退款',
] as const;

/** The home's statistics by product: search, sort by sales, the explanation dialog. */
export class MyAfterSalesMainSubState extends AfterSalesSearchListState<MyAfterSalesListModel> {
  /**
   * Sent to the server as it stands and also read by the sort button for its arrow, so these
   * strings cannot be renamed for the page alone.
   */
  sort: 'DESC' | 'ASC' = 'DESC';
  /** The home's filter of the rows asked last: another one is a new query. */
  private _askedFilter: unknown;
  readonly dialogKey = SpKeys.openAfterSalesPageTime;

  constructor(readonly homeState: MyAfterSalesMainState) {
    super();
  }

  // The home's filter is read as each request is built.
  protected _loadData(page: number, pageSize: number): Promise<PageReply<MyAfterSalesListModel> | null> {
    // Without a filter the request would carry an empty area list, empty dates and a null
    // orderType.
    const m = this.homeState.filterModel;
    return afterSalesPage(
      this.pager,
      `${kAfterSalesRefundPath}statistics`,
      {
        userKey: MyUserInfo.instance.userKey,
        areaList: m?.getAllAreaIdList() ?? [],
        orderType: m?.orderType ?? null,
        tmOrderBegin: m?.tmOrderBegin ?? '',
        tmOrderEnd: m?.tmOrderEnd ?? '',
        productName: this.searchText,
        sort: this.sort,
        page,
        pageSize,
      },
      MyAfterSalesListModel.fromJson,
    );
  }

  override afterFirstFrame(): void {
    this._askedFilter = this.homeState.filterModel;
    // The home's first event goes out before the notification that draws this part, so no listener
    // here hears it and the first load has to start by itself.
    void this.onRefreshData();
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.refreshAfterSalesListData) return;
      // Compares objects, not contents. The filter is noted again right after, so a second event
      // for the same object refreshes without a new query.
      if (this.homeState.filterModel !== this._askedFilter) this.pager.newQuery();
      this._askedFilter = this.homeState.filterModel;
      void this.onRefreshData();
    });
    this.onDispose(sub.cancel);
    void this.onShowStatisticsDialog(true);
  }

  /** "销售总数": the other order, from page 1, the keyword kept. */
  onChangeSort(): void {
    this.sort = this.sort === 'DESC' ? 'ASC' : 'DESC';
    this.pager.newQuery();
    void this.onRefreshData();
    this.notifyListeners();
  }

  onGotoDetail(row: MyAfterSalesListModel): void {
    void AfterSalesPages.openReasons(this.homeState, row);
  }

  /** "统计说明": by itself at most once a calendar day, by the info picture at any time. */
  async onShowStatisticsDialog(isAuto: boolean): Promise<void> {
    if (isAuto) {
      // The calendar day counts, not 24 hours: shown at 23:50, the dialog may come by itself again
      // at 00:10, but not at 23:55.
      if (OrvoDateUtil.isToday(OrvoSpUtil.getInt(this.dialogKey))) return;
      // Stamped before the dialog opens, so the day counts as used without waiting for the user to
      // close it.
      void OrvoSpUtil.putInt(this.dialogKey, Date.now());
    }
    if (this.disposed) return;
    await OrvoCustomAlertDialog.showWithOne(kStatisticsDialogLines.join('\n'), {
      title: '统计说明',
      buttonText: '确定',
    });
  }
}

export const MyAfterSalesMainSubCtx =
  createStateContext<MyAfterSalesMainSubState>('MyAfterSalesMainSubState');
