import type { MyDailyPlanAreaModel } from '@/models/plan_area_model';
import { PlanStatus } from '@/models/plan_status';
import type { JsonMap } from '@/orvo/marco';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { readPage } from '@/public/network/read_page';
import type { PlanHomeState } from '@/shared/plan_home/state/plan_home_state';

/** The status each tab of a plan home asks for: to report, to confirm, confirmed, cancelled. */
export const kPlanTabStatus = [
  PlanStatus.SIGNUP,
  PlanStatus.UNCONFIRM,
  PlanStatus.CONFIRMED,
  PlanStatus.CANCELED,
] as const;

const isResult = (r: unknown): boolean => r !== undefined && r !== null && r !== '';

/** One tab's plans in one area of a plan home, 10 a page. */
export abstract class PlanTabListState<T> extends PagedListState<T> {
  constructor(
    readonly tabIndex: number,
    readonly areaModel: MyDailyPlanAreaModel,
    readonly planState: PlanHomeState,
  ) {
    super({ startsEarly: true });
  }

  /** The list call of the plan kind, body {"pageNo", "pageSize", "status", "areaId"}. */
  protected abstract fetchList(body: JsonMap): Promise<MyResponseModel>;

  /** One record of a page; `status` is the one the tab asked for. */
  protected abstract readRow(row: JsonMap, status: string): T;

  /** The report page; resolves with a result after a submission, nothing after back. */
  protected abstract openReport(item: T): Promise<unknown>;

  /** The page that confirms a plan; resolves with a result after a confirmation. */
  protected abstract openConfirm(item: T): Promise<unknown>;

  /** Tabs 0 and 1 rebuild the whole home on this tab (counts change); 2 and 3 reload their list. */
  onDownRefreshData = (): Promise<unknown> => {
    if (this.tabIndex > 1) return this.onRefreshData();
    this.planState.firstTab = this.tabIndex;
    return this.planState.onRefreshData();
  };

  /** A result reloads the home on the report tab; back reloads nothing. */
  onGotoReport = async (item: T): Promise<void> => {
    this.planState.firstTab = 0;
    if (isResult(await this.openReport(item))) void this.planState.onRefreshData();
  };

  /** A result reloads the home on the confirmation tab; back reloads nothing. */
  onGotoConfirm = async (item: T): Promise<void> => {
    this.planState.firstTab = 1;
    if (isResult(await this.openConfirm(item))) void this.planState.onRefreshData();
  };

  protected async _loadData(pageNo: number, pageSize: number): Promise<PageReply<T> | null> {
    const status = kPlanTabStatus[this.tabIndex] ?? kPlanTabStatus[0];
    const r = await this.fetchList({ pageNo, pageSize, status, areaId: this.areaModel.areaId });
    return readPage(r, (row) => this.readRow(row, status));
  }
}
