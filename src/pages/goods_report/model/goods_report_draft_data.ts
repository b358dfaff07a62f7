import { kJsonInt, kJsonString } from '@/orvo/marco';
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
