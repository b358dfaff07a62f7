import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';

type Props = { filter: MyReturnGoodsManageFilterModel; record: MyReturnGoodsManageDataModel };

const DetailPage = lazy(async () => ({
  default: (await import('../page/return_goods_manage_detail_page'))
    .MyReturnGoodsManageDetailPage as ComponentType<Props>,
}));
const TakeDetailPage = lazy(async () => ({
  default: (await import('../page/return_goods_manage_detail_page'))
    .MyReturnGoodsTakeDetailPage as ComponentType<Props>,
}));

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
