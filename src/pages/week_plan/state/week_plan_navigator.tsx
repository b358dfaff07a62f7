/*
 * Opens the report, confirmation and detail pages on behalf of the list, handing each the tapped
 * row as its itemModel. Page code is fetched through dynamic imports, so the list can load without
 * it.
 */
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';

// The weekly plan's pages open one another through here, each loaded on first use.

const UpPage = lazyPage(() => import('../page/my_week_plan_up_page').then((m) => m.MyWeekPlanUpPage));
/**
 * Confirmation and detail live in one module, so opening either brings in the code of both.
 */
const ConfirmPage = lazyPage(() =>
  import('../page/my_week_plan_confirm_pages').then((m) => m.MyWeekPlanConfirmPage),
);
const DetailPage = lazyPage(() =>
  import('../page/my_week_plan_confirm_pages').then((m) => m.MyWeekPlanDetailPage),
);

/** Replaceable in tests. */
export const WeekPlanNavigator = {
  openReport(item: MyWeekPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<UpPage itemModel={item} />);
  },
  openConfirm(item: MyWeekPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<ConfirmPage itemModel={item} />);
  },
  openDetail(item: MyWeekPlanTabSubModel): void {
    // Nothing is handed back here, unlike the two calls above, whose promise lets the caller act
    // on the page's result.
    OrvoNavigatorUtil.pushPage(<DetailPage itemModel={item} />, { name: 'MyWeekPlanDetailPage' });
  },
};
