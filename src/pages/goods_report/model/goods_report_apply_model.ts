import { kJsonBool, kJsonString } from '@/orvo/marco';
import { GoodsReportApplyPriceInfoModel } from './goods_report_apply_price_info_model';
import { GoodsReportApplySellInfoModel } from './goods_report_apply_sell_info_model';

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
    m.priceInfo = GoodsReportApplyPriceInfoModel.fromJson(json);
    return m;
  }
}
