import { kJsonInt, kJsonString } from '@/orvo/marco';

/** A report schedule; its sale period bounds the proposed dates ("yyyy-MM-dd"). */
export class GoodsReportAcheduleModel {
  constructor(
    public reportScheduleShowName = '',
    public reportScheduleId = 0,
    public reportPeriodBegin = '',
    public reportPeriodEnd = '',
  ) {}

  static fromJson(json: unknown): GoodsReportAcheduleModel {
    // "productTypeLimit", "reportEndTime" and "areaId" come along and are not kept.
    return new GoodsReportAcheduleModel(
      kJsonString(json, 'reportScheduleShowName'),
      kJsonInt(json, 'reportScheduleId'),
      kJsonString(json, 'reportPeriodBegin'),
      kJsonString(json, 'reportPeriodEnd'),
    );
  }
}
