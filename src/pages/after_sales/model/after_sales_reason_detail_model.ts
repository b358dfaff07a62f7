/*
 * Parses a case by passing a new instance of this class to the shared fill, which keeps the
 * module's own type.
 */
import type { JsonMap } from '@/orvo/marco';
import { AfterSalesCaseRecord } from '@/shared/after_sales/model/after_sales_case_record';

/** One after-sales case of the statistics module. */
export class MyAfterSalesReasonDetailModel extends AfterSalesCaseRecord {
  static fromJson(json: JsonMap): MyAfterSalesReasonDetailModel {
    return AfterSalesCaseRecord.fill(new MyAfterSalesReasonDetailModel(), json);
  }
}
