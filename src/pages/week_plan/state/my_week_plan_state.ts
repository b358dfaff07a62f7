import { createStateContext } from '@/orvo/notifier';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { PlanHomeState } from '@/shared/plan_home/state/plan_home_state';
import { WeekPlanRequests } from './week_plan_requests';

/** The weekly plan home: areas cleared before each count call, so a failure leaves none. */
export class MyWeekPlanState extends PlanHomeState {
  protected override fetchAreaCounts(): Promise<MyResponseModel> {
    return WeekPlanRequests.msgCount();
  }

  protected override get clearsAreasBeforeLoad(): boolean {
    return true;
  }
}

export const WeekPlanCtx = createStateContext<MyWeekPlanState>('MyWeekPlanState');
