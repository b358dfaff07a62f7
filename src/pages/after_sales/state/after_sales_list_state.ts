import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { postAfterSales } from '@/shared/after_sales/state/after_sales_pager';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model';
import { MyAfterSalesReasonTypeModel } from '../model/after_sales_reason_type_model';
import { kAfterSalesRefundPath, type MyAfterSalesMainState } from './after_sales_main_state';
import { AfterSalesPages } from './after_sales_pages';

/** "售后列表": one product's figures by reason type, under a filter of this page alone. */
export class MyAfterSalesListState extends ChangeNotifier {
  filterModel: MyAfterSalesFilterModel | null = null;
  isLoaded = false;
  reasonList: MyAfterSalesReasonTypeModel[] = [];
  // Only the latest filter's reasons land and hand their filter to the cases.
  private readonly _latest = new LatestOnly(this);

  constructor(
    readonly homeState: MyAfterSalesMainState,
    readonly model: MyAfterSalesListModel,
  ) {
    super();
    this.restoreFilterModel();
  }

  /** The home's record itself; a filter chosen here replaces it for this page only. */
  restoreFilterModel(): void {
    this.filterModel = this.homeState.filterModel;
  }

  override afterFirstFrame(): void {
    if (this.filterModel) {
      void this._onRefreshData();
      return;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  onSwitchFilter(): void {
    if (!this.filterModel) return;
    AfterSalesPages.showFilterSheet(this.filterModel, (m) => this.onOkFilter(m));
  }

  /** Not stored, and the home is not told. */
  onOkFilter(m: MyAfterSalesFilterModel): void {
    this.filterModel = m;
    void this._onRefreshData();
  }

  async _onRefreshData(): Promise<void> {
    const m = this.filterModel;
    if (!m) return;
    const ticket = this._latest.next();
    this.reasonList = [];
    const r = await postAfterSales(`${kAfterSalesRefundPath}reasonType/statistics`, {
      userKey: MyUserInfo.instance.userKey,
      areaList: m.getAllAreaIdList(),
      tmOrderBegin: m.tmOrderBegin,
      tmOrderEnd: m.tmOrderEnd,
      skuSn: this.model.skuSn,
      saleQty: this.model.saleQty,
    });
    if (!ticket.isLatest) return;
    if (r.success) {
      this.reasonList = (kJsonList(r.data, 'data') ?? [])
        .filter(isPlainMap)
        .map((j) => MyAfterSalesReasonTypeModel.fromJson(j as Record<string, unknown>));
    }
    // The cases follow this page's filter after every reply, failed ones too.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.refreshAfterSalesReasonData, { filterModel: m }));
    this.isLoaded = true;
    this.notifyListeners();
  }
}

export const MyAfterSalesListCtx = createStateContext<MyAfterSalesListState>('MyAfterSalesListState');
