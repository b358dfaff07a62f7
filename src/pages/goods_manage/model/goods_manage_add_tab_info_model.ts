/** Tab 1's record, read by tab 2, the preview and the submission. */
export class GoodsManageAddTabInfoModel {
  barcode = '';
  inputBarcode = '';
  vendorProductName = '';
  typeName = '';
  brandName = '';
  commodityStorageMode = '';
  storageName = '';
  shelfLifeNum = '';
  shelfLifeUnit = '';
  itemNo = '';
  firstCategoryId = '';
  secondCategoryId = '';
  isNeedBrand = true;
  isNeedStorage = true;
  isNeedYieldly = true;
  isNeedItemNo = true;

  /** Empties every text but the typed lookup barcode; the flags stay. */
  clearData(): void {
    this.barcode = '';
    this.vendorProductName = '';
    this.typeName = '';
    this.brandName = '';
    this.commodityStorageMode = '';
    this.storageName = '';
    this.shelfLifeNum = '';
    this.shelfLifeUnit = '';
    this.itemNo = '';
    this.firstCategoryId = '';
    this.secondCategoryId = '';
  }
}
