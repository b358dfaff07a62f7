import { MyDailyPlanAreaModel } from '@/models/plan_area_model';

/** One sales area of the tender lists: the bidding count reply has the plan homes' shape. */
export const MySingleBiddingAreaModel = MyDailyPlanAreaModel;
export type MySingleBiddingAreaModel = MyDailyPlanAreaModel;
