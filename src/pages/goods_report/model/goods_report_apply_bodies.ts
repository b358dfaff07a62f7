import type { JsonMap } from '@/orvo/marco';
import type { GoodsReportApplyModel } from './goods_report_apply_model';
import type { GoodsReportApplyPriceInfoModel } from './goods_report_apply_price_info_model';

// The wizard's request bodies, built from its record, keys in the order the
// services read them, and the one reply text it reads itself (the phone number).

/** What the bodies read of the wizard: its record and the sales name it shows. */
export type ApplyBodyData = {
  applyModel: GoodsReportApplyModel;
  /** The wizard's sales name, kept in step with the sell step. */
  skuName: string;
};

/** The submission body modes: update, new report, change application, special update. */
export enum ApplyBodyMode {
  update = 0,
  newReport = 1,
  changeApplication = 2,
  specialUpdate = 3,
}

/** Counts and ids not chosen yet (-1) or zero go to the draft as null. */
const unset = (n: number): number | null => (n === -1 || n === 0 ? null : n);

/** The draft body; `activeSaveFlag` is true for "保存修改", false for the save on leaving. */
export function draftBody({ applyModel: m, skuName }: ApplyBodyData, activeSaveFlag: boolean): JsonMap {
  const sell = m.sellInfo;
  const graphic = m.graphicInfo;
  const price = m.priceInfo;
  return {
    dataSource: 'APP',
    vendorProductSku: m.vendorProductSku,
    goodsSku: m.goodsSku,
    vendorProductName: m.vendorProductName,
    imgUrl: m.imgUrl,
    activeSaveFlag,
    reportSpuSn: sell.reportSpuSn,
    vendorApplySaleInfoDto: {
      skuName,
      salesUnitsQty: unset(sell.salesUnitsQty),
      salesUnit: sell.salesUnit,
      specification: sell.specification,
      stockUnitType: sell.stockUnitType,
      deliverySmallPackageQty: unset(sell.deliverySmallPackageQty),
      packingStatus: sell.packingStatus,
      shelfLife: sell.shelfLife,
      productionDate: sell.productionDate,
      yieldly: sell.yieldly,
      batchNo: sell.batchNo,
    },
    vendorApplyPictureVideoDto: {
      qualificationUrls: graphic.qualificationUrls,
      choiceImageUrls: graphic.choiceImageUrls,
      halfImageUrls: graphic.halfImageUrls,
      primaryImageUrls: graphic.primaryImageUrls,
      detailImageUrls: graphic.detailImageUrls,
      showVideo: graphic.showVideo,
      productVideoUrl: graphic.productVideoUrl,
      advertisement: graphic.advertisement,
      detailDesc: graphic.detailDesc,
    },
    vendorApplyPriceInfoDto: {
      areaId: unset(price.areaId),
      reportScheduleId: unset(price.reportScheduleId),
      vendorApplyIntentSalesDto: price.transDefault(price.vendorApplyIntentSalesDto).map((a) => a.toJson()),
    },
  };
}

/** The sales-limit object of the update, the new report and the change application. */
function applyLimitDto(price: GoodsReportApplyPriceInfoModel): JsonMap {
  return {
    saleAreaRemark: price.saleAreaRemark,
    notSaleAreaRemark: price.notSaleAreaRemark,
    remark: price.remark,
    planList: price.rejectPlan().map((p) => p.toJson()),
  };
}

