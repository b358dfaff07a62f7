/*
 * Lists withdrawal applications for a date range and a set of status codes, and keeps the parsed
 * head of a page beside the rows. The request reads `beginDate`, `endDate` and `chosenCodes`, not
 * `filter`, so confirming a filter copies its values into those fields before it starts a new
 * query. Replies pass through the inherited `headedPage`, whose callback fills `lastPage`.
 */
import { subDays } from 'date-fns';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import {
  MoneyManageWithdrawnFilterModel,
  type MoneyManageWithdrawnHistoryItem,
  MoneyManageWithdrawnHistoryModel,
} from '../model/money_manage_withdrawn_history_model';
import { MoneyManagePagedState } from './money_manage_paged_state';

const kDay = 'yyyy-MM-dd';

/** The withdrawal applications of a date range (the last seven days at first), by status. */
export class MoneyManageWithdrawnHistoryState extends MoneyManagePagedState<MoneyManageWithdrawnHistoryItem> {
  chosenCodes: string[] = [];
  /**
   * The begin is today minus seven days: opened on the 10th, the range runs from the 3rd to the
   * 10th.
   */
  beginDate = OrvoDateUtil.formatDate(subDays(new Date(), 7), { format: kDay });
  endDate = OrvoDateUtil.formatDate(new Date(), { format: kDay });
  /** The last page that arrived: its count and sum head the page. */
  lastPage = new MoneyManageWithdrawnHistoryModel();
  filter = new MoneyManageWithdrawnFilterModel();

  constructor() {
    super();
    // The filter starts with the same range as the first request, so both agree before anything is
    // confirmed.
    this.filter.beginDate = this.beginDate;
    this.filter.endDate = this.endDate;
  }

  /** "查询": the sheet's dates and statuses (in the order chosen), from page 1. */
  onConfirmFilter(filter: MoneyManageWithdrawnFilterModel): Promise<boolean> {
    // The fields must be set before the refresh, because `_loadData` reads them when it builds the
    // request.
    this.filter = filter;
    this.beginDate = filter.beginDate;
    this.endDate = filter.endDate;
    this.chosenCodes = filter.chosenCodes;
    this.pager.newQuery();
    return this.onRefreshData();
  }

  onOpenDetail(row: MoneyManageWithdrawnHistoryItem): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyWithdrawDetailPage', { vendorWithdrawNo: row.vendorWithdrawNo });
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MoneyManageWithdrawnHistoryItem> | null> {
    // The status codes are spread into a new array for the request; with none chosen, an empty
    // list is sent.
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
    return this.headedPage(r, page, rows, MoneyManageWithdrawnHistoryModel.fromJson, (model) => {
      this.lastPage = model;
    });
  }
}

export const WithdrawnHistoryCtx = createStateContext<MoneyManageWithdrawnHistoryState>(
  'MoneyManageWithdrawnHistoryState',
);
