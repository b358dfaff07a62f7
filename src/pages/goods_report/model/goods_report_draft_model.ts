import {
  kIsNotEmptyList,
  kIsNotEmptyMap,
  kJsonDouble,
  kJsonInt,
  kJsonList,
  kJsonMap,
  kJsonString,
} from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { ActivityModel } from './goods_report_apply_price_info_model';
import type { GoodsReportDraftData } from './goods_report_draft_data';
import { intOrNull, readMediaInfo, readSaleInfo, textList } from './goods_report_draft_data';

/** Where a reply keeps its sale, media and price parts. */
type ReplyParts = { sale: string; media: string; price: string };

/** A saved draft of a new report. */
const kDraftParts: ReplyParts = {
  sale: 'vendorApplySaleInfoDto',
  media: 'vendorApplyPictureVideoDto',
  price: 'vendorApplyPriceInfoDto',
};

/** The goods' last report. */
const kLastReportParts: ReplyParts = {
  sale: 'vendorRecordSaleInfoDto',
  media: 'vendorRecordPictureVideoDto',
  price: 'vendorRecordPriceInfoDto',
};

/** What a reply's part holds when it is a non-empty object, else null. */
function part(json: unknown, key: string): unknown {
  const map = kJsonMap(json, key);
  return kIsNotEmptyMap(map) ? map : null;
}

/**
 * A saved draft of a new report, one per supplier product SKU; also what a new
 * report starts from when it is prefilled from the goods' last report.
 */
export class GoodsReportDraftModel implements GoodsReportDraftData {
  hasData = false;
  vendorId: string | null = null;
  goodsSku: string | null = null;
  salesUnitsQty = -1;
  salesUnit = '';
  barcode: string | null = null;
  imgUrl: string | null = null;
  packingStatus = 'UNPACKED';
  shelfLife = '';
  productionDate: string | null = null;
  yieldly: string | null = null;
  batchNo: string | null = null;
  reportSpuSn: string | null = null;
  vendorApplyIntentSalesDto: ActivityModel[] | null = null;
  vendorProductSku: string | null = null;
  skuName: string | null = null;
  areaId: number | null = null;
  reportScheduleId: number | null = null;
  intentSaleDate: string[] = [];
  activityTagId = -1;
  saleAmt = -1;
  supplyAmt = -1;
  limitQty = 0;
  userLimitQty = 0;
  deliverySmallPackageQty: number | null = null;
  specification = '';
  stockUnitType = '';
  qualificationUrls: string[] | null = null;
  choiceImageUrls: string[] | null = null;
  halfImageUrls: string[] | null = null;
  primaryImageUrls: string[] | null = null;
  detailImageUrls: string[] | null = null;
  showVideo: string | null = null;
  productVideoUrl: string | null = null;
  advertisement: string | null = null;
  detailDesc: string | null = null;

  /** The "data" object of the draft reply. */
  static fromJson(json: unknown): GoodsReportDraftModel {
    const m = new GoodsReportDraftModel();
    const { sale, media, price } = m.readReply(json, kDraftParts);
    m.areaId = intOrNull(json, 'areaId');
    m.barcode = kJsonString(json, 'barcode');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    if (price) {
      m.areaId = intOrNull(price, 'areaId');
      m.reportScheduleId = intOrNull(price, 'reportScheduleId');
      const rows = kJsonList(price, 'vendorApplyIntentSalesDto');
      if (kIsNotEmptyList(rows)) {
        m.vendorApplyIntentSalesDto = [];
        for (const row of (rows ?? []).filter(isPlainMap)) {
          m.intentSaleDate = textList(row, 'intentSaleDate');
          m.activityTagId = kJsonInt(row, 'activityTagId');
          m.saleAmt = kJsonDouble(row, 'saleAmt', { defaultValue: -1 });
          m.supplyAmt = kJsonDouble(row, 'supplyAmt', { defaultValue: -1 });
          m.limitQty = kJsonInt(row, 'limitQty');
          m.userLimitQty = kJsonInt(row, 'userLimitQty');
          m.vendorApplyIntentSalesDto.push(
            new ActivityModel(
              m.activityTagId,
              m.intentSaleDate,
              m.saleAmt,
              m.supplyAmt,
              m.limitQty,
              m.userLimitQty,
            ),
          );
        }
      }
    }
    m.hasData = sale !== null || media !== null || price !== null;
    return m;
  }

  /**
   * A draft from the "data" object of the goods' last-report reply. It keeps the
   * area, schedule, activity tag, settlement price and limits of that report;
   * its sale dates and pre-sale price start unset, and it has no barcode and no
   * activity list (the price part builds one activity from the single values).
   */
  static fromLastDetail(json: unknown): GoodsReportDraftModel {
    const m = new GoodsReportDraftModel();
    m.hasData = true;
    // A last report without a sale part sells one unit.
    m.salesUnitsQty = 1;
    const { sale, price } = m.readReply(json, kLastReportParts);
    if (sale) m.reportSpuSn = kJsonString(sale, 'reportSpuSn');
    // The price part only says there is one: area, schedule and the one activity sit at the top level.
    if (price) {
      m.areaId = intOrNull(json, 'areaId');
      m.reportScheduleId = intOrNull(json, 'reportScheduleId');
      const activity = kJsonMap(json, 'vendorApplyIntentSalesDto');
      if (kIsNotEmptyMap(activity)) {
        m.activityTagId = kJsonInt(activity, 'activityTagId');
        m.supplyAmt = kJsonDouble(activity, 'supplyAmt', { defaultValue: -1 });
        m.limitQty = kJsonInt(activity, 'limitQty');
        m.userLimitQty = kJsonInt(activity, 'userLimitQty');
      }
    }
    return m;
  }

  /** The identity at the top level and the sale and media parts, under the reply's keys. */
  private readReply(json: unknown, keys: ReplyParts): { sale: unknown; media: unknown; price: unknown } {
    this.vendorId = kJsonString(json, 'vendorId');
    this.vendorProductSku = kJsonString(json, 'vendorProductSku');
    this.goodsSku = kJsonString(json, 'goodsSku');
    this.imgUrl = kJsonString(json, 'imgUrl');
    const sale = part(json, keys.sale);
    if (sale) readSaleInfo(this, sale);
    const media = part(json, keys.media);
    if (media) readMediaInfo(this, media);
    return { sale, media, price: part(json, keys.price) };
  }
}
