/*
 * Parses the last-report reply into a flat record that the draft model can copy from. The sale and
 * media blocks go through the same readers as a saved draft, so both sources fill those fields
 * alike. Blocks that are missing or empty leave the defaults in place.
 */
import { kIsNotEmptyMap, kJsonDouble, kJsonInt, kJsonMap, kJsonString } from '@/orvo/marco';
import { intOrNull, readMediaInfo, readSaleInfo, textList } from './goods_report_draft_data';

/** The goods' last report, read only to prefill a new one. */
export class GoodsReportLastDetailModel {
  vendorId = '';
  goodsSku = '';
  vendorProductName = '';
  /**
   * Starts at 1, where a fresh draft starts at -1, so a draft copied from a report without a sale
   * block gets a quantity of 1.
   */
  salesUnitsQty = 1;
  salesUnit = '';
  imgUrl = '';
  packingStatus = 'UNPACKED';
  shelfLife = '';
  productionDate = '';
  yieldly = '';
  batchNo = '';
  vendorProductSku = '';
  skuName = '';
  reportSpuSn = '';
  areaId: number | null = null;
  reportScheduleId: number | null = null;
  intentSaleDate: string[] = [];
  activityTagId = -1;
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

  static fromJson(json: unknown): GoodsReportLastDetailModel {
    const m = new GoodsReportLastDetailModel();
    m.vendorId = kJsonString(json, 'vendorId');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.vendorProductName = kJsonString(json, 'vendorProductName');
    m.imgUrl = kJsonString(json, 'imgUrl');
    const sale = kJsonMap(json, 'vendorRecordSaleInfoDto');
    if (kIsNotEmptyMap(sale)) {
      // The serial comes from inside the sale block here, while a saved draft has it at the top
      // level, so the shared reader leaves it to its callers.
      m.reportSpuSn = kJsonString(sale, 'reportSpuSn');
      readSaleInfo(m, sale);
    }
    const media = kJsonMap(json, 'vendorRecordPictureVideoDto');
    if (kIsNotEmptyMap(media)) {
      readMediaInfo(m, media);
    }
    // The price block serves only as a gate: the ids and the activity are read from the outer
    // object, and stay unset when the block is empty.
    if (kIsNotEmptyMap(kJsonMap(json, 'vendorRecordPriceInfoDto'))) {
      m.areaId = intOrNull(json, 'areaId');
      m.reportScheduleId = intOrNull(json, 'reportScheduleId');
      // One activity, not a list; its pre-sale price is not taken over.
      const activity = kJsonMap(json, 'vendorApplyIntentSalesDto');
      if (kIsNotEmptyMap(activity)) {
        m.intentSaleDate = textList(activity, 'intentSaleDate');
        m.activityTagId = kJsonInt(activity, 'activityTagId');
        // A missing price must remain -1, since 0 would read as an amount that was entered.
        m.supplyAmt = kJsonDouble(activity, 'supplyAmt', { defaultValue: -1 });
        m.limitQty = kJsonInt(activity, 'limitQty');
        m.userLimitQty = kJsonInt(activity, 'userLimitQty');
      }
    }
    return m;
  }
}
