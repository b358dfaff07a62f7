import { lenientTotal } from '@/models/lenient_total';
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/public/config/settings';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import {
  MoneyManageWithdrawnFilterModel,
  type MoneyManageWithdrawnHistoryItem,
  MoneyManageWithdrawnHistoryModel,
} from '../model/money_manage_withdrawn_history_model';

const kDay = 'yyyy-MM-dd';

/** The withdrawal applications of a date range (the last seven days at first), by status. */
export class MoneyManageWithdrawnHistoryState extends ChangeNotifier {
  chosenCodes: string[] = [];
  beginDate = OrvoDateUtil.formatDate(new Date(Date.now() - 604800 * 1000), { format: kDay });
  endDate = OrvoDateUtil.formatDate(new Date(), { format: kDay });
  /** The last page that arrived: its count and sum head the page. */
  lastPage = new MoneyManageWithdrawnHistoryModel();
  filter = new MoneyManageWithdrawnFilterModel();
  readonly pager = new ListPager<MoneyManageWithdrawnHistoryItem>((page, rows) => this._loadData(page, rows));

  constructor() {
    super();
    this.filter.beginDate = this.beginDate;
    this.filter.endDate = this.endDate;
    this.onDispose(() => this.pager.dispose());
  }

  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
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

  /** "查询": the sheet's dates and statuses (in the order chosen), from page 1. */
  onConfirmFilter(filter: MoneyManageWithdrawnFilterModel): Promise<boolean> {
    this.filter = filter;
    this.beginDate = filter.beginDate;
    this.endDate = filter.endDate;
    this.chosenCodes = filter.chosenCodes;
    return this.onRefreshData();
  }

  onOpenDetail(row: MoneyManageWithdrawnHistoryItem): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyWithdrawDetailPage', { vendorWithdrawNo: row.vendorWithdrawNo });
  }

  private async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MoneyManageWithdrawnHistoryItem> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/withdraw/list',
      {
        userKey: MyUserInfo.instance.userKey,
        page,
        rows,
        tmWithdrawBegin: this.beginDate,
        tmWithdrawEnd: this.endDate,
        withdrawStatusList: [...this.chosenCodes],
      },
      {
        contentType: MyDioContentType.Json,
        isShowHud: true,
        headers: { 'x-feature-tag': Settings.featureTagFunds },
      },
    );
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmptyMap(data)) return { rows: [], total: this.pager.rows.length };
    const model = MoneyManageWithdrawnHistoryModel.fromJson(data);
    if (!this.disposed) {
      this.lastPage = model;
      this.notifyListeners();
    }
    const before = page === 1 ? 0 : this.pager.rows.length;
    return { rows: model.list, total: lenientTotal(data, before, model.list.length, rows) };
  }
}

export const WithdrawnHistoryCtx = createStateContext<MoneyManageWithdrawnHistoryState>(
  'MoneyManageWithdrawnHistoryState',
);
