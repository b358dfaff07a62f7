/*
 * Keeps the chosen sales area and the goods categories loaded for it. The constructor copies the
 * area list, restores the index and only then derives the label and names from it. The first load
 * starts in afterFirstFrame; later ones follow a popup choice through onConfirm or a return from
 * the form. Each load reads areaIndex when it starts, and a ticket decides whether its reply may
 * still be applied.
 */
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { PopupAnchor } from '@/widgets/drop_down_layer';
import { SingleFilterPopupWidget } from '@/widgets/single_filter_popup_widget';
import { MySingleBiddingApplyGoodsModel } from '../model/my_single_bidding_apply_goods_model';
import { kBiddingApplyPath } from './single_bidding_apply_record_state';
import { SingleBiddingNavigator } from './single_bidding_navigator';

/** The categories with the bidding right in one sales area; the area chosen last is kept. */
export class SingleBiddingApplyGoodsState extends ChangeNotifier {
  /**
   * A copy made at creation, in the same order as areaNames, so a popup index fits both even if
   * the shared list changes later.
   */
  readonly areas: MyAreaModel[];
  areaNames: string[] = [];
  areaIndex = 0;
  areaLabel = '';
  categories: MySingleBiddingApplyGoodsModel[] = [];
  /** The latest request; a reply to an earlier one (another area) is dropped. */
  private readonly _latest = new LatestOnly(this);

  constructor() {
    super({ startsEarly: true });
    const info = MyAreaInfo.instance.withDefaults();
    this.areas = [...info.areaList];
    this._updateAreaIndex();
    this.buildFilterData();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
    void this.loadData();
  }

  /** The stored area, else "101", else the first. */
  private _updateAreaIndex(): void {
    const stored = OrvoSpUtil.getString(SpKeys.biddingAreaId);
    // An empty string means nothing is stored, so the search is skipped and "101" is tried next.
    let index = stored !== '' ? this.areas.findIndex((a) => a.areaId === stored) : -1;
    if (index < 0) index = this.areas.findIndex((a) => a.areaId === '101');
    // Turns a failed search (-1) into index 0.
    this.areaIndex = Math.max(0, index);
  }

  buildFilterData(): void {
    this.areaLabel = this.areas[this.areaIndex]?.areaName ?? '';
    this.areaNames = this.areas.map((a) => a.areaName);
  }

  async loadData(): Promise<void> {
    const ticket = this._latest.next();
    const area = this.areas[this.areaIndex];
    // The area id is held as text and sent as a number, "101" as 101.
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kBiddingApplyPath}getRecordList`, {
      data: { areaId: Number(area?.areaId) },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    if (!ticket.isLatest) return;
    const rows = r.success ? kJsonList(r.data, 'data') : null;
    // An empty list clears the categories, while a failed reply or one without a list leaves the
    // shown ones in place.
    if (rows) this.categories = rows.filter(isPlainMap).map(MySingleBiddingApplyGoodsModel.fromJson);
    this.notifyListeners();
  }

  showFilterPopup(anchor: PopupAnchor): void {
    SingleFilterPopupWidget.showFilterPopup({
      anchor,
      items: this.areaNames,
      selectedIndex: this.areaIndex,
      onSelect: (i) => void this.onConfirm(i),
    });
  }

  onConfirm(index: number): Promise<void> {
    const area = this.areas[index];
    // An index outside the list changes nothing and sends nothing.
    if (!area) return Promise.resolve();
    this.areaIndex = index;
    this.areaLabel = area.areaName;
    // The id is stored and not the index, so the choice survives a change in the order of the
    // areas.
    OrvoSpUtil.putString(SpKeys.biddingAreaId, area.areaId);
    // Shows the new label at once; the previous area's categories stay until the reply arrives.
    this.notifyListeners();
    return this.loadData();
  }

  buildBiddingGoodsName(category: MySingleBiddingApplyGoodsModel): string[] {
    return (category.referencedSpus ?? []).map((s) => s.name);
  }

  /** The form; however it closes, the tab loads again. */
  async gotoBiddingApply(): Promise<void> {
    await SingleBiddingNavigator.openApply();
    // The page may have been disposed while the form was open, and then no load is started.
    if (!this.disposed) void this.loadData();
  }
}

export const SingleBiddingApplyGoodsCtx = createStateContext<SingleBiddingApplyGoodsState>(
  'SingleBiddingApplyGoodsState',
);
