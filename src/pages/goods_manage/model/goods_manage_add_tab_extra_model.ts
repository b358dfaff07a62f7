import type { OtherImages } from './goods_manage_detail_model';

/** One uploaded other picture with its kind, as it travels in the request body. */
export class MyGoodsManageSelectedImageTypeModel {
  constructor(
    public vendorProductImageTypeId = 0,
    public vendorProductImageUrl = '',
    public vendorProductImageTypeName = '',
  ) {}

  toJson(): Record<string, unknown> {
    return {
      vendorProductImageTypeId: this.vendorProductImageTypeId,
      vendorProductImageUrl: this.vendorProductImageUrl,
      vendorProductImageTypeName: this.vendorProductImageTypeName,
    };
  }
}

const kLevelTexts = ['UnitName', 'UnitNum', 'BarCode', 'BarCodeImg', 'AppearanceImg', 'LabelImg'] as const;
type Level = 'min' | 'mid' | 'max';

/** Tab 2's record: three package levels, the remark and the other pictures. */
export class GoodsManageAddTabExtraModel {
  minFromSku = false;
  minUnitName = '';
  minUnitNum = '';
  minBarCode = '';
  minBarCodeImg = '';
  minAppearanceImg = '';
  minLabelImg = '';
  minHasBarCode = true;
  midFromSku = false;
  midUnitName = '';
  midUnitNum = '';
  midBarCode = '';
  midBarCodeImg = '';
  midAppearanceImg = '';
  midLabelImg = '';
  midHasBarCode = true;
  maxFromSku = false;
  maxUnitName = '';
  maxUnitNum = '';
  maxBarCode = '';
  maxBarCodeImg = '';
  maxAppearanceImg = '';
  maxLabelImg = '';
  maxHasBarCode = true;
  oldMinBarCode = '';
  submitRemark = '';
  minStockUnit = '';
  hasMidPackage = true;
  hasMaxPackage = true;
  detailOtherImages: OtherImages[] = [];
  otherImages: MyGoodsManageSelectedImageTypeModel[] = [];

  private clearLevel(level: Level): void {
    const self = this as unknown as Record<string, string>;
    for (const t of kLevelTexts) self[`${level}${t}`] = '';
  }

  /** Level 2 empties the medium package, 3 the large one; others change nothing. */
  clearPacket(level: number): void {
    if (level === 2) this.clearLevel('mid');
    if (level === 3) this.clearLevel('max');
  }

  clearData(): void {
    this.clearLevel('min');
    this.clearLevel('mid');
    this.clearLevel('max');
    this.minFromSku = false;
    this.midFromSku = false;
    this.maxFromSku = false;
  }

  saveOldData(): void {
    this.oldMinBarCode = this.minBarCode;
  }
}
