import { lenientTotal } from '@/models/lenient_total';
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/public/config/settings';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { type MoneyManageRefundItem, MoneyManageRefundModel } from '../model/money_manage_refund_model';

/** The after-sales cases the platform advanced money for, with their count and sum. */
export class MoneyManageWaitRefundState extends ChangeNotifier {
  /** The last page that arrived: its count and sum texts head the page. */
  lastPage = new MoneyManageRefundModel();
  readonly pager = new ListPager<MoneyManageRefundItem>((page, rows) => this._loadData(page, rows));

  constructor() {
    super();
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

  /** A row opens its after-sales case. */
  onGotoDetail(row: MoneyManageRefundItem): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyAfterSalesListDetailPage', { storeRefundNo: row.afterSaleBizId });
  }

  private async _loadData(page: number, rows: number): Promise<PageReply<MoneyManageRefundItem> | null> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/refund/disbursement/list',
      { userKey: MyUserInfo.instance.userKey, page, rows },
      {
        contentType: MyDioContentType.Json,
        isShowHud: true,
        headers: { 'x-feature-tag': Settings.featureTagFunds },
      },
    );
    if (!response.success) return null;
    const data = kJsonMap(response.data, 'data');
    if (!kIsNotEmptyMap(data)) return { rows: [], total: this.pager.rows.length };
    const model = MoneyManageRefundModel.fromJson(data);
    if (!this.disposed) {
      this.lastPage = model;
      this.notifyListeners();
    }
    const before = page === 1 ? 0 : this.pager.rows.length;
    return { rows: model.list, total: lenientTotal(data, before, model.list.length, rows) };
  }
}

export const WaitRefundCtx = createStateContext<MoneyManageWaitRefundState>('MoneyManageWaitRefundState');
