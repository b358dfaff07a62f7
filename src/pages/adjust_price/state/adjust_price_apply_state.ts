import { createElement } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { ImagePicker } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { type Arrival, CheckedWrite, kArrivedBefore, stampedSince } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { AdjustPriceAreaModel } from '../model/adjust_price_home_model';
import { AdjustPriceTagsModel, Price, type Units } from '../model/adjust_price_tags_model';
import type { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';
import { MyAdjustPriceWheelWidget } from '../widget/adjust_price_label_widget';
import { kAdjustPricePath, requestAdjustPriceAreas } from './adjust_price_home_state';

/** Whether the applications hold one for this goods and area made since `since`. */
export async function adjustPriceArrived(
  vendorProductSku: string,
  areaId: number,
  since: Date,
): Promise<Arrival> {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    `${kAdjustPricePath}page`,
    {
      userKey: MyUserInfo.instance.userKey,
      page: 1,
      rows: 10,
      startDate: OrvoDateUtil.formatDate(since, { format: 'yyyy-MM-dd' }),
      endDate: OrvoDateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' }),
      auditStatus: '',
      areaId: String(areaId),
      vendorProductName: '',
    },
    { contentType: MyDioContentType.Json },
  );
  const page = readPage(r, (row) => row);
  if (!page) return null;
  return page.rows.some(
    (a) => kJsonString(a, 'vendorProductSku') === vendorProductSku && stampedSince(a.tmCreate, since),
  );
}

import { AdjustPriceNavigator } from './adjust_price_navigator';

export const kMaxAttachments = 3;
/** "提交" of a form whose application was accepted (brought back by the back key). */
export const kAlreadySubmitted = '该申请已提交，请勿重复提交';

/** The error keys of the form, one per checked part. */
export type ApplyTipKey = 'areaName' | 'saleUnit' | 'specification' | 'adjustReason' | 'price';

/** One application for new prices of one audited goods item in one area. */
export class AdjustPriceApplyState extends ChangeNotifier {
  areaName = '';
  productUnitName = '';
  packageQty = -1;
  specification = '';
  cause = '';
  areaList: AdjustPriceAreaModel[] = [];
  areaIndex = -1;
  tagsModel: AdjustPriceTagsModel | null = null;
  tierCount = 0;
  fileUrls: string[] = [];
  prices: Price[] = [];
  isAgree = false;
  isSubmitClicked = false;
  minUnitName = '';
  tipsMap = new Map<ApplyTipKey, string>();
  /** Changes with every new set of price rows, so their cells start empty. */
  rowsGeneration = 0;

  private readonly _latestEntry = new LatestOnly(this);
  private readonly _write = new CheckedWrite('调价申请单');
  private _closing = false;

  constructor(readonly goods: MyAdjustPriceTabSubModel) {
    super();
  }

  override afterFirstFrame(): void {
    void this._loadArea();
  }

  private async _loadArea(): Promise<void> {
    const areas = await requestAdjustPriceAreas();
    if (!areas || this.disposed) return;
    // Read when the area sheet opens; no redraw.
    this.areaList = areas;
  }

  onChooseArea(): void {
    MyCommonUtil.hideKeyboard();
    MyWidgetUtil.showSingleSelectedWidget(
      this.areaIndex,
      (c) => void this.onAreaPicked(c),
      this.areaList.map((a) => a.areaName),
    );
  }

  /** A picked area; resolves once its entry data is in (or at once for the same area). */
  onAreaPicked(index: number): Promise<void> {
    const area = this.areaList[index];
    if (index === this.areaIndex || !area) return Promise.resolve();
    this.resetPage();
    this.areaIndex = index;
    this.areaName = area.areaName;
    this.checkInput();
    const loading = this._getActivityTag();
    this.notifyListeners();
    return loading;
  }

  /**
   * Clears the unit and the rows of the previous area. Its entry data goes too,
   * so no unit of another area can be chosen while the new area's data is out.
   */
  resetPage(): void {
    this.productUnitName = '';
    this.packageQty = -1;
    this.tierCount = 0;
    this.prices = [];
    this.tagsModel = null;
    this.rowsGeneration++;
  }

  /** Loads the chosen area's entry data; only the reply to the latest choice is applied. */
  private async _getActivityTag(): Promise<void> {
    const ticket = this._latestEntry.next();
    const area = this.areaList[this.areaIndex];
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      `${kAdjustPricePath}entry`,
      { areaId: area?.areaId ?? 0, vendorProductId: this.goods.vendorProductId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!ticket.isLatest) return;
    const data = kJsonMap(response.data, 'data');
    if (response.success && data && kIsNotEmptyMap(data))
      this.applyEntry(AdjustPriceTagsModel.fromJson(data));
    this.notifyListeners();
  }

