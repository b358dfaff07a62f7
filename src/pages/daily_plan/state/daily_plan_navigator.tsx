import { type ComponentType, lazy } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';

// The daily plan's pages open one another through here, each loaded on first use.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const UpPage = lazyOf<{ itemModel: MyDailyPlanTabSubModel }>(
  () => import('../page/my_daily_plan_up_page'),
  'MyDailyPlanUpPage',
);
const DetailPage = lazyOf<{ itemModel: MyDailyPlanTabSubModel }>(
  () => import('../page/my_daily_plan_detail_page'),
  'MyDailyPlanDetailPage',
);
const BuildingPage = lazyOf<{ title: string; detailModel: MyDailyPlanDetailModel }>(
  () => import('../page/daily_plan_building_page'),
  'DailyPlanBuildingPage',
);

/** Replaceable in tests. */
export const DailyPlanNavigator = {
  /** The report form; resolves with "Ok" after a submission, nothing after back. */
  openReport(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<UpPage itemModel={item} />);
  },
  /** The detail; resolves with "Ok" after a confirmation, nothing after back. */
  openDetailForResult(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage itemModel={item} />);
  },
  openDetail(item: MyDailyPlanTabSubModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage itemModel={item} />, { name: 'MyDailyPlanDetailPage' });
  },
  /** The media editor; true once the supplier saved. */
  openMediaEditor(detailModel: MyDailyPlanDetailModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<BuildingPage title="图文详情" detailModel={detailModel} />);
  },
  /** The consumer preview of the record as it stands. */
  openPreview(detailModel: MyDailyPlanDetailModel): void {
    OrvoNavigatorUtil.pushPage(<BuildingPage title="主图展示" detailModel={detailModel} />);
  },
};
