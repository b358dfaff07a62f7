/*
 * Reads the detail answer for one platform SKU into typed records.
 * GoodsManageSKUDetailModel.fromJson fills its own texts first and then its three lists, handing
 * the static fromJson of the two smaller records to readMaps as the row reader. Those readers do
 * not use "this", so they can be passed without binding.
 */
import { kJsonInt, kJsonString } from '@/orvo/marco';
import { readMaps, readTexts } from './read_list';

/** One specification attribute of a platform SKU. */
export class SKUAttrInfos {
  attrName = '';
  attrValue = '';
  isRequired = 0;

  static fromJson(json: unknown): SKUAttrInfos {
    const a = new SKUAttrInfos();
    a.attrName = kJsonString(json, 'attrName');
    a.attrValue = kJsonString(json, 'attrValue');
    // Kept as the number that kJsonInt gives, not turned into a boolean.
    a.isRequired = kJsonInt(json, 'isRequired');
    return a;
  }
}

/** One package level of a platform SKU's detail (the package information has its own record). */
export class SKUDetailPackageInfo {
  stockUnitType = '';
  stockUnit = '';
  packageQty = 0;
  barcode = '';

  static fromJson(json: unknown): SKUDetailPackageInfo {
    const p = new SKUDetailPackageInfo();
    p.stockUnitType = kJsonString(json, 'stockUnitType');
    p.stockUnit = kJsonString(json, 'stockUnit');
    p.packageQty = kJsonInt(json, 'packageQty');
    p.barcode = kJsonString(json, 'barcode');
    return p;
  }
}

/** A platform SKU as the SKU detail request returns it. */
export class GoodsManageSKUDetailModel {
  goodsSku = '';
  goodsName = '';
  firstCategoryId = '';
  firstCategoryName = '';
  secondCategoryName = '';
  secondCategoryId = '';
  brandName = '';
  itemNo = '';
  stockUnit = '';
  commodityStorageMode = '';
  attrInfos: SKUAttrInfos[] = [];
  barcodes: string[] = [];
  packageInfos: SKUDetailPackageInfo[] = [];

  static fromJson(json: unknown): GoodsManageSKUDetailModel {
    const m = new GoodsManageSKUDetailModel();
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.goodsName = kJsonString(json, 'goodsName');
    m.firstCategoryId = kJsonString(json, 'firstCategoryId');
    m.firstCategoryName = kJsonString(json, 'firstCategoryName');
    m.secondCategoryName = kJsonString(json, 'secondCategoryName');
    m.secondCategoryId = kJsonString(json, 'secondCategoryId');
    m.brandName = kJsonString(json, 'brandName');
    m.itemNo = kJsonString(json, 'itemNo');
    m.stockUnit = kJsonString(json, 'stockUnit');
    m.commodityStorageMode = kJsonString(json, 'commodityStorageMode');
    // readMaps gives null for a missing or non-list value, and the fallback then keeps the empty
    // list the field started with, so readers can loop without a null check. Entries that are not
    // maps are dropped.
    m.attrInfos = readMaps(json, 'attrInfos', SKUAttrInfos.fromJson) ?? m.attrInfos;
    // Barcodes sent as numbers become their decimal text, so 123 is kept as '123'; entries that
    // are neither text nor number are left out.
    m.barcodes = readTexts(json, 'barcodes') ?? m.barcodes;
    m.packageInfos = readMaps(json, 'packageInfos', SKUDetailPackageInfo.fromJson) ?? m.packageInfos;
    return m;
  }
}
