import type { OtherImages } from './goods_manage_detail_model';
import type { PacketLevel } from './packet_info_enum';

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

/** The three pictures of a package level. */
export type PackagePictureKey = 'barCodeImg' | 'appearanceImg' | 'labelImg';

/** One package level of tab 2: its unit, count, barcode, three pictures and barcode switch. */
export class PackageLevelRow {
  /** Filled from a reused SKU's package data. */
  fromSku = false;
  unitName = '';
  unitNum = '';
  barCode = '';
  barCodeImg = '';
  appearanceImg = '';
  labelImg = '';
  hasBarCode = true;

  /** Whether any of the six texts is set (the level is then sent). */
  get hasAnyText(): boolean {
    return [
      this.unitName,
      this.unitNum,
      this.barCodeImg,
      this.appearanceImg,
      this.labelImg,
      this.barCode,
    ].some((t) => t !== '');
  }

  /** Empties the six texts; the barcode switch and the SKU mark stay. */
  clearTexts(): void {
    this.unitName = '';
    this.unitNum = '';
    this.barCode = '';
    this.barCodeImg = '';
    this.appearanceImg = '';
    this.labelImg = '';
  }
}

/** Tab 2's record: three package levels, the remark and the other pictures. */
export class GoodsManageAddTabExtraModel {
  /** The smallest package (level 1, "MIN"). */
  readonly min = new PackageLevelRow();
  /** The medium package (level 2, "MEDIUM"). */
  readonly mid = new PackageLevelRow();
  /** The large package (level 3, "LARGE"). */
  readonly max = new PackageLevelRow();
  oldMinBarCode = '';
  submitRemark = '';
  minStockUnit = '';
  hasMidPackage = true;
  hasMaxPackage = true;
  detailOtherImages: OtherImages[] = [];
  otherImages: MyGoodsManageSelectedImageTypeModel[] = [];

  /** The levels by number: 1 smallest, 2 medium, 3 large. */
  get levels(): Record<PacketLevel, PackageLevelRow> {
    return { 1: this.min, 2: this.mid, 3: this.max };
  }

  /** The row of a level number; null for a number that is no level. */
  level(level: number): PackageLevelRow | null {
    return level === 1 ? this.min : level === 2 ? this.mid : level === 3 ? this.max : null;
  }

  /** Level 2 empties the medium package, 3 the large one; others change nothing. */
  clearPacket(level: number): void {
    if (level === 2) this.mid.clearTexts();
    if (level === 3) this.max.clearTexts();
  }

  clearData(): void {
    for (const row of [this.min, this.mid, this.max]) {
      row.clearTexts();
      row.fromSku = false;
    }
  }

  saveOldData(): void {
    this.oldMinBarCode = this.min.barCode;
  }
}
