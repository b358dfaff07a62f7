import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyUserInfo } from '@/public/instance/user_info';
import {
  saveAfterSalesAreas,
  storedAfterSalesAreas,
} from '@/shared/after_sales/state/after_sales_filter_base';
import { postAfterSales } from '@/shared/after_sales/state/after_sales_pager';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import { MyAfterSalesSummaryModel } from '../model/after_sales_summary_model';
import { AfterSalesPages } from './after_sales_pages';

export const kAfterSalesRefundPath = 'aftersaleApi/vendor/refund/';

/** The statistics home: the filter, the five totals, the export entry. */
export class MyAfterSalesMainState extends ChangeNotifier {
  filterModel: MyAfterSalesFilterModel | null = null;
  /** The start step has decided, or a totals reply has arrived. */
  isLoaded = false;
  /** Unset until the first load starts. */
  summaryModel: MyAfterSalesSummaryModel | null = null;
  /** The totals' own reply: none drawn before it, its failure with a retry. */
  readonly summary = new ReplyPart();
  // Only the latest filter's totals land and tell the list.
  private readonly _latest = new LatestOnly(this);

  constructor() {
    super();
    this.restoreFilterModel();
  }

  restoreFilterModel(): void {
    const stored = storedAfterSalesAreas();
    this.filterModel = stored ? MyAfterSalesFilterModel.initDefaultBySp(stored.ids, stored.names) : null;
  }

  saveFilterModel(): void {
    if (this.filterModel) saveAfterSalesAreas(this.filterModel);
  }

  override afterFirstFrame(): void {
    if (this.filterModel) {
      void this._onRefreshData();
      return;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** `retry`: the failed totals asked again for the same filter; the products stay as they are. */
  async _onRefreshData(retry = false): Promise<void> {
    const m = this.filterModel;
    if (!m) return;
    const ticket = this._latest.next();
    this.summaryModel ??= MyAfterSalesSummaryModel.all;
    // another filter's totals, or a failure asked again: nothing until this reply
    this.summary.wait();
    if (retry) this.notifyListeners();
    const r = await postAfterSales(`${kAfterSalesRefundPath}summary`, {
      userKey: MyUserInfo.instance.userKey,
      areaList: m.getAllAreaIdList(),
      orderType: m.orderType,
      tmOrderBegin: m.tmOrderBegin,
      tmOrderEnd: m.tmOrderEnd,
    });
    if (!ticket.isLatest) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data) this.summaryModel = MyAfterSalesSummaryModel.fromJson(data);
    this.summary.settle(r.success && data !== null);
    // The product list reloads after every filter's reply: a failed totals load must not
    // leave the last filter's products under the new filter's bar.
    if (!retry) OrvoEventBus.fire(new OrvoEvent(OrvoEvents.refreshAfterSalesListData));
    this.isLoaded = true;
    this.notifyListeners();
  }

  onRetrySummary = (): void => {
    void this._onRefreshData(true);
  };

  onSwitchFilter(): void {
    if (!this.filterModel) return;
    AfterSalesPages.showFilterSheet(this.filterModel, (m) => this.onOkFilter(m));
  }

  onOkFilter(m: MyAfterSalesFilterModel): void {
    this.filterModel = m;
    this.saveFilterModel();
    void this._onRefreshData();
  }

  /** "导出". */
  onExportExcel(): void {
    AfterSalesPages.openExportSelect();
  }
}

export const MyAfterSalesMainCtx = createStateContext<MyAfterSalesMainState>('MyAfterSalesMainState');
