import { differenceInDays } from 'date-fns';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonBool, kJsonInt, kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { LatestTicket } from '@/orvo/utils/latest_only';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import { checkIsPassAudit } from '@/public/common/order_manage_gate';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import {
  type MySalesManageDataModel,
  MySalesManageFilterModel,
  MySalesManageSumModel,
  orderTypeOf,
  rowsOfAreaStatistics,
} from '../model/my_sales_manage_models';
import { MySalesManageFilterWidget } from '../widget/my_sales_manage_filter_widget';
import { SalesManageNavigator } from './sales_manage_navigator';

export const kSalesRowsPerPage = 200;

/** The body every sales request carries: product name, business type, the dates and the areas. */
export function salesQueryParams(filter: MySalesManageFilterModel): Record<string, unknown> {
  return {
    userKey: MyUserInfo.instance.userKey,
    productName: filter.productName,
    orderType: orderTypeOf(filter.businessType),
    salesStartDate: OrvoDateUtil.formatDate(filter.startDate, { format: 'yyyy/MM/dd' }),
    salesEndDate: OrvoDateUtil.formatDate(filter.endDate, { format: 'yyyy/MM/dd 23:59:59' }),
  };
}

/**
 * Sales figures by date span, business type, product name and areas: the
 * marketing-charging flag, three sum blocks, then the products by area, 200 a page.
 */
export class MySalesManageState extends PagedListState<MySalesManageDataModel> {
  cancelSums = new MySalesManageSumModel();
  salesSums = new MySalesManageSumModel();
  settlementSums = new MySalesManageSumModel();
  filter: MySalesManageFilterModel;
  isMarketCharging = false;
  /** The charging flag's reply: while it failed, the marketing lines say so and ask again. */
  readonly charging = new ReplyPart();
  /** Products the server counts for the whole query. */
  total = 0;

  constructor(readonly isOrderGoodsManageWhiteList = false) {
    super({ startsEarly: true, pageSize: kSalesRowsPerPage });
    MyAreaInfo.instance.withDefaults();
    this.filter = MySalesManageFilterModel.initDefaultModel();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
    void this.onRefreshData();
  }

  /** Products loaded so far. */
  get detailCount(): number {
    return this.pager.rows.reduce((n, r) => (r.isGroup ? n : n + 1), 0);
  }

  get noMore(): boolean {
    return this.pager.noMore;
  }

  /** The filter spans at least one whole day: the date line shows a range. */
  get spansDays(): boolean {
    return differenceInDays(this.filter.endDate, this.filter.startDate) >= 1;
  }

  get dateLine(): string {
    const start = OrvoDateUtil.formatDate(this.filter.startDate, { format: 'yyyy-MM-dd' });
    if (!this.spansDays) return start;
    return `${start} ~ ${OrvoDateUtil.formatDate(this.filter.endDate, { format: 'yyyy-MM-dd' })}`;
  }

  // Page 1 runs the whole chain: charging, then the sums (a failure stops it), then
  // the details; a chain that a newer refresh superseded asks no further. The flag
  // and the sums land with the rows, so a superseded reply changes nothing.
  protected async _loadData(
    page: number,
    _rows: number,
    ticket: LatestTicket,
  ): Promise<PageReply<MySalesManageDataModel> | null> {
    return OrvoLoading.withLoading('数据加载中...', async () => {
      if (page !== 1) return this._loadDetails(page);
      // asked together, so the rows come one round trip after the tap, not three;
      // the sums still decide: failed, nothing is taken; empty, no rows
      const [charging, sums, asked] = await Promise.all([
        this._loadIsMarketCharging(),
        this._loadSum(),
        this._loadDetails(page),
      ]);
      if (!ticket.isLatest) return null;
      if ('error' in sums) {
        OrvoLoading.showError(sums.error);
        return null;
      }
      const details: PageReply<MySalesManageDataModel> | null = sums.empty
        ? {
            rows: [],
            total: 0,
            apply: () => {
              this.total = 0;
            },
          }
        : asked;
      if (!details) return null;
      return {
        ...details,
        apply: () => {
          if (charging !== null) this.isMarketCharging = charging;
          this.charging.settle(charging !== null);
          if (sums.cancel) this.cancelSums = sums.cancel;
          if (sums.sales) this.salesSums = sums.sales;
          if (sums.settlement) this.settlementSums = sums.settlement;
          details.apply?.();
          this.notifyListeners();
        },
      };
    });
  }

