/*
 * Holds and checks the sell step of a goods report, built from a stored record or from a draft.
 * Both builders copy the fields and then split the shelf-life text into number and unit, which is
 * the form checkInput works on. The package text depends on sharedPackageYield: initDefault builds
 * it from the levels held there at that moment, while fromJson puts the bare type code in its
 * place. The builders do not validate; checkInput does so on request, with one text per field.
 */
import { kIsNotEmpty, kJsonDouble, kJsonInt, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsReportDraftData } from './goods_report_draft_data';
import { sharedPackageYield } from './goods_report_package_yield_model';

export const kPacked = 'PACKED';
export const kUnpacked = 'UNPACKED';

/** The sell step's record: sales name, unit, packaging, specification, shelf life and origin. */
export class GoodsReportApplySellInfoModel {
  vendorId = '';
  skuName = '';
  vendorProductSku = '';
  goodsSku = '';
  salesUnitsQty = -1;
  salesUnit = '';
  barcode = '';
  imgUrl = '';
  reportSpuSn = '';
  packingStatus = kUnpacked;
  shelfLife = '';
  productionDate = '';
  yieldly = '';
  batchNo = '';
  /** Carton quantity; -1 unset. */
  deliverySmallPackageQty = -1;
  specification = '';
  /** The package unit as shown ("12袋/箱"); its tip key is "stockUnitType". */
  packageUnit = '';
  stockUnitType = '';
  shelfLifeUnit = '';
  shelfLifeNum = '';
  isSaveSkuName = true;
  isShelfLife = false;
  /**
   * Result of the latest checkInput call, replaced as a whole and not updated by edits in between.
   */
  tips: Map<string, string> = new Map();

  static fromJson(json: unknown): GoodsReportApplySellInfoModel {
    const m = new GoodsReportApplySellInfoModel();
    m.vendorId = kJsonString(json, 'vendorId');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.skuName = kJsonString(json, 'skuName');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.salesUnitsQty = kJsonInt(json, 'salesUnitsQty');
    m.salesUnit = kJsonString(json, 'salesUnit');
    m.barcode = kJsonString(json, 'barcode');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    // The text follows from the type code once the package levels arrive.
    m.packageUnit = kJsonString(json, 'stockUnitType');
    m.stockUnitType = kJsonString(json, 'stockUnitType');
    m.packingStatus = kJsonString(json, 'packingStatus');
    m.shelfLife = kJsonString(json, 'shelfLife');
    m.productionDate = kJsonString(json, 'productionDate');
    m.yieldly = kJsonString(json, 'yieldly');
    m.batchNo = kJsonString(json, 'batchNo');
    // An absent quantity reads as 0 here, not as the field's initial -1, which is why checkInput
    // accepts both as unset.
    m.deliverySmallPackageQty = kJsonDouble(json, 'deliverySmallPackageQty');
    m.specification = kJsonString(json, 'specification');
    // Must follow the assignment of shelfLife, since it derives the number, the unit and the flag
    // from that text.
    m.splitShelfLife();
    return m;
  }

  /** A new report, from a draft when one with content is given. */
  static initDefault({
    draftModel,
    vendorProductSku,
  }: {
    draftModel?: GoodsReportDraftData | null;
    vendorProductSku?: string | null;
  } = {}): GoodsReportApplySellInfoModel {
    const m = new GoodsReportApplySellInfoModel();
    const draft = draftModel?.hasData ? draftModel : null;
    // Null, undefined and empty values all end up as the fallback, so the model's text fields are
    // never null. Without a usable draft the fallback always applies.
    const text = (v: string | null | undefined, fallback = ''): string =>
      draft && kIsNotEmpty(v) ? (v ?? fallback) : fallback;
    m.vendorId = text(draft?.vendorId);
    m.skuName = text(draft?.skuName);
    m.goodsSku = text(draft?.goodsSku);
    m.salesUnit = text(draft?.salesUnit);
    m.barcode = text(draft?.barcode);
    m.imgUrl = text(draft?.imgUrl);
    m.reportSpuSn = text(draft?.reportSpuSn);
    m.shelfLife = text(draft?.shelfLife);
    m.productionDate = text(draft?.productionDate);
    m.yieldly = text(draft?.yieldly);
    m.batchNo = text(draft?.batchNo);
    m.specification = text(draft?.specification);
    m.packingStatus = text(draft?.packingStatus, kUnpacked);
    m.salesUnitsQty = draft ? draft.salesUnitsQty : 0;
    m.deliverySmallPackageQty = draft?.deliverySmallPackageQty ?? -1;
    // A product number from the caller wins over the one in the draft; an empty one does not.
    m.vendorProductSku = kIsNotEmpty(vendorProductSku)
      ? (vendorProductSku ?? '')
      : text(draft?.vendorProductSku);
    m.splitShelfLife();
    m.stockUnitType = draftModel?.stockUnitType ?? '';
    // Needs salesUnit and stockUnitType to be set already. If the package levels have not been
    // loaded, no level matches and the text is empty, which checkInput then reports.
    m.packageUnit = GoodsReportApplySellInfoModel.buildPackageUnitByType(m.salesUnit, m.stockUnitType);
    return m;
  }

