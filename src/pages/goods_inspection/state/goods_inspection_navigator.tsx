import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';

// The sales lists open the detail through here, so the detail loads with its
// first open and not with the tab page's chunk.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const DetailPage = lazyOf<{ model: GoodsInspectionSalesDetailModel }>(
  () => import('../page/goods_inspection_detail_page'),
  'GoodsInspectionDetailPage',
);

/** Replaceable in tests. */
export const GoodsInspectionNavigator = {
  openDetail(model: GoodsInspectionSalesDetailModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage model={model} />, { name: 'GoodsInspectionDetailPage' });
  },
};
