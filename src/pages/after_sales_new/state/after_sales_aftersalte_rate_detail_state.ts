/*
 * Loads one product's totals with a post of their own, while the paged cases come from the
 * inherited list. Both loads start after the first frame and neither waits for the other, so
 * either may land first. `statistics` follows the totals' reply apart from the list, which lets
 * failed totals be asked for again without reloading the cases.
 */
import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { ReplyPart } from '@/orvo/widget/reply_part';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateStatisticsModel } from '../model/after_sales_rate_statistics_model';
import { postAfterSales } from './after_sales_new_pager';
import { AfterSalesSkuCasesState } from './after_sales_sku_cases_state';

/** "售后列表": one product's totals (asked once) and its cases of both kinds. */
export class MyAfterSalesRateDetailState extends AfterSalesSkuCasesState {
  statisticsModel = new MyAfterSalesRateStatisticsModel();
  /** The totals' own reply: none drawn before it, its failure with a retry. */
  readonly statistics = new ReplyPart();

  constructor(
    readonly model: MyAfterSalesRateListModel,
    filterModel: MyAfterSalesFilterModel,
  ) {
    // null goes out as "bringBack" and narrows the cases to neither kind, where the refund detail
    // passes true.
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
    // The page may close while the post is out; a late reply then changes nothing.
    if (this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    // An empty object counts as a failure too: `{}` keeps the model as it was and settles as
    // failed.
    const ok = r.success && data !== null && Object.keys(data).length > 0;
    if (ok) this.statisticsModel = MyAfterSalesRateStatisticsModel.fromJson(data);
    this.statistics.settle(ok);
    this.notifyListeners();
  }

  /** The failed totals' retry. */
  onRetryStatistics = (): void => {
    this.statistics.wait();
    this.notifyListeners();
    void this._loadStatistics();
  };
}

export const MyAfterSalesRateDetailCtx = createStateContext<MyAfterSalesRateDetailState>(
  'MyAfterSalesRateDetailState',
);
