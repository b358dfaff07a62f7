/*
 * Keeps the chosen area and status as positions in two lists and turns them into the paged report
 * requests. The first frame subscribes to the event bus, then starts the list and the areas
 * without waiting for either. A filter choice stores its index, resets the pager's query and
 * reloads page 1, where _loadData reads both indices again, so the filters always combine. Cards
 * and the add button lead to the same form, with or without a report.
 */
import { createRef } from 'react';
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';
import { FreshReportAreaModel, FreshReportDetailModel } from '../model/fresh_report_detail_model';
import { FreshReportHomeListModel, FreshReportStatusModel } from '../model/fresh_report_home_list_model';
// The form rides in the list's chunk: it is small and opened only from here.
import { FreshReportNavigator } from './fresh_report_navigator';
import { kFreshReportInfoPath, kFreshReportListPath, requestFreshReportAreas } from './fresh_report_requests';

/**
 * statusIndex points into this order. The entry for all statuses must stay first, since index 0 is
 * the default and its empty status means no filter.
 */
const kStatuses: ReadonlyArray<Record<string, string>> = [
  { status: '', statusDesc: '全部状态' },
  { status: 'INIT', statusDesc: '审核中' },
  { status: 'CONFIRM', statusDesc: '上线申请通过' },
  { status: 'REJECT', statusDesc: '审核不通过' },
  { status: 'BID', statusDesc: '参与竞标' },
];

/** The supplier's fresh-goods reports by area and status. */
export class FreshReportHomeState extends PagedListState<FreshReportHomeListModel> {
  areaIndex = 0;
  statusIndex = 0;
  /** The filter bar: the filter popups open under it. */
  readonly filterKey = createRef<HTMLDivElement>();
  /**
   * Index 0 is the built-in entry for all areas, with areaId 0. Server areas are appended after
   * it, so the first of them has index 1.
   */
  areaList: FreshReportAreaModel[] = [new FreshReportAreaModel()];
  readonly statusList: FreshReportStatusModel[] = kStatuses.map(FreshReportStatusModel.fromJson);

  protected async _loadData(page: number, rows: number): Promise<PageReply<FreshReportHomeListModel> | null> {
    // The filters are read before the await, so a choice made while the request is under way does
    // not alter it. Area 0 goes out as an empty text, 101 as 101.
    const area = this.areaList[this.areaIndex];
    const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFreshReportListPath, {
      data: {
        userKey: MyUserInfo.instance.userKey,
        page,
        rows,
        dataStatus: this.statusList[this.statusIndex]?.status ?? '',
        areaId: !area || area.areaId === 0 ? '' : area.areaId,
      },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    return readPage(response, FreshReportHomeListModel.fromJson, { listKey: 'records' });
  }

  /**
   * Meant to run once per state: a second run would subscribe again and append the server areas a
   * second time.
   */
  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.freshReportSuccess) void this._reloadData();
    });
    // Without this the bus would go on calling a state whose page is gone.
    this.onDispose(sub.cancel);
    void this.onRefreshData();
    void this._loadReportAreaList();
  }

  /** Page 1 with the filters in effect; whatever is in flight is superseded. */
  private _reloadData(): Promise<boolean> {
    return this.onRefreshData();
  }

  private async _loadReportAreaList(): Promise<void> {
    const areas = await requestFreshReportAreas();
    // A failed request leaves just the entry for all areas, and a disposed state is not touched.
    if (!areas || this.disposed) return;
    // With several areas nobody is notified: index 0 keeps its label, and the popup reads the list
    // when it opens.
    this.areaList.push(...areas);
    // One server area is chosen at once; the list already loaded stays.
    if (this.areaList.length === 2) {
      // For a single area 102 the length is 1 + 1 = 2, so its name becomes the label at once,
      // while areaId 102 is first sent with the next load.
      this.areaIndex = 1;
      this.notifyListeners();
    }
  }

  get areaText(): string {
    return this.areaList[this.areaIndex]?.areaName ?? '';
  }

  get statusText(): string {
    return this.statusList[this.statusIndex]?.statusDesc ?? '';
  }

  onConfirmArea(index: number): Promise<boolean> {
    // An index outside the list changes nothing and sends no request.
    if (!this.areaList[index]) return Promise.resolve(false);
    // The index must be set before the reload, because _loadData takes the area from it.
    this.areaIndex = index;
    this.pager.newQuery();
    const loading = this._reloadData();
    // Listeners hear of the new label without waiting for the reply; the caller gets the load's
    // own promise, false when it fails or is superseded.
    this.notifyListeners();
    return loading;
  }

  onConfirmStatus(index: number): Promise<boolean> {
    if (!this.statusList[index]) return Promise.resolve(false);
    // The area index is left alone, so the new status narrows the area already chosen.
    this.statusIndex = index;
    this.pager.newQuery();
    const loading = this._reloadData();
    this.notifyListeners();
    return loading;
  }

  showFilterAreaPopup(): void {
    SingleFilterPopupWidget.showFilterPopup({
      anchor: this.filterKey,
      items: this.areaList.map((a) => a.areaName),
      selectedIndex: this.areaIndex,
      // The position in the popup is the position in areaList, as items are mapped one to one.
      onSelect: (i) => void this.onConfirmArea(i),
    });
  }

  showFilterStatusPopup(): void {
    SingleFilterPopupWidget.showFilterPopup({
      anchor: this.filterKey,
      items: this.statusList.map((s) => s.statusDesc),
      selectedIndex: this.statusIndex,
      onSelect: (i) => void this.onConfirmStatus(i),
    });
  }

  /** "去提报": the empty form. */
  onGotoAddReport(): void {
    FreshReportNavigator.openAdd();
  }

  /** A card: the whole report, read-only; nothing opens when it cannot be read. */
  onGotoDetail(record: FreshReportHomeListModel): Promise<void> {
    // The shared 'detail' key keeps a double tap from opening the form twice.
    return this.exclusive('detail', async () => {
      const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFreshReportInfoPath, {
        data: { userKey: MyUserInfo.instance.userKey, id: record.id },
        isShowHud: true,
        contentType: MyDioContentType.Json,
      });
      const data = kJsonMap(response.data, 'data');
      // A success can still carry no data or an empty map, and the page may have been closed
      // during the wait; in each case no form is pushed.
      if (!response.success || !data || !kIsNotEmptyMap(data) || this.disposed) return;
      const detailModel = FreshReportDetailModel.fromJson(data);
      FreshReportNavigator.openAdd(detailModel);
    });
  }
}

export const FreshReportHomeCtx = createStateContext<FreshReportHomeState>('FreshReportHomeState');
