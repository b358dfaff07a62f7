import type { ReactNode } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';

// The pages of this feature open one another through here, each loaded on first use.

const SmsPage = lazyPage(() =>
  import('../page/my_single_bidding_sms_page').then((m) => m.MySingleBiddingSmsPage),
);
const ListsPage = lazyPage(() => import('../page/my_single_bidding_page').then((m) => m.MySingleBiddingPage));
const DetailPage = lazyPage(() =>
  import('../page/my_single_bidding_detail_page').then((m) => m.MySingleBiddingDetailPage),
);
const EditPage = lazyPage(() =>
  import('../page/my_single_bidding_edit_page').then((m) => m.MySingleBiddingEditPage),
);
const ApplyHomePage = lazyPage(() =>
  import('../page/single_bidding_apply_home_page').then((m) => m.SingleBiddingApplyHomePage),
);
const ApplyPage = lazyPage(() =>
  import('../page/single_bidding_apply_page').then((m) => m.SingleBiddingApplyPage),
);

/** Replaceable in tests. */
export const SingleBiddingNavigator = {
  /** The bidding-right applications and the granted categories. */
  openApplyHome(): void {
    OrvoNavigatorUtil.pushPage(<ApplyHomePage />, { name: 'SingleBiddingApplyHomePage' });
  },
  /** The application form, with the thin line it puts between its rows; resolves when it closes, however. */
  openApply(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(
      <ApplyPage divider={<div className="single-bidding-apply-divider" />} />,
    );
  },
  openSms(): void {
    OrvoNavigatorUtil.pushPage(<SmsPage />, { name: 'MySingleBiddingSmsPage' });
  },
  openLists(): void {
    OrvoNavigatorUtil.pushPage(<ListsPage />, { name: 'MySingleBiddingPage' });
  },
  /** Takes the check's place after it passed (`replaceOwnPage`): back from the lists lands on the home. */
  listsPage(): ReactNode {
    return <ListsPage />;
  },
  openDetail(itemModel: MySingleBiddingTabSubModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage itemModel={itemModel} />, { name: 'MySingleBiddingDetailPage' });
  },
  /** Resolves with what the bid entry closes with ("OK" after a bid or an abandonment). */
  openEdit(itemModel: MySingleBiddingTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<EditPage itemModel={itemModel} />);
  },
};
