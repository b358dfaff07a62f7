import { type JsonMap, kJsonList, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { GoodsManageAddTabInfoModel } from './goods_manage_add_tab_info_model';
import type { GoodsManageAttrModel } from './goods_manage_attr_model';
import { GoodsManageItem, PageType } from './page_type';

// Tab 1's rules: which items may be edited, the checks of "确认" and "下一步"
// and the category's name. Plain functions over the records.

const isEmpty = (v: string | undefined): boolean => v == null || v.length === 0;

/** What the edit matrix reads of tab 1 and the add page. */
export type InfoEditContext = {
  pageType: PageType;
  info: GoodsManageAddTabInfoModel;
  attrModel: GoodsManageAttrModel;
  /** The attribute values as loaded, before any edit. */
  attrOriginValues: readonly string[];
  /** The modified record's own texts. */
  detail: { goodsSku: string; brandName: string; itemNo: string } | null;
  /** The reused SKU's texts. */
  sku: { brandName: string; itemNo: string } | null;
  isBaseConfirmed: boolean;
  isAttrConfirmed: boolean;
};

/** The edit matrix by page type; `attrIndex` names the attribute row of `goodsStandard`. */
export function isInfoItemEditable(c: InfoEditContext, item: GoodsManageItem, attrIndex = -1): boolean {
  const type = c.pageType;
  if (type === PageType.isAdd || type === PageType.isFromGuide || type === PageType.isFromDraft) return true;
  const attr = c.attrModel.attrInfo.attrs[attrIndex];
  const loadedEmpty = attrIndex !== -1 && isEmpty(c.attrOriginValues[attrIndex]);
  const attrOpen = loadedEmpty && attr?.isRequired === 1;
  if (type === PageType.isFromDetail) {
    const detail = c.detail;
    if (detail == null || detail.goodsSku.length === 0) return true;
    switch (item) {
      case GoodsManageItem.goodsBrand:
        return detail.brandName.length === 0 && c.info.isNeedBrand;
      case GoodsManageItem.goodsProductNo:
        return detail.itemNo.length === 0 && c.attrModel.needItemNo === 1;
      case GoodsManageItem.goodsAddress:
      case GoodsManageItem.goodsStore:
      case GoodsManageItem.goodsExpireTime:
        return true;
      case GoodsManageItem.goodsStandard:
        return attrOpen;
      default:
        return false;
    }
  }
  if (type === PageType.isFromSku) {
    const confirmed = c.isBaseConfirmed;
    switch (item) {
      case GoodsManageItem.goodsCode:
        return c.info.inputBarcode.length === 0;
      case GoodsManageItem.goodsBrand:
        return (c.sku?.brandName ?? '').length === 0 && c.info.isNeedBrand && !confirmed;
      case GoodsManageItem.goodsProductNo:
        return (c.sku?.itemNo ?? '').length === 0 && c.attrModel.needItemNo === 1 && !confirmed;
      case GoodsManageItem.goodsAddress:
      case GoodsManageItem.goodsStore:
      case GoodsManageItem.goodsExpireTime:
        return !confirmed;
      case GoodsManageItem.goodsStandard:
        return !c.isAttrConfirmed && attrOpen;
      default:
        return false;
    }
  }
  return true;
}

/** A modified record not refused at first audit keeps its own attribute rows, not the template's. */
export function keepsOwnAttrRows(
  pageType: PageType,
  detail: { auditStatus: string } | null | undefined,
): boolean {
  return pageType === PageType.isFromDetail && detail != null && detail.auditStatus !== 'AUDIT_FAILED';
}

/**
 * The values of a template's attribute rows: the source's (a reused SKU, a
 * record refused at first audit) by name, else those typed, one per row.
 */
export function templateAttrValues(
  attrs: readonly { attrName: string }[],
  typed: readonly string[],
  source: readonly { attrName: string; attrValue: string }[] | null,
): string[] {
  if (source != null)
    return attrs.map((a) => source.find((row) => row.attrName === a.attrName)?.attrValue ?? '');
  const values = [...typed];
  while (values.length < attrs.length) values.push('');
  return values;
}

/** The first failing rule of a reused SKU's basic data, by the template's needs, or null. */
export function skuBaseMessage(
  m: GoodsManageAddTabInfoModel,
  t: GoodsManageAttrModel,
  addressCount: number,
  hasShelfLife: boolean,
): string | null {
  if (isEmpty(m.brandName) && t.needBrandName === 1) return '请输入品牌';
  if (addressCount === 0 && t.needYieldly === 1) return '请选择产地';
  if (isEmpty(m.storageName) && t.needCommodityStorageMode === 1) return '请选择存储方式';
  if (hasShelfLife && (isEmpty(m.shelfLifeNum) || isEmpty(m.shelfLifeUnit))) return '请输入保质期';
  if (isEmpty(m.itemNo) && t.needItemNo === 1) return '请输入型号货号';
  return null;
}

/** The first failing rule of a new or modified record's basic data, by the record's needs, or null. */
export function basicInfoMessage(
  m: GoodsManageAddTabInfoModel,
  addressCount: number,
  hasShelfLife: boolean,
): string | null {
  if (isEmpty(m.vendorProductName)) return '请输入商品名称';
  if (isEmpty(m.secondCategoryId)) return '请选择分类';
  if (m.isNeedBrand && isEmpty(m.brandName)) return '请输入品牌';
  if (m.isNeedYieldly && addressCount === 0) return '请选择产地';
  if (m.isNeedStorage && isEmpty(m.storageName)) return '请选择存储方式';
  if (hasShelfLife && (isEmpty(m.shelfLifeNum) || isEmpty(m.shelfLifeUnit))) return '请输入保质期';
  if (m.isNeedItemNo && isEmpty(m.itemNo)) return '请输入型号货号';
  return null;
}

/** The first required attribute row left empty, as its message, or null. */
export function attrMessage(
  rows: readonly { attrName: string; isRequired: number }[],
  values: readonly string[],
): string | null {
  for (let i = 0; i < rows.length; i++) {
    if (rows[i].isRequired === 1 && isEmpty(values[i])) return `请输入${rows[i].attrName}`;
  }
  return null;
}

/** "休闲零食-膨化食品" for the two ids in the signed-up categories; "未知分类" when they are not there. */
export function categoryTypeName(cateList: readonly JsonMap[], firstId: string, secondId: string): string {
  let name = '未知分类';
  for (const first of cateList) {
    if (kJsonString(first, 'cateId') !== firstId) continue;
    for (const child of (kJsonList(first, 'children') ?? []).filter(isPlainMap)) {
      if (kJsonString(child, 'cateId') === secondId) {
        name = `${kJsonString(first, 'cateName')}-${kJsonString(child, 'cateName')}`;
      }
    }
  }
  return name;
}
