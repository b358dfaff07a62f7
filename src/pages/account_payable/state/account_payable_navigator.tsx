import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// The payables lists open their details through here, each loaded with its first open.

const DetailPage = lazyPage(() =>
  import('../page/my_account_payable_detail_page').then((m) => m.MyAccountPayableDetailPage),
);
const MarketDetailPage = lazyPage(() =>
  import('../page/my_account_market_payable_detail_page').then((m) => m.MyAccountMarketPayableDetailPage),
);

/** Replaceable in tests. */
export const AccountPayableNavigator = {
  openDetail(receivableBizId: string): void {
    OrvoNavigatorUtil.pushPage(<DetailPage receivableBizId={receivableBizId} />, {
      name: 'MyAccountPayableDetailPage',
    });
  },
  openMarketDetail(orderId: string): void {
    OrvoNavigatorUtil.pushPage(<MarketDetailPage orderId={orderId} />, {
      name: 'MyAccountMarketPayableDetailPage',
    });
  },
};