  /** The failed marketing lines' retry: the flag alone; the lines stay until its reply. */
  onRetryCharging = async (): Promise<void> => {
    const charging = await this.exclusive('charging', () =>
      OrvoLoading.withLoading('数据加载中...', () => this._loadIsMarketCharging()),
    );
    if (charging === undefined) return;
    if (this.disposed) return;
    if (charging !== null) this.isMarketCharging = charging;
    this.charging.settle(charging !== null);
    this.notifyListeners();
  };

  private async _loadIsMarketCharging(): Promise<boolean | null> {
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'fund/vendor/receivable/marketing/charging', {
      userKey: MyUserInfo.instance.userKey,
    });
    return r.success ? kJsonBool(r.data, 'data') : null;
  }

  /** The three sum records; a missing one leaves the figures shown. */
  private async _loadSum(): Promise<
    | { error: string }
    | {
        empty: boolean;
        cancel?: MySalesManageSumModel;
        sales?: MySalesManageSumModel;
        settlement?: MySalesManageSumModel;
      }
  > {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/salesManagement/getSalesSummary',
      {
        ...salesQueryParams(this.filter),
        ...this.filter.areaParams(),
      },
    );
    if (!r.success) return { error: r.errInfo };
    const data = kJsonMap(r.data, 'data');
    if (!data) return { empty: true };
    const sum = (key: string) => {
      const json = kJsonMap(data, key);
      return json ? MySalesManageSumModel.fromJson(json) : undefined;
    };
    return {
      empty: false,
      cancel: sum('cancelOnTheSameDayStatistics'),
      sales: sum('salesStatistics'),
      settlement: sum('settlementStatistics'),
    };
  }

  private async _loadDetails(page: number): Promise<PageReply<MySalesManageDataModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/salesManagement/getSalesDetails',
      {
        ...salesQueryParams(this.filter),
        page,
        rows: kSalesRowsPerPage,
        ...this.filter.areaParams(),
      },
    );
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (!data) return null;
    const total = kJsonInt(data, 'total');
    const rows = rowsOfAreaStatistics(kJsonList(data, 'areaStatistics'));
    const before = page === 1 ? [] : this.pager.rows;
    const shown = before.length + rows.length;
    const details = before.concat(rows).reduce((n, row) => (row.isGroup ? n : n + 1), 0);
    // The pager counts rows, headers included: the list is complete once the
    // products reach "total"; otherwise at least the missing products are to come.
    return {
      rows,
      total: details >= total ? shown : shown + (total - details),
      apply: () => {
        this.total = total;
      },
    };
  }

  onSwitchFilter(): void {
    const copy = this.filter.copy();
    const sheet = MyWidgetUtil.showModalWidget(
      <MySalesManageFilterWidget
        filterModel={copy}
        callback={(model) => {
          confirmAndClose(sheet.close, () => this.onOkFilter(model));
        }}
      />,
    );
  }

  onOkFilter(filter: MySalesManageFilterModel): void {
    this.filter = filter;
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  }

  onExportOut(): void {
    SalesManageNavigator.openExportGuide();
  }

  onOrderManage(): void {
    if (!checkIsPassAudit()) return;
    monitor.sendEvent('订货管理');
    void OrvoNavigatorUtil.pushNamed('MyOrderManagePage');
  }

  /** The payables list, opened on its own; nothing reloads when it closes. */
  onMarketingFee = (): void => {
    void OrvoNavigatorUtil.open('MyAccountPayableListPage', { isSinglePage: true });
  };
}

export const SalesManageCtx = createStateContext<MySalesManageState>('MySalesManageState');
