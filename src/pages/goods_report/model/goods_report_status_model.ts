import { kJsonString } from '@/orvo/marco';

/** A status of the records' status filter; the default is "全部状态". */
export class GoodsReportStatusModel {
  title = '选择状态';

  constructor(
    public status = '',
    public statusDesc = '全部状态',
  ) {}

  static fromJson(json: unknown): GoodsReportStatusModel {
    return new GoodsReportStatusModel(kJsonString(json, 'status'), kJsonString(json, 'statusDesc'));
  }
}
