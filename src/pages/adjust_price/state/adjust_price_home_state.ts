/*
 * Holds the filters of the application list, loads its pages and runs the actions on one
 * application. A filter change stores the new value, tells the listeners, marks a new query on the
 * pager and then refreshes from page 1; _loadData reads the stored values when it builds each
 * request, so they must be set before the refresh. Actions run through exclusive under a key of
 * their own, which keeps a double tap from starting the same one twice. Replies that arrive after
 * the state is disposed are dropped.
 */
import { subDays } from 'date-fns';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';
import {
  AdjustPriceAreaModel,
  AdjustPriceHomeModel,
  AdjustPriceStatusModel,
} from '../model/adjust_price_home_model';
// Comes with the list: a chunk of its own would split the shared start-up code further.
import { AdjustPriceKeywordListState } from './adjust_price_keyword_list_state';
import { AdjustPriceNavigator } from './adjust_price_navigator';

export const kAdjustPricePath = 'itemApi/vendor/vendor/change/price/';
/** The supplier's sale areas for price adjustment; none when the request fails. */
export async function requestAdjustPriceAreas(): Promise<AdjustPriceAreaModel[] | null> {
  const response = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kAdjustPricePath}area`, {
    data: { userKey: MyUserInfo.instance.userKey },
    isShowHud: true,
  });
  // Null tells a failed request apart from a successful one without areas, which gives an empty
  // array.
  if (!response.success) return null;
  // Entries that are not plain objects are dropped before fromJson sees them.
  return (kJsonList(response.data, 'data') ?? []).filter(isPlainMap).map(AdjustPriceAreaModel.fromJson);
}

/** The default window is today and the 29 days before it. */
const kDefaultSpanDays = 29;
/** The longest range a query may span, in days between its ends. */
export const kMaxSpanDays = 30;

/**
 * The position counts: panels report an index into this list, and reset chooses index 0, so the
 * entry without a status must stay first.
 */
const kStatuses: ReadonlyArray<Record<string, string>> = [
  { status: '', statusDesc: '所有状态' },
  { status: 'PENDING', statusDesc: '审核中' },
  { status: 'PASS', statusDesc: '审核通过' },
  { status: 'REJECT', statusDesc: '审核驳回' },
  { status: 'CANCEL', statusDesc: '已取消' },
];

/** The supplier's price-adjustment applications by date, area, status and goods name. */
export class AdjustPriceHomeState extends AdjustPriceKeywordListState<AdjustPriceHomeModel> {
  /**
   * Both dates are kept as text; _loadData brings them to yyyy-MM-dd again for the request, and
   * dateText shortens them for the bar.
   */
  endDate = OrvoDateUtil.formatDate(new Date());
  startDate = OrvoDateUtil.formatDate(subDays(new Date(), kDefaultSpanDays));
  /**
   * Area id 0 stands for no area filter. The entry is there from the start, so the panel has a
   * choice even before the areas load or when they fail.
   */
  areaList: AdjustPriceAreaModel[] = [new AdjustPriceAreaModel(0, '全部区域')];
  readonly statusList: AdjustPriceStatusModel[] = kStatuses.map(AdjustPriceStatusModel.fromJson);
  areaIndex = 0;
  areaId = 0;
  statusIndex = 0;
  auditStatus = '';

  /**
   * The area request is started but not awaited, so a slow or failed reply does not hold up the
   * list.
   */
  override afterFirstFrame(): void {
    void this._loadArea();
    super.afterFirstFrame();
  }

  /** Pull-down, a filter, a search: page 1 again; whatever is in flight is superseded. */
  reloadData(): Promise<boolean> {
    return this.pager.refresh();
  }

  /**
   * The status flag wins if both are set; with neither, nothing is stored and the list is simply
   * reloaded. An index outside the list changes nothing, sends nothing and gives false.
   */
  onChooseFilter(
    index: number,
    { isShowArea = false, isStatusFilter = false }: { isShowArea?: boolean; isStatusFilter?: boolean } = {},
  ): Promise<boolean> {
    if (isStatusFilter) {
      const status = this.statusList[index];
      if (!status) return Promise.resolve(false);
      this.statusIndex = index;
      this.auditStatus = status.status;
    } else if (isShowArea) {
      const area = this.areaList[index];
      if (!area) return Promise.resolve(false);
      this.areaIndex = index;
      this.areaId = area.areaId;
    }
    this.notifyListeners();
    this.pager.newQuery();
    return this.reloadData();
  }

  /** A range from the calendar; more than 30 days between its ends is refused. */
  onChooseDates(start: Date, end: Date): Promise<boolean> {
    // Counts the days between the ends, not the days covered: 1 Jan to 31 Jan is 30 and passes, 1
    // Jan to 1 Feb is 31 and is refused before any field changes.
    if (MyCommonUtil.getDiffDay(end, start) > kMaxSpanDays) {
      OrvoLoading.showToast('查询时间间隔不能超过30天');
      return Promise.resolve(false);
    }
    this.startDate = OrvoDateUtil.formatDate(start, { format: 'yyyy-MM-dd' });
    this.endDate = OrvoDateUtil.formatDate(end, { format: 'yyyy-MM-dd' });
    this.notifyListeners();
    this.pager.newQuery();
    return this.reloadData();
  }

  get areaText(): string {
    // The bar has its own wording for index 0, where the list entry reads "全部区域".
    return this.areaIndex === 0 ? '所有区域' : (this.areaList[this.areaIndex]?.areaName ?? '');
  }

  get statusText(): string {
    return this.statusList[this.statusIndex]?.statusDesc ?? '';
  }

  /** "MM-dd ~ MM-dd" of the window. */
  get dateText(): string {
    const md = (s: string) => OrvoDateUtil.formatDateStr(s, 'MM-dd');
    return `${md(this.startDate)} ~ ${md(this.endDate)}`;
  }

  /** Asks before it cancels an application under review; one dialog and one request at a time. */
  onCancelApply(record: AdjustPriceHomeModel): Promise<void> {
    return this.exclusive('cancel', async () => {
      // The dialog's callback hands back no promise, so the request is put here for the code after
      // the dialog to wait on.
      const sent: { request?: Promise<void> } = {};
      await OrvoCustomAlertDialog.showWithTwo(
        () => {
          sent.request = this.cancel(record);
        },
        { title: '温馨提示', desc: '确认要取消本次调价申请吗？' },
      );
      // Keeps the cancel key taken until the reply is in. If the user declined, request is
      // undefined and this ends at once.
      await sent.request;
    });
  }

  onToApplyDetail(record: AdjustPriceHomeModel): Promise<void> {
    return this.exclusive('detail', async () => {
      const response = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kAdjustPricePath}detail`, {
        data: { id: record.id },
        isShowHud: true,
      });
      const data = kJsonMap(response.data, 'data');
      // An empty data object counts as no detail, and a page closed during the request must not
      // open another.
      if (!response.success || !data || !kIsNotEmptyMap(data) || this.disposed) return;
      const model = AdjustPriceDetailModel.fromJson(data);
      AdjustPriceNavigator.openDetail(model);
    });
  }

  /** The goods picker; a double tap opens it once. */
  onAddAdjustPrice(): Promise<void> {
    return this.exclusive('add', () => AdjustPriceNavigator.openGoodsList());
  }

  gotoHomePage(): void {
    OrvoNavigatorUtil.pop();
  }

  private async cancel(record: AdjustPriceHomeModel): Promise<void> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      `${kAdjustPricePath}cancel`,
      { userKey: MyUserInfo.instance.userKey, id: record.id },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!response.success || this.disposed) return;
    // Not awaited, so the action ends without waiting for the new list; the toast's second also
    // runs from here, whether or not the list has arrived.
    void this.reloadData();
    setTimeout(() => OrvoLoading.showToast('取消成功'), 1000);
  }

  private async _loadArea(): Promise<void> {
    const areas = await requestAdjustPriceAreas();
    // After a failure the list keeps what it had, so the built-in entry remains.
    if (!areas || this.disposed) return;
    // Read when the area panel opens; no redraw.
    this.areaList = [this.areaList[0], ...areas];
  }

  /**
   * An area id of 0 goes out as an empty string, and 102 as the text "102". Since filters are read
   * on each call, page 2 carries the same ones as page 1 unless a filter changed, and every filter
   * change starts over at page 1.
   */
  protected async _loadData(page: number, rows: number): Promise<PageReply<AdjustPriceHomeModel> | null> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      `${kAdjustPricePath}page`,
      {
        userKey: MyUserInfo.instance.userKey,
        page,
        rows,
        startDate: OrvoDateUtil.formatDateStr(this.startDate, 'yyyy-MM-dd'),
        endDate: OrvoDateUtil.formatDateStr(this.endDate, 'yyyy-MM-dd'),
        auditStatus: this.auditStatus,
        areaId: this.areaId === 0 ? '' : String(this.areaId),
        vendorProductName: this.keyword,
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(response, AdjustPriceHomeModel.fromJson);
  }
}

export const AdjustPriceHomeCtx = createStateContext<AdjustPriceHomeState>('AdjustPriceHomeState');
