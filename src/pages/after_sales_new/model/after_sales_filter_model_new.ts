import {
  AfterSalesFilterBase,
  afterSalesDay,
  fillAfterSalesDefault,
  fillAfterSalesFromSp,
} from '@/shared/after_sales/state/after_sales_filter_base';

export const kAfterSalesDateTypeLabels = ['销售日期', '售后日期'] as const;

/** The management module's filter: areas, a date range and which date it applies to. */
export class MyAfterSalesFilterModel extends AfterSalesFilterBase {
  /** 0 "销售日期", 1 "售后日期". */
  dateTypeIndex = 0;

  copy(): MyAfterSalesFilterModel {
    const m = this.copyInto(new MyAfterSalesFilterModel());
    m.dateTypeIndex = this.dateTypeIndex;
    return m;
  }

  static initDefaultModel(): MyAfterSalesFilterModel {
    return fillAfterSalesDefault(new MyAfterSalesFilterModel());
  }

  static initDefaultBySp(ids: readonly string[], names: readonly string[]): MyAfterSalesFilterModel {
    return fillAfterSalesFromSp(new MyAfterSalesFilterModel(), ids, names);
  }

  get dateTypeLabel(): string {
    return this.dateTypeIndex === 0 ? '销售日期' : '售后日期';
  }

  get isSalesDate(): boolean {
    return this.dateTypeIndex === 0;
  }

  get tmBegin(): string {
    return afterSalesDay(this.startDate);
  }

  get tmEnd(): string {
    return afterSalesDay(this.endDate);
  }

  /** "yyyy-MM-dd ~ yyyy-MM-dd". */
  get rangeText(): string {
    return `${this.tmBegin} ~ ${this.tmEnd}`;
  }

  /** The four values every request of the module carries, in this order. */
  requestValues(): { areaList: number[]; tmBegin: string; tmEnd: string; isSalesDate: boolean } {
    return {
      areaList: this.getAllAreaIdList(),
      tmBegin: this.tmBegin,
      tmEnd: this.tmEnd,
      isSalesDate: this.isSalesDate,
    };
  }
}
