/*
 * Builds the prefill data for a new report from one of two sources: the saved-draft reply, or a
 * last-report record that has already been parsed. The reply route reads the top-level ids first,
 * then passes the sale and media blocks to the shared readers and unpacks the price block itself.
 * The copy route takes values field by field from the last report. Both routes fill the same
 * shape, so a step that starts from it need not know the source, and a part that was absent keeps
 * its field defaults.
 */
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
import type { GoodsReportLastDetailModel } from './goods_report_last_detail_model';

/** A saved draft of a new report, one per supplier product SKU. */
export class GoodsReportDraftModel implements GoodsReportDraftData {
  hasData = false;
  vendorId: string | null = null;
  goodsSku: string | null = null;
  /**
   * -1 marks a quantity or amount as unset, so it stays distinct from a real 0; the two limits
   * below start at 0 instead.
   */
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
  /**
   * Null means the media block was never read; once it has been read, a list without entries is an
   * empty array.
   */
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
    m.areaId = intOrNull(json, 'areaId');
    m.vendorId = kJsonString(json, 'vendorId');
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.barcode = kJsonString(json, 'barcode');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    const sale = kJsonMap(json, 'vendorApplySaleInfoDto');
    // An empty or missing block is skipped whole, because the reader overwrites every field it
    // covers and would replace defaults such as "UNPACKED".
    if (kIsNotEmptyMap(sale)) {
      readSaleInfo(m, sale);
    }
    const media = kJsonMap(json, 'vendorApplyPictureVideoDto');
    if (kIsNotEmptyMap(media)) {
      readMediaInfo(m, media);
    }
    const price = kJsonMap(json, 'vendorApplyPriceInfoDto');
    if (kIsNotEmptyMap(price)) {
      // Replaces the top-level area id read earlier, even with null when the price block carries
      // none.
      m.areaId = intOrNull(price, 'areaId');
      m.reportScheduleId = intOrNull(price, 'reportScheduleId');
      const rows = kJsonList(price, 'vendorApplyIntentSalesDto');
      if (kIsNotEmptyList(rows)) {
        // Stays null when there are no rows, but becomes an empty list when rows exist and none of
        // them is an object.
        m.vendorApplyIntentSalesDto = [];
        for (const row of (rows ?? []).filter(isPlainMap)) {
          // Each row passes through the record's own fields on its way into the list, so after the
          // loop those fields hold the last row: with sale amounts 10 and then 12, the list keeps
          // both and `saleAmt` ends as 12.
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
    // Only the three blocks count: a reply with just ids such as `vendorId` leaves this false,
    // though those ids are filled in.
    m.hasData = kIsNotEmptyMap(sale) || kIsNotEmptyMap(media) || kIsNotEmptyMap(price);
    return m;
  }

  /** A draft from the goods' last report: its sale dates and pre-sale price start unset. */
  static copyByDetail(d: GoodsReportLastDetailModel): GoodsReportDraftModel {
    const m = new GoodsReportDraftModel();
    // Set without looking at the contents, so even a last report with nothing but defaults counts
    // as data.
    m.hasData = true;
    m.vendorId = d.vendorId;
    m.goodsSku = d.goodsSku;
    m.salesUnitsQty = d.salesUnitsQty;
    m.salesUnit = d.salesUnit;
    m.imgUrl = d.imgUrl;
    m.packingStatus = d.packingStatus;
    m.shelfLife = d.shelfLife;
    m.productionDate = d.productionDate;
    m.yieldly = d.yieldly;
    m.batchNo = d.batchNo;
    m.reportSpuSn = d.reportSpuSn;
    m.vendorProductSku = d.vendorProductSku;
    m.skuName = d.skuName;
    m.areaId = d.areaId;
    m.reportScheduleId = d.reportScheduleId;
    m.activityTagId = d.activityTagId;
    m.supplyAmt = d.supplyAmt;
    m.limitQty = d.limitQty;
    m.userLimitQty = d.userLimitQty;
    m.deliverySmallPackageQty = d.deliverySmallPackageQty;
    m.specification = d.specification;
    m.stockUnitType = d.stockUnitType;
    // The picture lists are assigned by reference, so changing one in place also changes the
    // last-report record.
    m.qualificationUrls = d.qualificationUrls;
    m.choiceImageUrls = d.choiceImageUrls;
    m.halfImageUrls = d.halfImageUrls;
    m.primaryImageUrls = d.primaryImageUrls;
    m.detailImageUrls = d.detailImageUrls;
    m.showVideo = d.showVideo;
    m.productVideoUrl = d.productVideoUrl;
    m.advertisement = d.advertisement;
    m.detailDesc = d.detailDesc;
    return m;
  }
}
