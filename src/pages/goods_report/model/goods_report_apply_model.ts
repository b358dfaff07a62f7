import { kJsonBool, kJsonString } from '@/orvo/marco';
import { GoodsReportApplyGraphicInfoModel } from './goods_report_apply_graphic_info_model';
import { GoodsReportApplyPriceInfoModel } from './goods_report_apply_price_info_model';
import { GoodsReportApplySellInfoModel } from './goods_report_apply_sell_info_model';
import type { GoodsReportDraftData } from './goods_report_draft_data';
import type { GoodsReportGoodsListModel } from './goods_report_goods_list_model';

/** The price keys a modified "CHOICE" or "DENY" record may change (tested by containment). */
export const kPriceEditKeys = [
  'activityTagId',
  'saleAmt',
  'supplyAmt',
  'limitQty',
  'userLimitQty',
  'saleAreaRemark',
  'planList',
  'remark',
].join(',');

/** The record the wizard's steps edit in place: the goods' identity, the platform's remarks and the step parts. */
export class GoodsReportApplyModel {
  vendorRemark = '默认备注';
  goodsSku = '';
  vendorProductName = '';
  barcode = '';
  imgUrl = '';
  reportSpuSn = '';
  vendorProductSku = '';
  imageRemark = '';
  editRemark = '';
  /** Graphic field keys the platform asks to change ("WAITING_MODIFY"). */
  imageContent = '';
  /** Sell field keys the platform asks to change ("WAITING_MODIFY"). */
  editContent = '';
  priceEditKeys = kPriceEditKeys;
  activeUpdateFlag = false;
  activeApplyFlag = false;
  tmBuyStart = '';
  tmBuyEnd = '';
  remind = false;
  sellInfo: GoodsReportApplySellInfoModel = new GoodsReportApplySellInfoModel();
  graphicInfo: GoodsReportApplyGraphicInfoModel = new GoodsReportApplyGraphicInfoModel();
  priceInfo: GoodsReportApplyPriceInfoModel = new GoodsReportApplyPriceInfoModel();

  /** A record detail: one flat map that also feeds the step parts. */
  static fromJson(json: unknown): GoodsReportApplyModel {
    const m = new GoodsReportApplyModel();
    m.vendorProductSku = kJsonString(json, 'vendorProductSku');
    m.goodsSku = kJsonString(json, 'goodsSku');
    m.vendorProductName = kJsonString(json, 'vendorProductName');
    m.barcode = kJsonString(json, 'barcode');
    m.imgUrl = kJsonString(json, 'imgUrl');
    m.reportSpuSn = kJsonString(json, 'reportSpuSn');
    m.imageRemark = kJsonString(json, 'imageRemark');
    m.editRemark = kJsonString(json, 'editRemark');
    m.imageContent = kJsonString(json, 'imageContent');
    m.editContent = kJsonString(json, 'editContent');
    m.tmBuyStart = kJsonString(json, 'tmBuyStart');
    m.tmBuyEnd = kJsonString(json, 'tmBuyEnd');
    m.activeUpdateFlag = kJsonBool(json, 'activeUpdateFlag');
    m.activeApplyFlag = kJsonBool(json, 'activeApplyFlag');
    m.sellInfo = GoodsReportApplySellInfoModel.fromJson(json);
    m.graphicInfo = GoodsReportApplyGraphicInfoModel.fromJson(json);
    m.priceInfo = GoodsReportApplyPriceInfoModel.fromJson(json);
    return m;
  }

  /** A new report for a reportable goods row. */
  static initDefault(goods: GoodsReportGoodsListModel): GoodsReportApplyModel {
    const m = new GoodsReportApplyModel();
    m.vendorProductName = goods.vendorProductName;
    m.imgUrl = goods.imgUrl;
    m.goodsSku = goods.goodsSku;
    m.vendorProductSku = goods.vendorProductSku;
    m.sellInfo = GoodsReportApplySellInfoModel.initDefault({ vendorProductSku: goods.vendorProductSku });
    m.graphicInfo = GoodsReportApplyGraphicInfoModel.initDefault();
    m.priceInfo = GoodsReportApplyPriceInfoModel.initDefault();
    return m;
  }

  /** The identity of `applyModel` (when given) with the three parts built from the draft. */
  static initDefaultByDraft(
    draftModel: GoodsReportDraftData | null,
    applyModel?: GoodsReportApplyModel | null,
  ) {
    const m = applyModel ? applyModel.copyDraft() : new GoodsReportApplyModel();
    m.sellInfo = GoodsReportApplySellInfoModel.initDefault({ draftModel });
    m.graphicInfo = GoodsReportApplyGraphicInfoModel.initDefault({ draftModel });
    m.priceInfo = GoodsReportApplyPriceInfoModel.initDefault({ draftModel });
    return m;
  }

  /** A fresh record with this one's identity and (the same) parts; remarks and keys start over. */
  copyDraft(): GoodsReportApplyModel {
    const m = new GoodsReportApplyModel();
    m.copy(this);
    return m;
  }

  /** Takes the other's identity and parts. */
  copy(other: GoodsReportApplyModel): void {
    this.vendorProductName = other.vendorProductName;
    this.imgUrl = other.imgUrl;
    this.goodsSku = other.goodsSku;
    this.vendorProductSku = other.vendorProductSku;
    this.reportSpuSn = other.reportSpuSn;
    this.barcode = other.barcode;
    this.sellInfo = other.sellInfo;
    this.graphicInfo = other.graphicInfo;
    this.priceInfo = other.priceInfo;
  }

  /** Takes the other's identity values where they are not empty, and its parts. */
  combine(other: GoodsReportApplyModel): void {
    for (const key of [
      'vendorProductName',
      'imgUrl',
      'goodsSku',
      'vendorProductSku',
      'reportSpuSn',
      'barcode',
    ] as const) {
      if (other[key] !== '') this[key] = other[key];
    }
    this.sellInfo = other.sellInfo;
    this.graphicInfo = other.graphicInfo;
    this.priceInfo = other.priceInfo;
  }
}
