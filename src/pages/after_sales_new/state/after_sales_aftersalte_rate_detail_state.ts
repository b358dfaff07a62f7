import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateStatisticsModel } from '../model/after_sales_rate_statistics_model';
import { postAfterSales } from './after_sales_new_pager';
import { AfterSalesSkuCasesState } from './after_sales_sku_cases_state';

/** "售后列表": one product's totals (asked once) and its cases of both kinds. */
export class MyAfterSalesRateDetailState extends AfterSalesSkuCasesState {
  statisticsModel = new MyAfterSalesRateStatisticsModel();
  /** A reply has given the totals; the page draws none before it. */
  statisticsLoaded = false;

  constructor(
    readonly model: MyAfterSalesRateListModel,
    filterModel: MyAfterSalesFilterModel,
  ) {
    super(filterModel, model.skuSn, null);
  }

  override afterFirstFrame(): void {
    void this._loadStatistics();
    void this.onRefreshData();
  }

  async _loadStatistics(): Promise<void> {
    const v = this.filterModel.requestValues();
    const r = await postAfterSales('productAftersalesRateSkuSnStatistics', {
      areaList: v.areaList,
      tmBegin: v.tmBegin,
      tmEnd: v.tmEnd,
      isSalesDate: v.isSalesDate,
      skuSn: this.skuSn,
    });
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data && Object.keys(data).length > 0) {
      this.statisticsModel = MyAfterSalesRateStatisticsModel.fromJson(data);
      this.statisticsLoaded = true;
    }
    this.notifyListeners();
  }
}

export const MyAfterSalesRateDetailCtx = createStateContext<MyAfterSalesRateDetailState>(
  'MyAfterSalesRateDetailState',
);
