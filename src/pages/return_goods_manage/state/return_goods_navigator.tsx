/*
 * Opens the two return-goods detail pages on top of the current one, loading their code on demand.
 * Both methods pass on the caller's own filter and record objects, not copies.
 */
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';

const DetailPage = lazyPage(() =>
  import('../page/return_goods_manage_detail_page').then((m) => m.MyReturnGoodsManageDetailPage),
);
/**
 * Same module as above, so it is loaded once whichever page opens first; only the export picked
 * from it differs.
 */
const TakeDetailPage = lazyPage(() =>
  import('../page/return_goods_manage_detail_page').then((m) => m.MyReturnGoodsTakeDetailPage),
);

/** Replaceable in tests. */
export const ReturnGoodsNavigator = {
  openDetail(filter: MyReturnGoodsManageFilterModel, record: MyReturnGoodsManageDataModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage filter={filter} record={record} />, {
      name: 'MyReturnGoodsManageDetailPage',
    });
  },
  openTakeDetail(filter: MyReturnGoodsManageFilterModel, record: MyReturnGoodsManageDataModel): void {
    OrvoNavigatorUtil.pushPage(<TakeDetailPage filter={filter} record={record} />, {
      name: 'MyReturnGoodsTakeDetailPage',
    });
  },
};
