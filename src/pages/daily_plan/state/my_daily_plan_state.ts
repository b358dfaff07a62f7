import { createStateContext } from '@/orvo/notifier';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { PlanHomeState } from '@/shared/plan_home/state/plan_home_state';
import { DailyPlanRequests } from './daily_plan_requests';

/** The daily plan home: a failed count call keeps the areas it had. */
export class MyDailyPlanState extends PlanHomeState {
  protected override fetchAreaCounts(): Promise<MyResponseModel> {
    return DailyPlanRequests.msgCount();
  }
}

export const DailyPlanCtx = createStateContext<MyDailyPlanState>('MyDailyPlanState');
