import { kJsonInt } from '@/orvo/marco';

/** The platform's report counts; the home keeps "reportCount". */
export class GoodsReportGuideModel {
  constructor(public reportCount = 0) {}

  static fromJson(json: unknown): GoodsReportGuideModel {
    return new GoodsReportGuideModel(kJsonInt(json, 'reportCount'));
  }
}
