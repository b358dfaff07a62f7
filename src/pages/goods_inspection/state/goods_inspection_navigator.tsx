import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';

// The sales lists open the detail through here, so the detail loads with its
// first open and not with the tab page's chunk.

const DetailPage = lazyPage(() =>
  import('../page/goods_inspection_detail_page').then((m) => m.GoodsInspectionDetailPage),
);

/** Replaceable in tests. */
export const GoodsInspectionNavigator = {
  openDetail(model: GoodsInspectionSalesDetailModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage model={model} />, { name: 'GoodsInspectionDetailPage' });
  },
};
