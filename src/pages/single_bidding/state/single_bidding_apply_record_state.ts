import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import type { PopupAnchor } from '@/widgets/drop_down_layer';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';
import { MySingleBiddingApplyRecordModel } from '../model/my_single_bidding_apply_record_model';
import { SingleBiddingNavigator } from './single_bidding_navigator';

export const kBiddingApplyPath = 'api/vendor/biddingApply/';
const kAllAreas = '所有区域';
export const kApplyStatusNames = ['所有状态', '审核中', '审核通过', '审核不通过'] as const;
const kApplyStatusCodes = ['', 'PENDING', 'PASSED', 'NOT_PASSED'] as const;

/** The chip text of an application's audit state; the leading space of " 审核通过" is the platform's. */
export function getStatusName(status: string): string {
  if (status === 'PASSED') return ' 审核通过';
  if (status === 'PENDING') return '审核中';
  return '审核不通过';
}

/** The supplier's bidding-right applications by area and audit state, 10 a page. */
export class SingleBiddingApplyRecordState extends PagedListState<MySingleBiddingApplyRecordModel> {
  /** The sales areas behind the names after "所有区域". */
  readonly areas: MyAreaModel[];
  readonly areaNames: string[];
  areaIndex = 0;
  areaLabel = kAllAreas;
  readonly statusNames: readonly string[] = kApplyStatusNames;
  statusIndex = 0;
  statusLabel: string = kApplyStatusNames[0];

  constructor() {
    // the first page goes out with the tab
    super({ startsEarly: true });
    const info = MyAreaInfo.instance.withDefaults();
    this.areas = [...info.areaList];
    this.areaNames = [kAllAreas, ...this.areas.map((a) => a.areaName)];
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
    void this.onRefreshData();
  }

  reloadData(): Promise<boolean> {
    return this.onRefreshData();
  }

  /** "所有区域" sends null, another entry its area's id as the area record holds it. */
  get areaId(): string | null {
    return this.areaIndex > 0 ? (this.areas[this.areaIndex - 1]?.areaId ?? null) : null;
  }

  get applyStatus(): string {
    return kApplyStatusCodes[this.statusIndex] ?? '';
  }

  showFilterAreaPopup(anchor: PopupAnchor): void {
    SingleFilterPopupWidget.showFilterPopup({
      anchor,
      items: this.areaNames,
      selectedIndex: this.areaIndex,
      onSelect: (i) => this.onConfirm('area', i),
    });
  }

  showFilterStatusPopup(anchor: PopupAnchor): void {
    SingleFilterPopupWidget.showFilterPopup({
      anchor,
      items: this.statusNames,
      selectedIndex: this.statusIndex,
      onSelect: (i) => this.onConfirm('status', i),
    });
  }

  onConfirm(kind: 'area' | 'status', index: number): Promise<boolean> {
    if (kind === 'area') {
      this.areaIndex = Math.max(0, Math.min(index, this.areaNames.length - 1));
      this.areaLabel = this.areaNames[this.areaIndex];
    } else {
      this.statusIndex = Math.max(0, Math.min(index, this.statusNames.length - 1));
      this.statusLabel = this.statusNames[this.statusIndex];
    }
    this.notifyListeners();
    this.pager.newQuery();
    return this.reloadData();
  }

  /** The form; however it closes, the list starts again from page 1. */
  async gotoBiddingApply(): Promise<void> {
    await SingleBiddingNavigator.openApply();
    if (!this.disposed) void this.onRefreshData();
  }

  protected async _loadData(
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<MySingleBiddingApplyRecordModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      `${kBiddingApplyPath}getPageList`,
      { pageNo, pageSize, areaId: this.areaId, applyStatus: this.applyStatus },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // A reply without its "data" map counts as failed: a load-more asks for the same page again.
    if (!r.success || kJsonMap(r.data, 'data') === null) return null;
    return readPage(r, MySingleBiddingApplyRecordModel.fromJson, { listKey: 'records' });
  }
}

export const SingleBiddingApplyRecordCtx = createStateContext<SingleBiddingApplyRecordState>(
  'SingleBiddingApplyRecordState',
);