  private applyEntry(model: AdjustPriceTagsModel): void {
    if (!model.isUsable) {
      debugPrint('adjust price: entry data lacks a unit or tier value, not used');
      return;
    }
    this.tagsModel = model;
    const sale = model.saleUnit!;
    const units = sale.units ?? [];
    for (const u of units) if (u.isMin) this.minUnitName = u.name ?? '';
    if (sale.hasDefault) {
      for (const u of units) {
        if (!u.isDefault) continue;
        this.productUnitName = u.name ?? '';
        this.packageQty = u.packageQty ?? -1;
        this.specification = this.specificationOf(u);
      }
    }
    this.prices = (model.activityTags ?? []).map((t) => new Price(t.saleGrade ?? 0, t.tags ?? []));
    this.tierCount = this.prices.length;
    this.rowsGeneration++;
  }

  /** "1个" for the smallest unit, "12个/箱   1箱" for a unit that holds 12 of them. */
  specificationOf(u: Units): string {
    const name = u.name ?? '';
    const qty = u.packageQty ?? '';
    if (u.isMin) return `${qty}${name}`;
    return `${qty}${this.minUnitName}/${name}   1${name}`;
  }

  /** Units that can be chosen: those with a name and a quantity, in reply order. */
  get unitChoices(): Units[] {
    return (this.tagsModel?.saleUnit?.units ?? []).filter(
      (u) => u.name !== undefined && u.packageQty !== undefined,
    );
  }

  onChooseUnit(): void {
    if (!this.tagsModel) {
      OrvoLoading.showToast('请先选择区域');
      return;
    }
    MyCommonUtil.hideKeyboard();
    const names = this.unitChoices.map((u) => u.name ?? '');
    const sheet = OrvoSheet.show(() =>
      createElement(MyAdjustPriceWheelWidget, {
        title: '请选择销售单位',
        items: names,
        onSelected: (name: string) => {
          sheet.close();
          this.onUnitPicked(name);
        },
      }),
    );
  }

  /** Two units of one name: the first one counts. */
  onUnitPicked(name: string): void {
    const unit = this.unitChoices.find((u) => (u.name ?? '') === name);
    if (!unit) return;
    this.productUnitName = name;
    this.packageQty = unit.packageQty ?? -1;
    this.specification = this.specificationOf(unit);
    this.checkInput();
    this.notifyListeners();
  }

  onCauseChanged(text: string): void {
    this.cause = text;
    this.checkInput();
  }

  /** A price cell's text: its amount, or -1 once emptied. */
  onPriceChanged(index: number, field: 'supplyAmt' | 'preSaleAmt', text: string): void {
    const row = this.prices[index];
    if (!row) return;
    const value = Number(text);
    row[field] = text === '' || Number.isNaN(value) ? -1 : value;
    this.checkInput();
  }

  buildTableRowTitle(index: number): string {
    let title = '';
    for (const tag of this.prices[index]?.tags ?? []) {
      const name = tag.tagName ?? '';
      title = title !== '' ? `${title}/${name}` : name;
    }
    return title;
  }

  checkInput(): Map<ApplyTipKey, string> {
    const tips = new Map<ApplyTipKey, string>();
    if (this.areaName === '') tips.set('areaName', '未选择调价区域');
    if (this.productUnitName === '') tips.set('saleUnit', '未选择销售单位');
    if (this.specification === '') tips.set('specification', '未填写规格描述');
    if (this.cause === '') tips.set('adjustReason', '未填写调价原因');
    const price = this.checkPriceInput();
    if (price !== '') tips.set('price', price);
    this.tipsMap = tips;
    this.notifyListeners();
    return tips;
  }

