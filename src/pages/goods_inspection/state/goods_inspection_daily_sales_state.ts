import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { GoodsInspectionDailySalesModel } from '../model/goods_inspection_daily_sales_model';
import { loadSalesDetail } from './goods_inspection_detail_state';
import { GoodsInspectionDailyListState } from './goods_inspection_list_state';
import { GoodsInspectionNavigator } from './goods_inspection_navigator';

/** Tab 1: the daily sales assessments of bid goods; a card opens its bid's detail. */
export class GoodsInspectionDailySalesState extends GoodsInspectionDailyListState<GoodsInspectionDailySalesModel> {
  protected readonly path = 'api/vendor/salesKpi/daily/pageList';
  protected readonly keywordKey = 'aliasName';

  protected fromJson(json: JsonMap): GoodsInspectionDailySalesModel {
    return GoodsInspectionDailySalesModel.fromJson(json);
  }

  /** One detail at a time: a second tap during the request opens no second page. */
  onGotoDetail = (m: GoodsInspectionDailySalesModel): Promise<void> =>
    this.exclusive('detail', async () => {
      const detail = await loadSalesDetail('api/vendor/salesKpi/daily/detail', m.bidCode);
      if (detail && !this.disposed) GoodsInspectionNavigator.openDetail(detail);
    }).then(() => undefined);
}

export const GoodsInspectionDailySalesCtx = createStateContext<GoodsInspectionDailySalesState>(
  'GoodsInspectionDailySalesState',
);
