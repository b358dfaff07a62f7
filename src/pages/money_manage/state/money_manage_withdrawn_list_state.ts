/*
 * Pages through the transactions of one day bill, which is handed in as a ledger row and stays
 * fixed for the life of the state. The row supplies the bill number and type for each request, and
 * its type also decides which detail page a tapped transaction opens.
 */
import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import {
  kBillWithdraw,
  MoneyManageListDetailItem,
  type MoneyManageTradeListModel,
} from '../model/money_manage_trade_detail_model';
import { MoneyManagePagedState } from './money_manage_paged_state';

/** The transactions behind one day bill of withdrawals or after-sales refunds. */
export class MoneyManageWithdrawnListState extends MoneyManagePagedState<MoneyManageListDetailItem> {
  constructor(readonly row: MoneyManageTradeListModel) {
    super();
  }

  get isWithdraw(): boolean {
    // The type belongs to the whole bill, so `onOpen` reads each item's `bizId` by this one
    // answer: a withdrawal number or a refund number.
    return this.row.billType === kBillWithdraw;
  }

  /** A withdrawal opens its detail; anything else its after-sales case. */
  onOpen(item: MoneyManageListDetailItem): Promise<unknown> {
    return this.isWithdraw
      ? OrvoNavigatorUtil.open('MyWithdrawDetailPage', { vendorWithdrawNo: item.bizId })
      : OrvoNavigatorUtil.open('MyAfterSalesListDetailPage', { storeRefundNo: item.bizId });
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MoneyManageListDetailItem> | null> {
    // Paging is nested under `paginations` here, with the page as a number and the size as text:
    // page 2 of 20 rows sends 2 and "20".
    const r = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/bill/detail',
      {
        userKey: MyUserInfo.instance.userKey,
        dayBillNo: this.row.dayBillNo,
        billType: this.row.billType,
        paginations: { pageNumber: page, pageSize: String(rows) },
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // Rows are read straight from `data`; this list keeps no page model for a head.
    return readPage(r, MoneyManageListDetailItem.fromJson, { listKey: 'data' });
  }
}

export const WithdrawnListCtx = createStateContext<MoneyManageWithdrawnListState>(
  'MoneyManageWithdrawnListState',
);
