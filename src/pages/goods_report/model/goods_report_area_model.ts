import { kJsonInt, kJsonString } from '@/orvo/marco';

/** A sales area of the records' area filter; the default is "全部区域". */
export class GoodsReportAreaModel {
  constructor(
    public areaId = 0,
    public areaName = '全部区域',
  ) {}

  static fromJson(json: unknown): GoodsReportAreaModel {
    return new GoodsReportAreaModel(kJsonInt(json, 'areaId'), kJsonString(json, 'areaName'));
  }
}
