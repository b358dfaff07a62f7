import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { GoodsInspectionTotalSalesModel } from '../model/goods_inspection_total_sales_model';
import { loadSalesDetail } from './goods_inspection_detail_state';
import { GoodsInspectionListState } from './goods_inspection_list_state';
import { GoodsInspectionNavigator } from './goods_inspection_navigator';

/** Tab 2: the accumulated sales of each bid; no date filter; a card opens its bid's detail. */
export class GoodsInspectionTotalSalesState extends GoodsInspectionListState<GoodsInspectionTotalSalesModel> {
  protected readonly path = 'api/vendor/salesKpi/summary/pageList';
  protected readonly keywordKey = 'aliasName';

  protected fromJson(json: JsonMap): GoodsInspectionTotalSalesModel {
    return GoodsInspectionTotalSalesModel.fromJson(json);
  }

  /** One detail at a time: a second tap during the request opens no second page. */
  onGotoDetail = (m: GoodsInspectionTotalSalesModel): Promise<void> =>
    this.exclusive('detail', async () => {
      const detail = await loadSalesDetail('api/vendor/salesKpi/summary/detail', m.bidCode);
      if (detail && !this.disposed) GoodsInspectionNavigator.openDetail(detail);
    }).then(() => undefined);
}

export const GoodsInspectionTotalSalesCtx = createStateContext<GoodsInspectionTotalSalesState>(
  'GoodsInspectionTotalSalesState',
);
