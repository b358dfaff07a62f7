/*
 * Holds the input of one bidding-right application and sends it to the server. Choosing an area
 * loads the categories that can then be picked, and each accepted choice or edit ends in
 * `checkInput`, which rebuilds the error texts and notifies the listeners. Submitting runs the
 * same check, shows the first error if there is one, and otherwise posts the form through
 * `CheckedWrite`. That helper is also given `biddingApplyArrived`, which looks in the area's
 * application list for a matching entry, so that a save whose reply was lost can still be
 * recognised as done.
 */
import { createElement } from 'react';
import { Category } from '@/models/category';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { type Arrival, CheckedWrite, kArrivedBefore, stampedSince } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { SingleChoiceWheelWidget } from '@/widgets/single_choice_wheel_widget';
import { kBiddingApplyPath } from './single_bidding_apply_record_state';

export type BiddingApplyTipKey = 'applyArea' | 'applyCategory' | 'productName' | 'applyReason';

/** "新增申请单品竞标权": area, category, product and reason of one application. */
/** Whether the area's applications hold one for this product made since `since`. */
export async function biddingApplyArrived(
  areaId: number,
  productName: string,
  since: Date,
): Promise<Arrival> {
  // One request for the first page of ten rows, narrowed to the area. An application that is not
  // among those ten rows counts as not found.
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    `${kBiddingApplyPath}getPageList`,
    { pageNo: 1, pageSize: 10, areaId, applyStatus: '' },
    { contentType: MyDioContentType.Json },
  );
  const page = readPage(r, (row) => row);
  // `null` is kept apart from `false`: without a readable page the list says nothing about the
  // application, while `false` means the page was read and held no match.
  if (!page) return null;
  // Name and time must both match. An older application for the same product therefore does not
  // pass for the one just sent.
  return page.rows.some(
    (a) => kJsonString(a, 'productName') === productName && stampedSince(a.tmCreate, since),
  );
}

export class SingleBiddingApplyState extends ChangeNotifier {
  private readonly _write = new CheckedWrite('单品竞标权申请列表');
  readonly areas: MyAreaModel[];
  /**
   * -1 stands for nothing chosen. Indexing the list with it gives `undefined`, which the readers
   * here handle with `?.`.
   */
  areaIndex = -1;
  areaName = '';
  categories: Category[] = [];
  categoryIndex = -1;
  categoryName = '';
  productName = '';
  applyReason = '';
  /** Set by the first "提交": from then on the error lines show. */
  isSubmitClicked = false;
  tipsMap = new Map<BiddingApplyTipKey, string>();
  /** The latest category request; a reply for an area no longer chosen is dropped. */
  private readonly _latestCategories = new LatestOnly(this);

