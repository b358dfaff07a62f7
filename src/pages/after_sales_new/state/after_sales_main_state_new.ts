import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { ReplyPart } from '@/orvo/widget/reply_part';
import {
  saveAfterSalesAreas,
  storedAfterSalesAreas,
} from '@/shared/after_sales/state/after_sales_filter_base';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesSummaryModel } from '../model/after_sales_summary_model_new';
import { postAfterSales } from './after_sales_new_pager';
import { AfterSalesNewPages } from './after_sales_new_pages';

export const kExportFailed = '获取数据失败!';

/** The question before an export. */
export function exportQuestion(m: MyAfterSalesFilterModel): string {
  return `请确认是否导出${m.firstAreaName}，${m.rangeText}的售后数据报表，单次最大导出5000条，超出请分多次导出。`;
}

/** The after-sales management home: the filter, the three totals, the ways on and the export. */
export class MyAfterSalesMainState extends ChangeNotifier {
  /** None until one is restored or confirmed: the panel shows in place. */
  filterModel: MyAfterSalesFilterModel | null = null;
  summaryModel: MyAfterSalesSummaryModel = MyAfterSalesSummaryModel.all;
  // Only the latest filter's totals land.
  private readonly _latest = new LatestOnly(this);
  /** The totals' own reply: none drawn before it (nor another filter's), its failure with a retry. */
  readonly summary = new ReplyPart();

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
    if (this.filterModel) void this._onRefreshData();
    else this.notifyListeners();
  }

  async _onRefreshData(): Promise<void> {
    const m = this.filterModel;
    if (!m) return;
    const ticket = this._latest.next();
    const r = await postAfterSales('home', m.requestValues());
    if (!ticket.isLatest) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data) this.summaryModel = MyAfterSalesSummaryModel.fromJson(data);
    this.summary.settle(r.success && data !== null);
    this.notifyListeners();
  }

  /** The failed totals' retry. */
  onRetrySummary = (): void => {
    this.summary.wait();
    this.notifyListeners();
    void this._onRefreshData();
  };

  /** Pull down. */
  onDownRefreshData(): Promise<void> {
    return this._onRefreshData();
  }

  onSwitchFilter(): void {
    if (!this.filterModel) return;
    const copy = this.filterModel.copy();
    const sheet = MyWidgetUtil.showModalWidget(
      AfterSalesNewPages.filterPanel(copy, (m) => {
        sheet.close();
        this.onOkFilter(m);
      }),
    );
  }

  onOkFilter(m: MyAfterSalesFilterModel): void {
    this.filterModel = m;
    this.saveFilterModel();
    // the last filter's totals are none of this one's
    this.summary.wait();
    this.notifyListeners();
    void this._onRefreshData();
  }

  // The pages on get the record in force itself, not a copy.
  onGotoSenders(): void {
    if (this.filterModel) void AfterSalesNewPages.openSenders(this.filterModel);
  }

  onGotoRefund(): void {
    if (this.filterModel) void AfterSalesNewPages.openRefund(this.filterModel);
  }

  onGotoRate(): void {
    if (this.filterModel) void AfterSalesNewPages.openRate(this.filterModel);
  }

  /** "导出售后报表": asks first; one export per tap, from the tap through the reply. */
  onExportExcel(): Promise<void> {
    const m = this.filterModel;
    if (!m) return Promise.resolve();
    return this.askThen(
      'export',
      () => OrvoCustomAlertDialog.ask({ title: '导出确认', desc: exportQuestion(m) }),
      () => this._onExportData(m),
    ).then(() => undefined);
  }

  async _onExportData(m: MyAfterSalesFilterModel): Promise<void> {
    const r = await postAfterSales('export', m.requestValues());
    if (this.disposed || !r.success) return;
    const url = kJsonString(r.data, 'data');
    // No address is no report: say so rather than open a result page.
    if (url.trim() === '') {
      OrvoLoading.showError(kExportFailed);
      return;
    }
    AfterSalesNewPages.openExportResult(url);
  }
}

export const MyAfterSalesMainCtx = createStateContext<MyAfterSalesMainState>('MyAfterSalesMainState');
