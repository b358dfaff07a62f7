/*
 * Supplies the daily list base class with what differs for after-sales: the endpoint, the
 * keyword's body key and the row parser. Paging, searching and the date range are inherited.
 */
import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { GoodsInspectionDailyAfterSaleModel } from '../model/goods_inspection_daily_after_sale_model';
import { GoodsInspectionDailyListState } from './goods_inspection_list_state';

/** Tab 0: the daily after-sales assessments; the cards open nothing. */
export class GoodsInspectionDailyAfterSaleState extends GoodsInspectionDailyListState<GoodsInspectionDailyAfterSaleModel> {
  protected readonly path = 'api/vendor/afterSales/daily/pageList';
  /**
   * The sales list sends its keyword as aliasName instead; the base class puts the search text
   * under this key, also when it is empty.
   */
  protected readonly keywordKey = 'productName';

  protected fromJson(json: JsonMap): GoodsInspectionDailyAfterSaleModel {
    return GoodsInspectionDailyAfterSaleModel.fromJson(json);
  }
}

export const GoodsInspectionDailyAfterSaleCtx = createStateContext<GoodsInspectionDailyAfterSaleState>(
  'GoodsInspectionDailyAfterSaleState',
);
