import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { ListPager } from '@/orvo/widget/list_pager';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { afterSalesPager } from '@/widgets/after_sales/after_sales_pager';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import {
  getReason,
  kAfterSalesReasonLabels,
  MyAfterSalesReasonListModel,
} from '../model/after_sales_reason_list_model';
import { kAfterSalesRefundPath } from './after_sales_main_state';
import { AfterSalesPages } from './after_sales_pages';

/** The cases of one product, by reason type and number search. */
export class MyAfterSalesListSubState extends ChangeNotifier {
  reasonLabel = '合计';
  reasonCodes: string[] = ['ALL_REASON'];
  readonly reasonLabels = kAfterSalesReasonLabels;
  isSearch = false;
  keyword = '';
  readonly pager: ListPager<MyAfterSalesReasonListModel>;

  constructor(
    public filterModel: MyAfterSalesFilterModel,
    readonly skuSn: string,
  ) {
    super();
    this.pager = afterSalesPager(
      `${kAfterSalesRefundPath}list`,
      (page, pageSize) => ({
        userKey: MyUserInfo.instance.userKey,
        areaList: this.filterModel.getAllAreaIdList(),
        tmOrderBegin: this.filterModel.tmOrderBegin,
        tmOrderEnd: this.filterModel.tmOrderEnd,
        frontFirstCheckTypes: this.reasonCodes,
        searchKey: this.keyword,
        orderType: this.filterModel.orderType,
        skuSn: this.skuSn,
        page,
        pageSize,
      }),
      MyAfterSalesReasonListModel.fromJson,
    );
    this.onDispose(() => this.pager.dispose());
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.refreshAfterSalesReasonData) return;
      const m = e.data?.filterModel;
      if (m instanceof MyAfterSalesFilterModel) this.filterModel = m;
      void this.onRefreshData();
    });
    this.onDispose(sub.cancel);
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this.pager.refresh();
  }

  onDownRefreshData(): Promise<boolean> {
    return this.onRefreshData();
  }

  onLoadData(): Promise<boolean> {
    return this.pager.loadMore();
  }

  onSearch = (text: string): void => {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.isSearch = true;
    this.keyword = text;
    this.notifyListeners();
    void this.pager.refresh();
  };

  onClear = (_text: string): void => {
    if (!this.isSearch) return;
    this.isSearch = false;
    this.keyword = '';
    this.notifyListeners();
    void this.onDownRefreshData();
  };

  /** The reason selector: "请选择售后原因" in a sheet that its callback closes. */
  onChangeSort(): void {
    MyCommonUtil.hideKeyboard();
    AfterSalesPages.showReasonSheet(this.reasonLabels, (label, close) => {
      close();
      this.onReasonChosen(label);
    });
  }

  onReasonChosen(label: string): void {
    this.reasonLabel = label;
    this.reasonCodes = [getReason(label)];
    this.notifyListeners();
    void this.onRefreshData();
  }

  onGotoDetail(row: MyAfterSalesReasonListModel): void {
    void AfterSalesPages.openCaseDetail(row.storeRefundNo);
  }
}

export const MyAfterSalesListSubCtx =
  createStateContext<MyAfterSalesListSubState>('MyAfterSalesListSubState');