  constructor() {
    super();
    const info = MyAreaInfo.instance.withDefaults();
    // A copy, because `areaIndex` is a position in this array: entries added to or removed from
    // the shared list later cannot shift the chosen area.
    this.areas = [...info.areaList];
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  onChooseArea(): void {
    MyCommonUtil.hideKeyboard();
    MyWidgetUtil.showSingleSelectedWidget(
      this.areaIndex,
      (i) => void this.onAreaChosen(i),
      this.areas.map((a) => a.areaName),
    );
  }

  /** Another area clears the category and loads that area's categories; the same one changes nothing. */
  async onAreaChosen(index: number): Promise<void> {
    const area = this.areas[index];
    if (!area || index === this.areaIndex) return;
    // Index and name change together, and the old category is dropped before the load starts,
    // since its index belongs to the previous area's list.
    this.areaIndex = index;
    this.areaName = area.areaName;
    this.categoryIndex = -1;
    this.categoryName = '';
    // Notifies straight away, so the form shows the new area with an empty category while the
    // request is still running.
    this.checkInput();
    await this._loadAllCategory();
    // `_loadAllCategory` replaces `categories` without notifying, so the listeners learn of the
    // loaded list here.
    this.notifyListeners();
  }

  private async _loadAllCategory(): Promise<void> {
    // The ticket must be taken before the request. If area A is chosen and then B, A's ticket is
    // no longer the latest, and its late reply cannot overwrite B's categories.
    const ticket = this._latestCategories.next();
    // Emptied before the wait, so the previous area's categories cannot be picked for the new one.
    // After a failed request the list stays empty.
    this.categories = [];
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), `${kBiddingApplyPath}getAllFirstCategory`, {
      data: { areaId: Number(this.areas[this.areaIndex]?.areaId) },
      isShowHud: true,
    });
    if (!ticket.isLatest || !r.success) return;
    this.categories = Category.listFromJson(kJsonList(r.data, 'data'));
  }

  onChooseCategory(): void {
    if (this.areaName === '') {
      OrvoLoading.showToast('请先选择申请省区');
      return;
    }
    MyCommonUtil.hideKeyboard();
    const names = this.categories.map((c) => c.cateName);
    const sheet = OrvoSheet.show(() =>
      createElement(SingleChoiceWheelWidget, {
        title: '请选择商品类目',
        items: names,
        onTap: (name: string) => {
          sheet.close();
          this.onCategoryChosen(name);
        },
      }),
    );
  }

  /** Two categories of one name: the first of them is taken. */
  onCategoryChosen(name: string): void {
    // The wheel reports only a name, so the index is looked up again; `submit` needs it to find
    // the category's id.
    this.categoryIndex = this.categories.findIndex((c) => c.cateName === name);
    this.categoryName = name;
    this.checkInput();
  }

  onProductNameChanged(text: string): void {
    this.productName = text;
    this.checkInput();
  }

  onApplyReasonChanged(text: string): void {
    this.applyReason = text;
    this.checkInput();
  }

  /**
   * The order of the checks matters: a `Map` keeps insertion order, and the submit shows the first
   * entry. A fresh map is built on each call, so an error disappears as soon as its field is
   * filled.
   */
  checkInput(): Map<BiddingApplyTipKey, string> {
    const tips = new Map<BiddingApplyTipKey, string>();
    if (this.areaName === '') tips.set('applyArea', '未选择申请省区');
    if (this.categoryName === '') tips.set('applyCategory', '未选择商品类目');
    if (this.productName === '') tips.set('productName', '未填写申请单品名称');
    if (this.applyReason === '') tips.set('applyReason', '未填写申请原因');
    this.tipsMap = tips;
    this.notifyListeners();
    return tips;
  }

  isShowTips(key: BiddingApplyTipKey): boolean {
    return this.isSubmitClicked && this.tipsMap.has(key);
  }

  getTips(key: BiddingApplyTipKey): string {
    return this.tipsMap.get(key) ?? '';
  }

  /** "提交": the checks first; a double tap sends one application. */
  biddingApplySubmit(): Promise<void> {
    return this.exclusive('submit', async () => {
      // Set before `checkInput`, whose notification makes the listeners ask `isShowTips`; with the
      // flag still false they would show no error lines.
      this.isSubmitClicked = true;
      const tips = this.checkInput();
      if (tips.size > 0) {
        // With an area chosen and the other three fields empty, the first entry is the category's,
        // so the hint reads '未选择商品类目'.
        this.showInfoHint(tips.values().next().value ?? '');
        return;
      }
      await this.submit();
    });
  }

  showInfoHint(text: string): void {
    OrvoLoading.showInfo(text);
  }

  /** Closes the form on success; a failure keeps it with its input (the toast is the helper's). */
  async submit(): Promise<void> {
    const area = this.areas[this.areaIndex];
    const category = this.categories[this.categoryIndex];
    // Built once, before sending. The arrival check reads the area and product name from this
    // object, so edits made during the request do not change what it looks for.
    const body = {
      areaId: Number(area?.areaId),
      firstLevelCategoryId: category?.cateId ?? 0,
      productName: this.productName,
      applyDesc: this.applyReason,
    };
    const r = await this._write.send(
      (lostReplyInfo) =>
        MyDioUtil.post(MyConfigEnv.getUrl(), `${kBiddingApplyPath}save`, body, {
          contentType: MyDioContentType.Json,
          isShowHud: true,
          lostReplyInfo,
        }),
      (since) => biddingApplyArrived(body.areaId, body.productName, since),
    );
    // Two outcomes close the page: the marker that the application had already arrived, and a
    // successful reply. The marker is compared first because it is not a reply with a `success`
    // field.
    if (r === kArrivedBefore || r?.success) this.closeOwnPage();
  }
}

export const SingleBiddingApplyCtx = createStateContext<SingleBiddingApplyState>('SingleBiddingApplyState');
