/*
 * Runs the paged sales query behind the order page and keeps its rows grouped by whether they have
 * sales. The filter sheet hands over a model through onOkFilter, while the page's own date
 * controls change that model in place and go through onSearch. Both ways call newQuery on the
 * pager and then refresh, and the pager fetches through _loadData, which reads the current filter.
 * With no filter, or for a supplier who fails the gate, no request is sent.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { createStateContext } from '@/orvo/notifier';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { ListPager, type PageFetcher } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { checkIsPassAudit } from '@/public/common/order_manage_gate';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MyOrderManageFilterModel, MyOrderManageModel, orderDateError } from '../model/my_order_manage_model';
import { MyOrderManageFilterWidget } from '../widget/my_order_manage_filter_widget';
import { pickOrderDates } from './my_order_manage_filter_state';

/** Products with sales first, then those with none (drawn under a separator), each in reply order. */
export function arrangeOrderRows(rows: readonly MyOrderManageModel[]): MyOrderManageModel[] {
  const sale: MyOrderManageModel[] = [];
  const noSale: MyOrderManageModel[] = [];
  // Zero and negative quantities both count as no sales: 0, 5, -1, 2 becomes 5, 2, 0, -1.
  for (const row of rows) (row.qty < 1 ? noSale : sale).push(row);
  return [...sale, ...noSale];
}

/** A pager whose rows always stand in the order the list shows them. */
class OrderManagePager extends ListPager<MyOrderManageModel> {
  constructor(fetcher: PageFetcher<MyOrderManageModel>) {
    super(fetcher, { pageSize: 20 });
  }

  override notifyListeners(): void {
    // Done before listeners run, so they see the rows in display order. When page 1 gave 5, 0 and
    // page 2 adds 2, the list becomes 5, 2, 0.
    this.rows = arrangeOrderRows(this.rows);
    super.notifyListeners();
  }
}

/** Products sold in one area and warehouse over up to five sale days, 20 a page. */
export class MyOrderManageState extends PagedListState<MyOrderManageModel> {
  /**
   * Null until a filter is confirmed; until then the date controls and onSearch do nothing.
   */
  filterModel: MyOrderManageFilterModel | null = null;
  /** The supplier may use order management (checked once, as the page opens). */
  readonly isAllowed: boolean;

  readonly pager = new OrderManagePager((page, rows) => this._loadData(page, rows));

  constructor() {
    super();
    this.isAllowed = checkIsPassAudit();
  }

  /**
   * Splits at the same limit as arrangeOrderRows, so this list's length is also the index where
   * the rows without sales begin.
   */
  get saleList(): MyOrderManageModel[] {
    return this.pager.rows.filter((r) => r.qty >= 1);
  }

  get noSaleList(): MyOrderManageModel[] {
    return this.pager.rows.filter((r) => r.qty < 1);
  }

  /** The row the separator "以下商品当前还没有产生销量" stands above, if any. */
  get firstNoSale(): MyOrderManageModel | null {
    // Rows without sales stand last, so the first match opens their group. Null when all loaded
    // rows have sales or there are none.
    return this.pager.rows.find((r) => r.qty < 1) ?? null;
  }

  onOkFilter = (model: MyOrderManageFilterModel): void => {
    this.filterModel = model;
    this.notifyListeners();
    this.pager.newQuery();
    void this.onRefreshData();
  };

  private async _loadData(page: number, rows: number) {
    const filter = this.filterModel;
    // Null tells the pager there is no page; a refresh before the first filter ends here without a
    // request.
    if (!filter || !this.isAllowed) return null;
    // Drops the clock time, so a filter for today sends the same date as start and end.
    const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'fulfillmentApi/stat/vendorSale',
      {
        userKey: MyUserInfo.instance.userKey,
        page,
        rows,
        areaId: filter.area?.areaId ?? '',
        warehouseId: filter.warehouse?.warehouseId ?? '0',
        productType: '',
        saleDateStart: day(filter.startDate),
        saleDateEnd: day(filter.endDate),
      },
      { isShowHud: true },
    );
    return readPage(r, MyOrderManageModel.fromJson, { listKey: 'list' });
  }

  onSwitchFilter = (): void => {
    // The sheet's state writes into the model it is given; handing over the one in use would leave
    // abandoned edits on the page.
    const copy = this.filterModel ? this.filterModel.copy() : MyOrderManageFilterModel.initDefaultModel();
    // The callback below reads sheet only when "搜索" is confirmed, after this assignment; run any
    // earlier, it would hit an uninitialised const.
    const sheet = MyWidgetUtil.showModalWidgetNew(
      <MyOrderManageFilterWidget
        filterModel={copy}
        callback={(model) => {
          confirmAndClose(sheet.close, () => this.onOkFilter(model));
        }}
      />,
    );
  };

  onToday = (): void => {
    const filter = this.filterModel;
    if (!filter) return;
    filter.isToday = true;
    filter.startDate = new Date();
    filter.endDate = new Date();
    // Notifies before searching, so the new dates show without waiting for the reply.
    this.notifyListeners();
    this.onSearch();
  };

  onPickerDate = (): void => {
    const filter = this.filterModel;
    if (!filter) return;
    pickOrderDates(filter, () => {
      // The picked dates are drawn even when onSearch then refuses the range.
      this.notifyListeners();
      this.onSearch();
    });
  };

  onSearch = (): void => {
    const filter = this.filterModel;
    if (!filter) return;
    // A refused range stops here, before newQuery, so the rows on show stay as they are.
    const error = orderDateError(filter.startDate, filter.endDate);
    if (error) {
      OrvoLoading.showError(error);
      return;
    }
    this.pager.newQuery();
    void this.onRefreshData();
  };
}

export const OrderManageCtx = createStateContext<MyOrderManageState>('MyOrderManageState');