  /** "180天" gives the number "180" and the unit "天". */
  private splitShelfLife(): void {
    // An empty text leaves isShelfLife false, so a record without a shelf life is not asked to
    // complete one.
    if (this.shelfLife === '') return;
    this.shelfLifeNum = MyCommonUtil.getNumFromString(this.shelfLife);
    // A text without a number is kept whole as the unit: 长期 gives the number '' and the unit 长期.
    this.shelfLifeUnit =
      this.shelfLifeNum === '' ? this.shelfLife : this.shelfLife.replaceAll(this.shelfLifeNum, '');
    this.isShelfLife = true;
  }

  /** The package-unit text of the (last) package level of that type code. */
  static buildPackageUnitByType(salesUnit: string, stockUnitType: string): string {
    let text = '';
    for (const p of sharedPackageYield.current.packages) {
      if (p.stockUnitType !== stockUnitType) continue;
      // Assigning without leaving the loop lets a later level of the same type win: with counts 12
      // and then 24 the result is 24袋/箱. The smallest unit ignores the stored count and reads as
      // 1袋.
      text = p.stockUnitType === 'MIN' ? `1${salesUnit}` : `${p.packageQty}${p.minStockUnit}/${salesUnit}`;
    }
    return text;
  }

  /** Validates the step; the new tip map replaces the old one. */
  checkInput(): Map<string, string> {
    const tips = new Map<string, string>();
    this.tips = tips;
    if (this.skuName === '') tips.set('skuName', '未填写商品销售名称');
    else if (!this.isSaveSkuName) tips.set('skuName', '未保存商品销售名称');
    // The unit is asked for only once a count is there. With no count, the check below reports the
    // count alone, so the two tips never appear together.
    if (this.salesUnitsQty > 0 && this.salesUnit === '') tips.set('salesUnit', '未填写商品销售单位');
    if (this.salesUnitsQty <= 0) tips.set('salesUnitsQty', '未填写商品销售单位数');
    if (this.packageUnit === '') tips.set('stockUnitType', '未填写包装单位数');
    // The specification must occur literally in the sales name: 200g/袋 fits 洞庭湖莲子 200g/袋, while
    // 250g/袋 does not.
    if (this.specification === '') tips.set('specification', '未填写规格描述');
    else if (!this.skuName.includes(this.specification))
      tips.set('specification', '需保证与销售名称中的规格信息一致');
    const carton = this.deliverySmallPackageQty;
    if (carton === -1 || carton === 0) tips.set('deliverySmallPackageQty', '未填写箱规');
    else if (this.packageUnit !== '') {
      // A text without digits gives '', which Number turns into 0. With 12袋/箱 the divisor is 12,
      // so a carton of 24 passes and one of 20 leaves 8 and fails.
      const n = Number(MyCommonUtil.getNumFromString(this.packageUnit));
      // A package count of 0 cannot divide the carton; it fails like a text without digits.
      if (!(n > 0) || carton % n !== 0)
        tips.set('deliverySmallPackageQty', '箱规的数量除以包装单位数的数量应该为整数');
    }
    if (this.packingStatus === '') tips.set('packingStatus', '请选择商品送到仓库时是否已打包');
    const num = this.shelfLifeNum;
    const unit = this.shelfLifeUnit;
    // The first part catches a shelf life that is declared but blank, the second one where exactly
    // one of number and unit is filled.
    if ((this.isShelfLife && num === '' && unit === '') || (num !== '') !== (unit !== ''))
      tips.set('shelfLife', '请填写完整的保质期');
    // Runs after the completeness check, so for a number of 0 without a unit this text replaces
    // the other one.
    if (num === '0') tips.set('shelfLife', '保质期时间需大于0');
    // Production date and shelf life go together: a complete shelf life requires a date, and a
    // date without number and unit is refused. The two conditions exclude each other, so they
    // cannot overwrite one another's text.
    if (num !== '' && unit !== '' && this.productionDate === '') tips.set('productionDate', '请填写生产日期');
    if (num === '' && unit === '' && this.productionDate !== '')
      tips.set('productionDate', '保质期未填写时，不能选择生产日期');
    if (this.yieldly === '') tips.set('yieldly', '未选择产地');
    return tips;
  }
}
