/*
 * Supplies the paged cases of one product, narrowed by filter, reason and searched number.
 * _loadData builds each request from the fields as they stand, so a change sets its field first,
 * then calls pager.newQuery, then onRefreshData. A new filter comes through
 * refreshAfterSalesReasonData, which the product page's state fires after the reply to its latest
 * request.
 */
import { createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { afterSalesPage } from '@/shared/after_sales/state/after_sales_pager';
import { AfterSalesSearchListState } from '@/shared/after_sales/state/after_sales_search_list_state';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import {
  getReason,
  kAfterSalesReasonLabels,
  MyAfterSalesReasonListModel,
} from '../model/after_sales_reason_list_model';
import { kAfterSalesRefundPath } from './after_sales_main_state';
import { AfterSalesPages } from './after_sales_pages';

/** The cases of one product, by reason type and number search. */
export class MyAfterSalesListSubState extends AfterSalesSearchListState<MyAfterSalesReasonListModel> {
  /**
   * The label is what the button shows and reasonCodes is what the request sends, so
   * onReasonChosen sets the two together.
   */
  reasonLabel = '合计';
  reasonCodes: string[] = ['ALL_REASON'];
  readonly reasonLabels = kAfterSalesReasonLabels;

  constructor(
    public filterModel: MyAfterSalesFilterModel,
    readonly skuSn: string,
  ) {
    super();
  }

  protected _loadData(
    page: number,
    pageSize: number,
  ): Promise<PageReply<MyAfterSalesReasonListModel> | null> {
    return afterSalesPage(
      this.pager,
      `${kAfterSalesRefundPath}list`,
      {
        userKey: MyUserInfo.instance.userKey,
        areaList: this.filterModel.getAllAreaIdList(),
        tmOrderBegin: this.filterModel.tmOrderBegin,
        tmOrderEnd: this.filterModel.tmOrderEnd,
        frontFirstCheckTypes: this.reasonCodes,
        searchKey: this.searchText,
        orderType: this.filterModel.orderType,
        skuSn: this.skuSn,
        page,
        pageSize,
      },
      MyAfterSalesReasonListModel.fromJson,
    );
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      // The 'event' channel carries other names too, and those must not reload the cases.
      if (e.eventName !== OrvoEvents.refreshAfterSalesReasonData) return;
      const m = e.data?.filterModel;
      // Compares objects, not contents: another filter object starts a new query even if its dates
      // are equal, while the same one just reloads. An event without a filter fails the instanceof
      // test and also just reloads.
      if (m instanceof MyAfterSalesFilterModel && m !== this.filterModel) {
        this.filterModel = m;
        this.pager.newQuery();
      }
      void this.onRefreshData();
    });
    // Ends the subscription with the state; otherwise a closed page would go on loading at each
    // event.
    this.onDispose(sub.cancel);
    void this.onRefreshData();
  }

  /** The reason selector: "请选择售后原因" in a sheet that its callback closes. */
  onChangeSort(): void {
    MyCommonUtil.hideKeyboard();
    AfterSalesPages.showReasonSheet(this.reasonLabels, (label, close) => {
      close();
      this.onReasonChosen(label);
    });
  }

  onReasonChosen(label: string): void {
    this.reasonLabel = label;
    this.reasonCodes = [getReason(label)];
    // Shows the new label at once, before the reply comes.
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  }

  onGotoDetail(row: MyAfterSalesReasonListModel): void {
    void AfterSalesPages.openCaseDetail(row.storeRefundNo);
  }
}

export const MyAfterSalesListSubCtx =
  createStateContext<MyAfterSalesListSubState>('MyAfterSalesListSubState');
