import { kIsNotEmptyMap, kJsonDouble, kJsonInt, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { jsonText } from '@/orvo/utils/json_util';
import { intOrNull } from './goods_report_draft_data';

/** The goods' last report, read only to prefill a new one. */
export class GoodsReportLastDetailModel {
  vendorId = '';
  goodsSku = '';
  vendorProductName = '';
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
      m.skuName = kJsonString(sale, 'skuName');
      m.reportSpuSn = kJsonString(sale, 'reportSpuSn');
      m.salesUnitsQty = kJsonInt(sale, 'salesUnitsQty');
      m.salesUnit = kJsonString(sale, 'salesUnit');
      m.specification = kJsonString(sale, 'specification');
      m.stockUnitType = kJsonString(sale, 'stockUnitType');
      m.deliverySmallPackageQty = kJsonDouble(sale, 'deliverySmallPackageQty');
      m.packingStatus = kJsonString(sale, 'packingStatus');
      m.shelfLife = kJsonString(sale, 'shelfLife');
      m.productionDate = kJsonString(sale, 'productionDate');
      m.yieldly = kJsonString(sale, 'yieldly');
      m.batchNo = kJsonString(sale, 'batchNo');
    }
    const media = kJsonMap(json, 'vendorRecordPictureVideoDto');
    if (kIsNotEmptyMap(media)) {
      const list = (key: string) => (kJsonList(media, key) ?? []).map(jsonText);
      m.qualificationUrls = list('qualificationUrls');
      m.choiceImageUrls = list('choiceImageUrls');
      m.halfImageUrls = list('halfImageUrls');
      m.primaryImageUrls = list('primaryImageUrls');
      m.detailImageUrls = list('detailImageUrls');
      m.showVideo = kJsonString(media, 'showVideo');
      m.productVideoUrl = kJsonString(media, 'productVideoUrl');
      m.advertisement = kJsonString(media, 'advertisement');
      m.detailDesc = kJsonString(media, 'detailDesc');
    }
    if (kIsNotEmptyMap(kJsonMap(json, 'vendorRecordPriceInfoDto'))) {
      m.areaId = intOrNull(json, 'areaId');
      m.reportScheduleId = intOrNull(json, 'reportScheduleId');
      // One activity, not a list; its pre-sale price is not taken over.
      const activity = kJsonMap(json, 'vendorApplyIntentSalesDto');
      if (kIsNotEmptyMap(activity)) {
        m.intentSaleDate = (kJsonList(activity, 'intentSaleDate') ?? []).map(jsonText);
        m.activityTagId = kJsonInt(activity, 'activityTagId');
        m.supplyAmt = kJsonDouble(activity, 'supplyAmt', { defaultValue: -1 });
        m.limitQty = kJsonInt(activity, 'limitQty');
        m.userLimitQty = kJsonInt(activity, 'userLimitQty');
      }
    }
    return m;
  }
}
