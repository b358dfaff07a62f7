/**
 * Names the ways the goods form is opened and the tab 1 items that edit rules refer to; in both
 * enums a member's value equals its name.
 */
export enum PageType {
  isAdd = 'isAdd',
  isFromGuide = 'isFromGuide',
  isFromDetail = 'isFromDetail',
  isFromDraft = 'isFromDraft',
  isFromSku = 'isFromSku',
}

/** The items of tab 1 for the edit rules. */
export enum GoodsManageItem {
  goodsCode = 'goodsCode',
  goodsName = 'goodsName',
  goodsType = 'goodsType',
  goodsBrand = 'goodsBrand',
  goodsAddress = 'goodsAddress',
  goodsStore = 'goodsStore',
  goodsExpireTime = 'goodsExpireTime',
  goodsProductNo = 'goodsProductNo',
  goodsStandard = 'goodsStandard',
}
