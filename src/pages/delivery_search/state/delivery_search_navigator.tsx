import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyAreaModel } from '@/public/instance/area_info';
import type { MyDeliverySearchListModel } from '../model/my_delivery_search_models';

type DetailProps = { superModel: MyDeliverySearchListModel; selectDateTime: Date; areaModel: MyAreaModel };

const DetailPage = lazy(async () => ({
  default: (await import('../page/my_delivery_search_detail_page'))
    .MyDeliverySearchDetailPage as ComponentType<DetailProps>,
}));

/** Replaceable in tests. */
export const DeliverySearchNavigator = {
  openDetail(props: DetailProps): void {
    OrvoNavigatorUtil.pushPage(<DetailPage {...props} />, { name: 'MyDeliverySearchDetailPage' });
  },
};
