import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';

// The weekly plan's pages open one another through here, each loaded on first use.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

type ItemProps = { itemModel: MyWeekPlanTabSubModel };
const UpPage = lazyOf<ItemProps>(() => import('../page/my_week_plan_up_page'), 'MyWeekPlanUpPage');
const ConfirmPage = lazyOf<ItemProps>(
  () => import('../page/my_week_plan_confirm_pages'),
  'MyWeekPlanConfirmPage',
);
const DetailPage = lazyOf<ItemProps>(
  () => import('../page/my_week_plan_confirm_pages'),
  'MyWeekPlanDetailPage',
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
    OrvoNavigatorUtil.pushPage(<DetailPage itemModel={item} />, { name: 'MyWeekPlanDetailPage' });
  },
};
