import type { MyWeekPlanAreaModel } from '@/models/plan_area_model';
import { PlanStatus } from '@/models/plan_status';
import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { PlanTabListState } from '@/shared/plan_home/state/plan_tab_list_state';
import { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import type { MyWeekPlanState } from './my_week_plan_state';
import { WeekPlanNavigator } from './week_plan_navigator';
import { WeekPlanRequests } from './week_plan_requests';

/** Plans still to report first, then the later start first. */
const bySortKey = (a: MyWeekPlanTabSubModel, b: MyWeekPlanTabSubModel) => b.sortKey - a.sortKey;

/** One tab's weekly plans in one area, 10 a page, all held rows sorted after each page. */
export class MyWeekPlanTabSubState extends PlanTabListState<MyWeekPlanTabSubModel> {
  constructor(tabIndex: number, areaModel: MyWeekPlanAreaModel, planState: MyWeekPlanState) {
    super(tabIndex, areaModel, planState);
    // Sorted whenever a page lands: the rows of every page loaded so far.
    this.pager.addListener(() => {
      const rows = this.pager.rows;
      for (let i = 1; i < rows.length; i++) {
        if (bySortKey(rows[i - 1], rows[i]) > 0) {
          this.pager.rows = [...rows].sort(bySortKey);
          return;
        }
      }
    });
  }

  protected override fetchList(body: JsonMap): Promise<MyResponseModel> {
    return WeekPlanRequests.list(body);
  }

  protected override readRow(row: JsonMap): MyWeekPlanTabSubModel {
    const item = MyWeekPlanTabSubModel.fromJson(row);
    // Tab 1 shows every plan as waiting for confirmation; the sort key keeps the status as received.
    if (this.tabIndex === 1) item.status = PlanStatus.UNCONFIRM;
    return item;
  }

  protected override openReport(item: MyWeekPlanTabSubModel): Promise<unknown> {
    return WeekPlanNavigator.openReport(item);
  }

  protected override openConfirm(item: MyWeekPlanTabSubModel): Promise<unknown> {
    return WeekPlanNavigator.openConfirm(item);
  }

  /** Plans waiting for a report or a confirmation answer only their button. */
  onGotoDetail = (item: MyWeekPlanTabSubModel): void => {
    if (item.status === PlanStatus.UNFINISH || item.status === PlanStatus.UNCONFIRM) return;
    WeekPlanNavigator.openDetail(item);
  };
}

export const WeekPlanTabSubCtx = createStateContext<MyWeekPlanTabSubState>('MyWeekPlanTabSubState');
