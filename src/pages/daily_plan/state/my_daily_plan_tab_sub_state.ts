import { PlanStatus } from '@/models/plan_status';
import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { PlanTabListState } from '@/shared/plan_home/state/plan_tab_list_state';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { DailyPlanRequests } from './daily_plan_requests';

/** One tab's daily plans in one area, 10 a page. */
export class MyDailyPlanTabSubState extends PlanTabListState<MyDailyPlanTabSubModel> {
  protected override fetchList(body: JsonMap): Promise<MyResponseModel> {
    return DailyPlanRequests.list(body);
  }

  /** A record without "status" takes the tab's, but on the report tab none (it reads "已结束"). */
  protected override readRow(row: JsonMap, status: string): MyDailyPlanTabSubModel {
    const item = MyDailyPlanTabSubModel.fromJson(row);
    if (item.status === '' && status !== PlanStatus.SIGNUP) item.status = status;
    return item;
  }

  protected override openReport(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return DailyPlanNavigator.openReport(item);
  }

  protected override openConfirm(item: MyDailyPlanTabSubModel): Promise<unknown> {
    return DailyPlanNavigator.openDetailForResult(item);
  }

  /** The card's "预览" opens the report form, as "去提报" does. */
  onPreview = (item: MyDailyPlanTabSubModel): Promise<void> => this.onGotoReport(item);

  onGotoDetail = (item: MyDailyPlanTabSubModel): void => {
    DailyPlanNavigator.openDetail(item);
  };
}

export const DailyPlanTabSubCtx = createStateContext<MyDailyPlanTabSubState>('MyDailyPlanTabSubState');
