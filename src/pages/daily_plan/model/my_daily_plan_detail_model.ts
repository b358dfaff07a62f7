import { addDays } from 'date-fns';
import { kJsonDateTime, kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { jsonText } from '@/orvo/utils/json_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One group of a plan's pictures (or its video), by kind. */
export class MyDailyPlanDetailMediaModel {
  constructor(
    public mediaType = '',
    public urls: string[] = [],
  ) {}

  static fromJson(json: unknown): MyDailyPlanDetailMediaModel {
    const urls = (kJsonList(json, 'urls') ?? []).filter((u) => u !== null && u !== undefined).map(jsonText);
    return new MyDailyPlanDetailMediaModel(kJsonString(json, 'mediaType'), urls);
  }
}

/** The media kinds in the order the submit body lists them. */
export const kDailyPlanSubmitKinds = [
  'AD',
  'PRIMARY',
  'DETAIL',
  'VIDEO',
  'BARCODE',
  'PROVE',
  'SIDEAD',
  'CORNERAD',
] as const;

/**
 * One daily pre-sale plan. Mutable and held by reference: the report form,
 * the media editor and the preview all work on the same instance.
 * Prices arrive in cents and are held (and sent) in yuan; "rateAmt" arrives in yuan.
 */
export class MyDailyPlanDetailModel {
  id = '';
  areaName = '';
  saleDate: Date = new Date();
  tmPickUp: Date | null = new Date();
  tmBuyStart: Date | null = new Date();
  tmBuyEnd: Date | null = new Date();
  productionDate: Date | null = null;
  shelfLife = '';
  vendorName = '';
  brandShortName = '';
  yieldly = '';
  skuName = '';
  specification = '';
  marketAmt = 0;
  marketAmtSourceType = '';
  marketAmtSource = '';
  tagName = '';
  promotionTagName = '';
  /** Percent: 5 means 5 %. */
  referenceRate = 0;
  isReferenceRate = false;
  isRateChanged = false;
  saleAmt = 0;
  rateAmt = 0;
  supplyAmt = 0;
  /** 0: unlimited. */
  limitQty = 0;
  showVideo = '';
  detailDesc = '';
  remark = '';
  reportSpuSn = '';
  isSameDay = false;
  marketAmtSourceTypeMetaInfos: string[] = [];
  productPics: MyDailyPlanDetailMediaModel[] = [];

  static fromJson(json: unknown): MyDailyPlanDetailModel {
    const m = new MyDailyPlanDetailModel();
    m.id = kJsonString(json, 'id');
    m.areaName = kJsonString(json, 'areaName');
    m.shelfLife = kJsonString(json, 'shelfLife');
    m.vendorName = kJsonString(json, 'vendorName');
    m.brandShortName = kJsonString(json, 'brandShortName');
    m.skuName = kJsonString(json, 'skuName');
    m.specification = kJsonString(json, 'specification');
    m.yieldly = kJsonString(json, 'yieldly');
    m.marketAmtSourceType = kJsonString(json, 'marketAmtSourceType');
    m.marketAmtSource = kJsonString(json, 'marketAmtSource');
    m.tagName = kJsonString(json, 'tagName');
    m.promotionTagName = kJsonString(json, 'promotionTagName');
    m.detailDesc = kJsonString(json, 'detailDesc');
    m.remark = kJsonString(json, 'remark');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    m.showVideo = kJsonString(json, 'showVideo');

    m.saleDate = kJsonDateTime(json, 'saleDate', { isNow: true }) ?? new Date();
    m.tmPickUp = kJsonDateTime(json, 'tmPickUp');
    m.productionDate = kJsonDateTime(json, 'productionDate');
    m.tmBuyStart = kJsonDateTime(json, 'tmBuyStart');
    m.tmBuyEnd = kJsonDateTime(json, 'tmBuyEnd');

    m.marketAmt = kJsonDouble(json, 'marketAmt') * 0.01;
    m.saleAmt = kJsonDouble(json, 'saleAmt') * 0.01;
    m.supplyAmt = kJsonDouble(json, 'supplyAmt') * 0.01;
    m.limitQty = kJsonInt(json, 'limitQty');

    m.tmBuyStart ??= m.saleDate;
    m.tmBuyEnd ??= m.saleDate;
    m.tmPickUp ??= addDays(m.tmBuyEnd, 1);
    m.isSameDay = MyCommonUtil.isSameDay(m.tmBuyStart, m.tmBuyEnd);

    if (kJsonString(json, 'referenceRate') !== '') {
      m.isReferenceRate = true;
      m.referenceRate = kJsonDouble(json, 'referenceRate');
    } else if (m.saleAmt > 0.01) {
      m.referenceRate = ((m.saleAmt - m.supplyAmt) / m.saleAmt) * 100;
    }
    m.rateAmt = kJsonDouble(json, 'rateAmt');
    // A fixed rate of 0 counts as no fixed rate.
    if (m.referenceRate === 0) m.isReferenceRate = false;

    for (const info of kJsonList(json, 'marketAmtSourceTypeMetaInfos') ?? []) {
      if (info !== null && info !== undefined) m.marketAmtSourceTypeMetaInfos.push(jsonText(info));
    }
    for (const group of (kJsonList(json, 'productPics') ?? []).filter(isPlainMap)) {
      m.productPics.push(MyDailyPlanDetailMediaModel.fromJson(group));
    }
    return m;
  }

  /** The URLs of the first group of a kind (the list itself), or an empty list. */
  getPicsList(kind: string): string[] {
    return this.productPics.find((g) => g.mediaType === kind)?.urls ?? [];
  }

  getPicsNum(kind: string): number {
    return this.getPicsList(kind).length;
  }

  /** The corner picture the form shows: the first URL of the first "CORNERAD" group that has one. */
  get cornerAdUrl(): string {
    return this.productPics.find((g) => g.mediaType === 'CORNERAD' && g.urls.length > 0)?.urls[0] ?? '';
  }

  /** "promotionTagName/tagName"; "/" only after a promotion tag. */
  get tagsText(): string {
    return this.promotionTagName === '' ? this.tagName : `${this.promotionTagName}/${this.tagName}`;
  }

  /** The submit body, keys in the service's order, amounts in yuan. */
  toSubmitBody(): Record<string, unknown> {
    const productPics: { mediaType: string; urls: string[] }[] = [];
    for (const kind of kDailyPlanSubmitKinds) {
      const urls = this.getPicsList(kind);
      if (urls.length > 0) productPics.push({ mediaType: kind, urls: [...urls] });
    }
    return {
      id: this.id,
      yieldly: this.yieldly.trim(),
      marketAmt: this.marketAmt,
      saleAmt: this.saleAmt,
      supplyAmt: this.supplyAmt,
      limitQty: this.limitQty,
      marketAmtSourceType: this.marketAmtSourceType,
      marketAmtSource: this.marketAmtSource,
      remark: this.remark.trim(),
      detailDesc: this.detailDesc,
      showVideo: this.showVideo,
      productPics,
      packingStatus: 'UNPACKED',
    };
  }
}
