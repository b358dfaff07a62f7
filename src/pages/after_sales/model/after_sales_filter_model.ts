import {
  AfterSalesFilterBase,
  afterSalesDay,
  fillAfterSalesDefault,
  fillAfterSalesFromSp,
  kAfterSalesAllAreaId,
} from '@/shared/after_sales/state/after_sales_filter_base';

export const kAfterSalesSystemLabels = ['全部', 'QuorviC端', 'QuorviB端'] as const;

/** The statistics module's filter: areas, a sales-date range and a business type. */
export class MyAfterSalesFilterModel extends AfterSalesFilterBase {
  /** 0 "全部", 1 "QuorviC端", 2 "QuorviB端". */
  systemIndex = 0;

  copy(): MyAfterSalesFilterModel {
    const m = this.copyInto(new MyAfterSalesFilterModel());
    m.systemIndex = this.systemIndex;
    return m;
  }

  static initDefaultModel(): MyAfterSalesFilterModel {
    return fillAfterSalesDefault(new MyAfterSalesFilterModel());
  }

  static initDefaultBySp(ids: readonly string[], names: readonly string[]): MyAfterSalesFilterModel {
    return fillAfterSalesFromSp(new MyAfterSalesFilterModel(), ids, names);
  }

  /** "全部区域" for the pseudo-area, else the chosen names run together. */
  getAreaName(): string {
    if (this.areaModelList.length === 1 && this.areaModelList[0].areaId === kAfterSalesAllAreaId)
      return '全部区域';
    return this.getAreaNameList().join('');
  }

  /** "orderType" of the requests that carry a business type. */
  get orderType(): string | null {
    return this.systemIndex === 1 ? 'CHOICE' : this.systemIndex === 2 ? 'COMMODITY' : null;
  }

  get tmOrderBegin(): string {
    return afterSalesDay(this.startDate);
  }

  get tmOrderEnd(): string {
    return afterSalesDay(this.endDate);
  }
}
