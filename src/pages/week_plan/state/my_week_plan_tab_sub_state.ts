import type { MyWeekPlanAreaModel } from '@/models/plan_area_model';
import { PlanStatus } from '@/models/plan_status';
import { createStateContext } from '@/orvo/notifier';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { readPage } from '@/public/network/read_page';
import { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import type { MyWeekPlanState } from './my_week_plan_state';
import { WeekPlanNavigator } from './week_plan_navigator';
import { WeekPlanRequests } from './week_plan_requests';

export const kWeekPlanTabStatus = [
  PlanStatus.SIGNUP,
  PlanStatus.UNCONFIRM,
  PlanStatus.CONFIRMED,
  PlanStatus.CANCELED,
];

const isResult = (r: unknown): boolean => r !== undefined && r !== null && r !== '';

/** Plans still to report first, then the later start first. */
const bySortKey = (a: MyWeekPlanTabSubModel, b: MyWeekPlanTabSubModel) => b.sortKey - a.sortKey;

/** One tab's weekly plans in one area, 10 a page, all held rows sorted after each page. */
export class MyWeekPlanTabSubState extends PagedListState<MyWeekPlanTabSubModel> {
  readonly pager: ListPager<MyWeekPlanTabSubModel>;

  constructor(
    readonly tabIndex: number,
    readonly areaModel: MyWeekPlanAreaModel,
    readonly planState: MyWeekPlanState,
  ) {
    super();
    this.pager = new ListPager((pageNo, pageSize) => this._loadData(pageNo, pageSize));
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

  // the first request goes out with the page, not a frame later
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onDownRefreshData = (): Promise<unknown> => {
    if (this.tabIndex > 1) return this.onRefreshData();
    this.planState.firstTab = this.tabIndex;
    return this.planState.onRefreshData();
  };

  onGotoReport = async (item: MyWeekPlanTabSubModel): Promise<void> => {
    this.planState.firstTab = 0;
    if (isResult(await WeekPlanNavigator.openReport(item))) void this.planState.onRefreshData();
  };

  onGotoConfirm = async (item: MyWeekPlanTabSubModel): Promise<void> => {
    this.planState.firstTab = 1;
    if (isResult(await WeekPlanNavigator.openConfirm(item))) void this.planState.onRefreshData();
  };

  /** Plans waiting for a report or a confirmation answer only their button. */
  onGotoDetail = (item: MyWeekPlanTabSubModel): void => {
    if (item.status === PlanStatus.UNFINISH || item.status === PlanStatus.UNCONFIRM) return;
    WeekPlanNavigator.openDetail(item);
  };

  private async _loadData(
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<MyWeekPlanTabSubModel> | null> {
    const r = await WeekPlanRequests.list({
      pageNo,
      pageSize,
      status: kWeekPlanTabStatus[this.tabIndex] ?? kWeekPlanTabStatus[0],
      areaId: this.areaModel.areaId,
    });
    return readPage(r, (row) => {
      const item = MyWeekPlanTabSubModel.fromJson(row);
      // Tab 1 shows every plan as waiting for confirmation; the sort key keeps the status as received.
      if (this.tabIndex === 1) item.status = PlanStatus.UNCONFIRM;
      return item;
    });
  }
}

export const WeekPlanTabSubCtx = createStateContext<MyWeekPlanTabSubState>('MyWeekPlanTabSubState');
