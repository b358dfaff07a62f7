/*
 * Runs the delivery lookup's list: it keeps the current filter and search text, turns them into
 * one request and gives the reply's rows to the pager. Nothing is asked until onOkFilter has set a
 * filter. A change of area or date, or clearing the search, updates the state first, then calls
 * newQuery() and refreshes, since the load reads the state when it runs.
 */
import { addDays } from 'date-fns';
import { kJsonList, kJsonString } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { searchText as searchedText } from '@/orvo/utils/trim_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import {
  type MyDeliverySearchFilterModel,
  MyDeliverySearchListModel,
} from '../model/my_delivery_search_models';
import { MyDeliverySearchFilterWidget } from '../widget/my_delivery_search_filter_widget';
import { DeliverySearchNavigator } from './delivery_search_navigator';
import { postFulfilment } from './delivery_search_request';

/** The products delivered for one area and sale date; one request gives the whole lookup. */
export class MyDeliverySearchListState extends PagedListState<MyDeliverySearchListModel> {
  filterModel: MyDeliverySearchFilterModel | null = null;
  /**
   * The text as typed, trimmed just for the request: " 香菇 " is kept here and sent as "香菇".
   */
  searchText = '';
  showClear = false;

  constructor() {
    super({ paged: false });
    MyAreaInfo.instance.withDefaults();
  }

  /**
   * The refresh is not awaited, so nothing on the page waits for the area list.
   */
  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  onOkFilter = (model: MyDeliverySearchFilterModel): void => {
    this.filterModel = model;
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  };

  override onRefreshData(): Promise<boolean> {
    MyCommonUtil.hideKeyboard();
    return this.pager.refresh();
  }

  /**
   * Has three outcomes: rows for a success, an empty page for a refusal such as code "1002", and
   * null when no filter is set or no code came back.
   */
  protected async _loadData(): Promise<PageReply<MyDeliverySearchListModel> | null> {
    const filter = this.filterModel;
    if (!filter) return null;
    const r = await postFulfilment('fulfillmentApi/VendorSale/getVendorProductList', {
      userKey: MyUserInfo.instance.userKey,
      areaId: filter.area?.areaId ?? '',
      orderDate: OrvoDateUtil.formatDate(filter.saleDate, { format: 'yyyy-MM-dd' }),
      vendorId: MyUserInfo.instance.vendorId,
      productName: searchedText(this.searchText),
    });
    // The service answering another code (its message toasted) has no rows for
    // this day; only a request that got no answer keeps what was shown.
    if (!r.success) return kJsonString(r.data, 'code') !== '' ? { rows: [], total: 0 } : null;
    // Entries that are not plain objects are dropped before fromJson, and a missing list reads as
    // no rows. With a single request, the total is simply the row count.
    const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap).map(MyDeliverySearchListModel.fromJson);
    return { rows, total: rows.length };
  }

  /**
   * Moves the sale date by whole days on the current filter model, so the filter sheet and the
   * detail page opened next start from the new day.
   */
  private stepDate(days: number): void {
    const filter = this.filterModel;
    if (!filter) return;
    MyCommonUtil.hideKeyboard();
    filter.saleDate = addDays(filter.saleDate, days);
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  }

  onPrevDate = (): void => this.stepDate(-1);

  onNextDate = (): void => this.stepDate(1);

  onSelectDate = async (): Promise<void> => {
    const filter = this.filterModel;
    if (!filter) return;
    MyCommonUtil.hideKeyboard();
    const picked = await MyCommonUtil.roundedDatePicker(filter.saleDate);
    // A dismissed picker or a page closed meanwhile ends here, without a request.
    if (!picked || this.disposed) return;
    filter.saleDate = picked;
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  };

  /**
   * Typing does not search; the text is used by the next refresh. Listeners are told only when the
   * clear button appears or goes: from "a" to "ab" the text is stored but nothing redraws.
   */
  onChangedCode = (text: string): void => {
    this.searchText = text;
    const show = text.trim() !== '';
    if (show === this.showClear) return;
    this.showClear = show;
    this.notifyListeners();
  };

  onCleanSearchText = (): void => {
    MyCommonUtil.hideKeyboard();
    this.searchText = '';
    this.showClear = false;
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  };

  /**
   * The sheet edits a copy, and the list takes over a model only through the callback, on
   * confirmation.
   */
  onSwitchFilter = (): void => {
    if (!this.filterModel) return;
    const sheet = MyWidgetUtil.showModalWidget(
      <MyDeliverySearchFilterWidget
        filterModel={this.filterModel.copy()}
        callback={(model) => {
          // The callback runs after showModalWidget has returned, so sheet is already assigned
          // when it is read here.
          sheet.close();
          this.onOkFilter(model);
        }}
      />,
    );
  };

  /**
   * Passes the sale date now in force along with the row. A filter without an area falls back to
   * the default area here, whereas the list request sends ''.
   */
  onGotoDetail = (row: MyDeliverySearchListModel): void => {
    const filter = this.filterModel;
    if (!filter) return;
    DeliverySearchNavigator.openDetail({
      superModel: row,
      selectDateTime: filter.saleDate,
      areaModel: filter.area ?? MyAreaInfo.instance.defaultArea,
    });
  };
}

export const DeliverySearchListCtx =
  createStateContext<MyDeliverySearchListState>('MyDeliverySearchListState');
