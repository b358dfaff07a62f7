/*
 * Opens the delivery lookup's product detail page: the page module is imported lazily, and the
 * caller's props are passed unchanged to the page pushed on the app's navigator.
 */
import type { ComponentProps } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

const DetailPage = lazyPage(() =>
  import('../page/my_delivery_search_detail_page').then((m) => m.MyDeliverySearchDetailPage),
);

/** Replaceable in tests. */
export const DeliverySearchNavigator = {
  openDetail(props: ComponentProps<typeof DetailPage>): void {
    OrvoNavigatorUtil.pushPage(<DetailPage {...props} />, { name: 'MyDeliverySearchDetailPage' });
  },
};
