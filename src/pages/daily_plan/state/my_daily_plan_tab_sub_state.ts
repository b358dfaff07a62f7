import type { MyDailyPlanAreaModel } from '@/models/plan_area_model';
import { PlanStatus } from '@/models/plan_status';
import { createStateContext } from '@/orvo/notifier';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { readPage } from '@/public/network/read_page';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { DailyPlanRequests } from './daily_plan_requests';
import type { MyDailyPlanState } from './my_daily_plan_state';

/** Per tab: the status asked for, and the one a record without "status" takes (tab 0: none). */
export const kDailyPlanTabs = [
  { status: PlanStatus.SIGNUP, emptyStatus: '' },
  { status: PlanStatus.UNCONFIRM, emptyStatus: PlanStatus.UNCONFIRM },
  { status: PlanStatus.CONFIRMED, emptyStatus: PlanStatus.CONFIRMED },
  { status: PlanStatus.CANCELED, emptyStatus: PlanStatus.CANCELED },
] as const;

const isResult = (r: unknown): boolean => r !== undefined && r !== null && r !== '';

/** One tab's plans in one area, 10 a page. */
export class MyDailyPlanTabSubState extends PagedListState<MyDailyPlanTabSubModel> {
  readonly pager: ListPager<MyDailyPlanTabSubModel>;

  constructor(
    readonly tabIndex: number,
    readonly areaModel: MyDailyPlanAreaModel,
    readonly planState: MyDailyPlanState,
  ) {
    super();
    this.pager = new ListPager((pageNo, pageSize) => this._loadData(pageNo, pageSize));
  }

  // the first request goes out with the page, not a frame later
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /** Tabs 0 and 1 rebuild the whole home on this tab (counts change); 2 and 3 reload their list. */
  onDownRefreshData = (): Promise<unknown> => {
    if (this.tabIndex > 1) return this.onRefreshData();
    this.planState.firstTab = this.tabIndex;
    return this.planState.onRefreshData();
  };

  onGotoReport = async (item: MyDailyPlanTabSubModel): Promise<void> => {
    this.planState.firstTab = 0;
    const result = await DailyPlanNavigator.openReport(item);
    if (isResult(result)) void this.planState.onRefreshData();
  };

  /** The card's "预览" opens the report form, as "去提报" does. */
  onPreview = (item: MyDailyPlanTabSubModel): Promise<void> => this.onGotoReport(item);

  onGotoConfirm = async (item: MyDailyPlanTabSubModel): Promise<void> => {
    this.planState.firstTab = 1;
    const result = await DailyPlanNavigator.openDetailForResult(item);
    if (isResult(result)) void this.planState.onRefreshData();
  };

  onGotoDetail = (item: MyDailyPlanTabSubModel): void => {
    DailyPlanNavigator.openDetail(item);
  };

  private async _loadData(
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<MyDailyPlanTabSubModel> | null> {
    const tab = kDailyPlanTabs[this.tabIndex] ?? kDailyPlanTabs[0];
    const r = await DailyPlanRequests.list({
      pageNo,
      pageSize,
      status: tab.status,
      areaId: this.areaModel.areaId,
    });
    return readPage(r, (row) => {
      const item = MyDailyPlanTabSubModel.fromJson(row);
      if (item.status === '') item.status = tab.emptyStatus;
      return item;
    });
  }
}

export const DailyPlanTabSubCtx = createStateContext<MyDailyPlanTabSubState>('MyDailyPlanTabSubState');
