import { differenceInCalendarDays } from 'date-fns';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmptyList, kIsNotEmptyMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { ReplyPart } from '@/orvo/widget/reply_part';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MoneyManageTradeDetailFilterModel } from '../model/money_manage_trade_detail_filter_model';
import {
  MoneyManageTradeListModel,
  MoneyManageTradeSummaryModel,
  MoneyManageWithdrawnTypeModel,
} from '../model/money_manage_trade_detail_model';

const BillExportPage = lazyPage(() =>
  import('../page/money_manage_bill_export_page').then((m) => m.MoneyManageBillExportPage),
);
const WithdrawnListPage = lazyPage(() =>
  import('../page/money_manage_withdrawn_list_page').then((m) => m.MoneyManageWithdrawnListPage),
);

const kDay = 'yyyy-MM-dd';
const kJson = { contentType: MyDioContentType.Json, isShowHud: true } as const;

/** Whole days from begin to end (end minus begin), by calendar day. */
export function daysBetween(begin: string, end: string): number {
  const b = OrvoDateUtil.getDateTime(begin);
  const e = OrvoDateUtil.getDateTime(end);
  return b && e ? differenceInCalendarDays(e, b) : Number.NaN;
}

/** A range of more than 31 calendar days (both ends counted) is refused. */
export function isRangeRefused(begin: string, end: string): boolean {
  return daysBetween(begin, end) >= 31;
}

/** "收支明细": the day bills of a range, by direction and type, with the range's totals. */
export class MoneyManageTradeDetailState extends PagedListState<MoneyManageTradeListModel> {
  beginDate = OrvoDateUtil.formatDate(new Date(), { format: kDay });
  endDate = this.beginDate;
  typeLabel = '类型';
  directionLabel = '收支方向';
  transDirection: string;
  billType = '';
  summary = new MoneyManageTradeSummaryModel();
  /** The totals' own reply: none drawn before it, its failure with a retry. */
  readonly summaryPart = new ReplyPart();
  filter = new MoneyManageTradeDetailFilterModel();
  /** The confirmed range is refused: the list stays empty and nothing is asked. */
  private rangeRefused = false;
  private readonly _latestSummary = new LatestOnly(this);

  constructor(readonly direction: string) {
    super({ startsEarly: true });
    this.transDirection = direction === 'IN' || direction === 'OUT' ? direction : '';
    this.filter.beginDate = this.beginDate;
    this.filter.endDate = this.endDate;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
    void this._loadBillType();
    void this._loadBillSummary();
  }

  /** Pull-down: the rows again, and the totals only when they failed. */
  override onDownRefreshData(): Promise<boolean> {
    if (this.summaryPart.failed) this.onRetrySummary();
    return this.onRefreshData();
  }

  /** The failed totals' retry. */
  onRetrySummary = (): void => {
    this.summaryPart.wait();
    this.notifyListeners();
    void this._loadBillSummary();
  };

  private get _query(): Record<string, unknown> {
    return {
      bizTimeBegin: OrvoDateUtil.formatDateStr(this.beginDate, kDay),
      bizTimeEnd: OrvoDateUtil.formatDateStr(this.endDate, kDay),
      transDirection: this.transDirection,
      billType: this.billType,
    };
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MoneyManageTradeListModel> | null> {
    if (this.rangeRefused) return { rows: [], total: 0 };
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/list',
      { page, rows, ...this._query },
      kJson,
    );
    return readPage(r, MoneyManageTradeListModel.fromJson, { listKey: 'data' });
  }

  private async _loadBillSummary(): Promise<void> {
    const ticket = this._latestSummary.next();
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/summary',
      { userKey: MyUserInfo.instance.userKey, ...this._query },
      kJson,
    );
    const data = kJsonMap(r.data, 'data');
    // a reply to an earlier filter never replaces a newer one
    if (!ticket.isLatest) return;
    const ok = r.success && kIsNotEmptyMap(data);
    if (ok) this.summary = MoneyManageTradeSummaryModel.fromJson(data);
    this.summaryPart.settle(ok);
    this.notifyListeners();
  }

  private async _loadBillType(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/type',
      { userKey: MyUserInfo.instance.userKey },
      kJson,
    );
    const list = kJsonList(r.data, 'data');
    if (!r.success || this.disposed) return;
    if (kIsNotEmptyList(list)) {
      const f = this.filter;
      for (const entry of (list ?? []).filter(isPlainMap)) {
        const t = MoneyManageWithdrawnTypeModel.fromJson(entry);
        if (t.transDirection === 'IN') f.incomeTypes.push(t);
        else f.expenseTypes.push(t);
        f.allTypes.push(t);
        if (this.direction === 'IN') {
          f.directionIndex = 1;
          this.directionLabel = '收入';
          if (t.transDirection === 'IN') f.showTypes.push(t);
        } else if (this.direction === 'OUT') {
          f.directionIndex = 2;
          this.directionLabel = '支出';
          if (t.transDirection === 'OUT') f.showTypes.push(t);
        } else {
          this.directionLabel = '收支方向';
          f.showTypes.push(t);
        }
      }
    }
    this.notifyListeners();
  }

  /** "查询": the sheet's filter becomes the ledger's; a range over 31 days asks nothing. */
  confirmFilter(filter: MoneyManageTradeDetailFilterModel): void {
    this.filter = filter;
    const [direction, label] =
      filter.directionIndex === 1
        ? ['IN', '收入']
        : filter.directionIndex === 2
          ? ['OUT', '支出']
          : ['', '收支方向'];
    this.transDirection = direction;
    this.directionLabel = label;
    const type = filter.selectedTypeIndex >= 0 ? filter.showTypes[filter.selectedTypeIndex] : undefined;
    this.typeLabel = type ? type.desc : '类型';
    this.billType = type ? type.value : '';
    this.summary = new MoneyManageTradeSummaryModel();
    this.summaryPart.wait();
    // a summary still on its way is the old filter's
    this._latestSummary.next();
    this.beginDate = filter.beginDate;
    this.endDate = filter.endDate;
    this.rangeRefused = isRangeRefused(this.beginDate, this.endDate);
    if (this.rangeRefused) OrvoLoading.showToast('前后日期不能超过31天');
    else void this._loadBillSummary();
    this.pager.newQuery();
    void this.onRefreshData();
    this.notifyListeners();
  }

  /**
   * "导出": the ledger export with the current texts (a refused range too, as it
   * stands). One export page per tap burst: the guard holds until that page
   * closes or gives way to its result.
   */
  onExportExcel = (): Promise<unknown> =>
    this.exclusive('export', () =>
      OrvoNavigatorUtil.pushPageForResult(
        <BillExportPage
          params={{
            userKey: MyUserInfo.instance.userKey,
            transDirection: this.transDirection,
            billType: this.billType,
            bizTimeBegin: this.beginDate,
            bizTimeEnd: this.endDate,
          }}
        />,
        { name: 'MoneyManageBillExportPage' },
      ),
    );

  onOpenRow = (row: MoneyManageTradeListModel): void => {
    if (!row.hasDrillDown) return;
    OrvoNavigatorUtil.pushPage(<WithdrawnListPage row={row} />, {
      name: 'MoneyManageWithdrawnListPage',
    });
  };
}

export const TradeDetailCtx = createStateContext<MoneyManageTradeDetailState>('MoneyManageTradeDetailState');
