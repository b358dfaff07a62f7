import { kJsonDateTime, kJsonDouble, kJsonString } from '@/orvo/marco';

/** One fine as the list and the detail read it. */
export class MyFalsifyAmountDataModel {
  vendorPenaltyNo = '';
  productName = '';
  thumbnailsUrl = '';
  penaltyTypeText = '';
  penaltyReason = '';
  penaltyAmt = 0.0;
  /** Document date; null when missing or unreadable. */
  penaltyDate: Date | null = null;
  /** Shown as sent. */
  activityTime = '';
  /** Penalty time; null when missing or unreadable. */
  tmAudit: Date | null = null;

  static fromJson(json: unknown): MyFalsifyAmountDataModel {
    const m = new MyFalsifyAmountDataModel();
    MyFalsifyAmountDataModel.read(m, json);
    return m;
  }

  protected static read(m: MyFalsifyAmountDataModel, json: unknown): void {
    m.vendorPenaltyNo = kJsonString(json, 'vendorPenaltyNo');
    m.productName = kJsonString(json, 'productName');
    m.thumbnailsUrl = kJsonString(json, 'thumbnailsUrl');
    m.penaltyTypeText = kJsonString(json, 'penaltyTypeText');
    m.penaltyReason = kJsonString(json, 'penaltyReason');
    m.penaltyAmt = kJsonDouble(json, 'penaltyAmt');
    m.penaltyDate = kJsonDateTime(json, 'penaltyDate');
    m.activityTime = kJsonString(json, 'activityTime');
    m.tmAudit = kJsonDateTime(json, 'tmAudit');
  }
}

/** The detail adds the fine's area. */
export class MyFalsifyFineModel extends MyFalsifyAmountDataModel {
  areaName = '';

  static override fromJson(json: unknown): MyFalsifyFineModel {
    const m = new MyFalsifyFineModel();
    MyFalsifyAmountDataModel.read(m, json);
    m.areaName = kJsonString(json, 'areaName');
    return m;
  }
}