/** The body of a submission mode; null for a number that is no mode. */
export function applyBody(
  { applyModel: m, skuName }: ApplyBodyData,
  mode: number,
  vendorCode: string,
): JsonMap | null {
  const sell = m.sellInfo;
  const g = m.graphicInfo;
  const price = m.priceInfo;
  const pictures = {
    qualificationUrls: g.qualificationUrls,
    choiceImageUrls: g.choiceImageUrls,
    halfImageUrls: g.halfImageUrls,
    primaryImageUrls: g.primaryImageUrls,
    detailImageUrls: g.detailImageUrls,
  };
  switch (mode) {
    case ApplyBodyMode.newReport:
      return {
        dataSource: 'APP',
        goodsSku: m.goodsSku,
        vendorCode,
        vendorProductSku: m.vendorProductSku,
        vendorApplySaleInfoDto: {
          oldReportSpuSn: sell.reportSpuSn,
          deliverySmallPackageQty: sell.deliverySmallPackageQty,
          packingStatus: sell.packingStatus,
          salesUnit: sell.salesUnit,
          salesUnitsQty: sell.salesUnitsQty,
          shelfLife: sell.shelfLife,
          skuName,
          specification: sell.specification,
          stockUnitType: sell.stockUnitType,
          productionDate: sell.productionDate,
          yieldly: sell.yieldly,
          batchNo: sell.batchNo,
        },
        vendorApplyPriceInfoDto: {
          areaId: price.areaId,
          reportScheduleId: price.reportScheduleId,
          vendorApplyIntentSalesDto: price.vendorApplyIntentSalesDto.map((a) => a.toJson()),
        },
        vendorApplyPictureVideoDto: {
          advertisement: g.advertisement,
          detailDesc: g.detailDesc,
          choiceImageUrls: g.choiceImageUrls,
          detailImageUrls: g.detailImageUrls,
          halfImageUrls: g.halfImageUrls,
          primaryImageUrls: g.primaryImageUrls,
          qualificationUrls: g.qualificationUrls,
          productVideoUrl: g.productVideoUrl,
          showVideo: g.showVideo,
        },
        applyLimitDto: applyLimitDto(price),
      };
    case ApplyBodyMode.update: {
      const first = price.vendorApplyIntentSalesDto[0];
      return {
        areaId: price.areaId,
        goodsSku: m.goodsSku,
        vendorProductSku: m.vendorProductSku,
        barcode: m.barcode,
        reportSpuSn: m.reportSpuSn,
        stockUnitType: sell.stockUnitType,
        shelfLife: sell.shelfLife,
        productionDate: sell.productionDate,
        yieldly: sell.yieldly,
        batchNo: sell.batchNo,
        skuName,
        activityTagId: first ? first.activityTagId : null,
        saleAmt: first ? first.saleAmt : null,
        supplyAmt: first ? first.supplyAmt : null,
        limitQty: first ? first.limitQty : null,
        userLimitQty: first ? first.userLimitQty : null,
        salesUnitsQty: sell.salesUnitsQty,
        salesUnit: sell.salesUnit,
        specification: sell.specification,
        deliverySmallPackageQty: sell.deliverySmallPackageQty,
        packingStatus: sell.packingStatus,
        ...pictures,
        showVideo: g.showVideo,
        productVideoUrl: g.productVideoUrl,
        advertisement: g.advertisement,
        detailDesc: g.detailDesc,
        applyLimitDto: applyLimitDto(price),
      };
    }
    case ApplyBodyMode.changeApplication:
      return {
        reportSpuSn: m.reportSpuSn,
        vendorRemark: m.vendorRemark,
        recordAdjustContentDto: {
          shelfLife: sell.shelfLife,
          productionDate: sell.productionDate,
          yieldly: sell.yieldly,
          batchNo: sell.batchNo,
          deliverySmallPackageQty: sell.deliverySmallPackageQty,
          packingStatus: sell.packingStatus,
          detailImageUrls: g.detailImageUrls,
          advertisement: g.advertisement,
          detailDesc: g.detailDesc,
        },
        applyLimitDto: applyLimitDto(price),
      };
    case ApplyBodyMode.specialUpdate:
      return {
        goodsSku: m.goodsSku,
        vendorProductSku: m.vendorProductSku,
        barcode: m.barcode,
        reportSpuSn: m.reportSpuSn,
        stockUnitType: sell.stockUnitType,
        shelfLife: sell.shelfLife,
        productionDate: sell.productionDate,
        yieldly: sell.yieldly,
        batchNo: sell.batchNo,
        skuName,
        salesUnitsQty: sell.salesUnitsQty,
        salesUnit: sell.salesUnit,
        specification: sell.specification,
        deliverySmallPackageQty: sell.deliverySmallPackageQty,
        packingStatus: sell.packingStatus,
      };
    default:
      return null;
  }
}

/** Entries a new report makes: each activity's sale dates, a dateless one counting one. */
export function reportEntryCount(m: GoodsReportApplyModel): string {
  let n = 0;
  for (const a of m.priceInfo.vendorApplyIntentSalesDto)
    n += a.intentSaleDate.length > 0 ? a.intentSaleDate.length : 1;
  return String(n);
}

/** A body with the price check's keys added last: the supplier's role and the scene. */
export function withPriceCheck(body: JsonMap, scene: string): JsonMap {
  return { ...body, priceCheckUserRole: '供应商', priceCheckScene: scene };
}

/** The platform contact's phone query for the record's goods and area. */
export function phoneBody({ applyModel: m }: ApplyBodyData, userKey: string): JsonMap {
  return { userKey, vendorProductSku: m.vendorProductSku, areaId: m.priceInfo.areaId };
}

/** The platform's number, when the reply holds one: digits, "+", "-" and blanks, at most 20. */
export function phoneToDial(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > 20 || !/^[0-9+\- ]+$/.test(text) || !/[0-9]/.test(text)) return null;
  return text.replace(/ /g, '');
}
