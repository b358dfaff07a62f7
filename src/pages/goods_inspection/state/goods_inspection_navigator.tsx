import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';
import { GoodsInspectionDetailPage } from '../page/goods_inspection_detail_page';

/** Replaceable in tests. */
export const GoodsInspectionNavigator = {
  openDetail(model: GoodsInspectionSalesDetailModel): void {
    OrvoNavigatorUtil.pushPage(<GoodsInspectionDetailPage model={model} />, {
      name: 'GoodsInspectionDetailPage',
    });
  },
};
