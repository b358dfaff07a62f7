import { kJsonDouble, kJsonInt, kJsonList, kJsonString } from '@/orvo/marco';
import { jsonText } from '@/orvo/utils/json_util';
import type { ActivityModel } from './goods_report_apply_price_info_model';

/**
 * What a saved draft of a new report holds, as the step records read it when
 * they start from one. `hasData` says whether any part came back at all.
 */
export interface GoodsReportDraftData {
  hasData: boolean;
  vendorId: string | null;
  goodsSku: string | null;
  salesUnitsQty: number;
  salesUnit: string;
  barcode: string | null;
  imgUrl: string | null;
  packingStatus: string;
  shelfLife: string;
  productionDate: string | null;
  yieldly: string | null;
  batchNo: string | null;
  reportSpuSn: string | null;
  vendorApplyIntentSalesDto: ActivityModel[] | null;
  vendorProductSku: string | null;
  skuName: string | null;
  areaId: number | null;
  reportScheduleId: number | null;
  intentSaleDate: string[];
  activityTagId: number;
  saleAmt: number;
  supplyAmt: number;
  limitQty: number;
  userLimitQty: number;
  deliverySmallPackageQty: number | null;
  specification: string;
  stockUnitType: string;
  qualificationUrls: string[] | null;
  choiceImageUrls: string[] | null;
  halfImageUrls: string[] | null;
  primaryImageUrls: string[] | null;
  detailImageUrls: string[] | null;
  showVideo: string | null;
  productVideoUrl: string | null;
  advertisement: string | null;
  detailDesc: string | null;
}

/** An id the reply may leave out: none when missing or empty. */
export function intOrNull(json: unknown, key: string): number | null {
  return kJsonString(json, key) === '' ? null : kJsonInt(json, key);
}

/** A list of texts; none read as empty. */
export function textList(json: unknown, key: string): string[] {
  return (kJsonList(json, key) ?? []).map(jsonText);
}

type SaleInfoFields = Pick<
  GoodsReportDraftData,
  | 'salesUnitsQty'
  | 'specification'
  | 'stockUnitType'
  | 'deliverySmallPackageQty'
  | 'salesUnit'
  | 'packingStatus'
  | 'shelfLife'
> & {
  skuName: string | null;
  productionDate: string | null;
  yieldly: string | null;
  batchNo: string | null;
};

/** The sale-info part of a draft or of a last report, read the same way. */
export function readSaleInfo(m: SaleInfoFields, sale: unknown): void {
  m.skuName = kJsonString(sale, 'skuName');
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

type MediaFields = Pick<
  GoodsReportDraftData,
  | 'qualificationUrls'
  | 'choiceImageUrls'
  | 'halfImageUrls'
  | 'primaryImageUrls'
  | 'detailImageUrls'
  | 'showVideo'
  | 'productVideoUrl'
  | 'advertisement'
  | 'detailDesc'
>;

/** The pictures-and-video part of a draft or of a last report. */
export function readMediaInfo(m: MediaFields, media: unknown): void {
  m.qualificationUrls = textList(media, 'qualificationUrls');
  m.choiceImageUrls = textList(media, 'choiceImageUrls');
  m.halfImageUrls = textList(media, 'halfImageUrls');
  m.primaryImageUrls = textList(media, 'primaryImageUrls');
  m.detailImageUrls = textList(media, 'detailImageUrls');
  m.showVideo = kJsonString(media, 'showVideo');
  m.productVideoUrl = kJsonString(media, 'productVideoUrl');
  m.advertisement = kJsonString(media, 'advertisement');
  m.detailDesc = kJsonString(media, 'detailDesc');
}
