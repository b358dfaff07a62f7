import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';
import type { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';

// The price-adjustment pages open one another through here, each loaded with
// its first open and not with its opener's chunk.

const DetailPage = lazyPage(() =>
  import('../page/adjust_price_detail_page').then((m) => m.AdjustPriceDetailPage),
);
const GoodsListPage = lazyPage(() =>
  import('../page/adjust_price_goods_list_page').then((m) => m.AdjustPriceGoodsListPage),
);
const ApplyPage = lazyPage(() =>
  import('../page/adjust_price_apply_page').then((m) => m.AdjustPriceApplyPage),
);
const HomePage = lazyPage(() => import('../page/adjust_price_home_page').then((m) => m.AdjustPriceHomePage));

/** Replaceable in tests. */
export const AdjustPriceNavigator = {
  openDetail(model: AdjustPriceDetailModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage model={model} />, { name: 'AdjustPriceDetailPage' });
  },
  /** The goods picker, the first step of an application. */
  openGoodsList(): void {
    OrvoNavigatorUtil.pushPage(<GoodsListPage />, { name: 'AdjustPriceGoodsListPage' });
  },
  openApply(goods: MyAdjustPriceTabSubModel): void {
    OrvoNavigatorUtil.pushPage(<ApplyPage goods={goods} />, { name: 'AdjustPriceApplyPage' });
  },
  /** The applications again, after a submission. */
  openHome(): void {
    OrvoNavigatorUtil.pushPage(<HomePage />, { name: 'AdjustPriceHomePage' });
  },
};