  /** The first failing row, top to bottom: down the tiers neither price may rise. */
  checkPriceInput(): string {
    const rows = this.prices;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      const t = this.buildTableRowTitle(i);
      if (r.supplyAmt === -1) return `【${t}】未填写供货价`;
      if (r.preSaleAmt === -1) return `【${t}】未填写预售价`;
      if (r.supplyAmt === 0) return `【${t}】供货价需大于0`;
      if (r.preSaleAmt === 0) return `【${t}】预售价需大于0`;
      if (r.preSaleAmt <= r.supplyAmt) return `【${t}】预售价不能小于等于供货价`;
      const next = rows[i + 1];
      if (!next) continue;
      const n = this.buildTableRowTitle(i + 1);
      if (r.supplyAmt > 0 && next.supplyAmt > 0 && r.supplyAmt > next.supplyAmt) {
        return `【${t}】供货价不能高于【${n}】`;
      }
      if (r.preSaleAmt > 0 && next.preSaleAmt > 0 && r.preSaleAmt > next.preSaleAmt) {
        return `【${t}】预售价不能高于【${n}】`;
      }
    }
    return '';
  }

  isShowTips(key: ApplyTipKey): boolean {
    return this.isSubmitClicked && this.tipsMap.has(key);
  }

  getTips(key: ApplyTipKey): string {
    return this.tipsMap.get(key) ?? '';
  }

  isAgreeClick(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  /** "提交": one application per tap burst and per form; a failure leaves every input for another try. */
  adjustPriceApplySubmit(): Promise<void> {
    return this.exclusive('submit', async () => {
      if (!this.isAgree) return;
      this.isSubmitClicked = true;
      const tips = this.checkInput();
      if (tips.size > 0) {
        this.showInfoHint(tips);
        this.notifyListeners();
        return;
      }
      this.notifyListeners();
      await this.submit();
    });
  }

  showInfoHint(tips: Map<ApplyTipKey, string>): void {
    const first = tips.values().next().value;
    if (first) OrvoLoading.showInfo(first);
  }

  async submit(): Promise<boolean> {
    const g = this.goods;
    const areaId = this.areaList[this.areaIndex]?.areaId ?? 0;
    const response = await this._write.send(
      (lostReplyInfo) =>
        MyDioUtil.post(
          MyConfigEnv.getUrl(),
          `${kAdjustPricePath}exchange`,
          {
            areaId,
            vendorProductId: g.vendorProductId,
            vendorId: MyUserInfo.instance.vendorId,
            goodsSku: g.goodsSku,
            vendorProductSku: g.vendorProductSku,
            firstCategoryId: g.firstCategoryId,
            specification: this.specification,
            productUnitName: this.productUnitName,
            packageQty: this.packageQty,
            cause: this.cause,
            fileUrls: [...this.fileUrls],
            prices: this.prices.map((p) => p.toJson()),
          },
          { contentType: MyDioContentType.Json, isShowHud: true, lostReplyInfo },
        ),
      (since) => adjustPriceArrived(g.vendorProductSku, areaId, since),
    );
    if (response === null || this.disposed) return false;
    if (response !== kArrivedBefore && !response.success) return false;
    // the form stays below the new list; back on it, "提交" sends nothing more
    this.accept('submit', kAlreadySubmitted);
    if (response === kArrivedBefore) AdjustPriceNavigator.openHome();
    else this.showSubmitSuccessDialog();
    return true;
  }

  /** The new application on top: a fresh list, with this form still below it. */
  showSubmitSuccessDialog(): Promise<void> {
    return OrvoCustomAlertDialog.showWithOne('提交成功！等待平台审核', {
      title: '',
      buttonText: '知道了',
      image: createElement('img', {
        src: OrvoPathUtil.getImgUrl('goods_select'),
        alt: '',
        className: 'adjust-price-success-image',
      }),
      onTap: () => AdjustPriceNavigator.openHome(),
    });
  }

  /** Pictures as proof: up to 3, uploaded one after another; a failed upload stops the rest. */
  onUploadImage(): Promise<void> {
    return this.exclusive('upload', async () => {
      const room = kMaxAttachments - this.fileUrls.length;
      if (room <= 0) return;
      const picked = await ImagePicker.pick({
        galleryMode: 'image',
        selectCount: room,
        showCamera: true,
        compressSize: 1024,
      });
      if (this.disposed) return;
      if (picked.length === 0) {
        this.notifyListeners();
        return;
      }
      await OrvoLoading.withLoading('正在上传中', async () => {
        for (const media of picked) {
          const result = await MyUploadUtil.uploadImageRes(media);
          if (this.disposed) return;
          // The upload has shown its own failure toast in place of the indicator.
          if (!result) break;
          if (result.url !== '' && this.fileUrls.length < kMaxAttachments) {
            this.fileUrls = [...this.fileUrls, result.url];
          }
        }
      });
      this.notifyListeners();
    });
  }

  onDeleteImage(index: number): void {
    this.fileUrls = this.fileUrls.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  onPreviewImage(index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: [...this.fileUrls],
      index,
      isShowDownload: false,
      fit: 'contain',
    });
  }

  /** "取消" closes the form once; a second tap must not close the picker below. */
  adjustPriceApplyCancel(): Promise<void> {
    return this.exclusive('cancel', () => {
      if (this._closing) return;
      this._closing = true;
      OrvoNavigatorUtil.pop();
    });
  }
}

export const AdjustPriceApplyCtx = createStateContext<AdjustPriceApplyState>('AdjustPriceApplyState');
