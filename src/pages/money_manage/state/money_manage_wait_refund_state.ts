/*
 * Loads refund rows page by page from the fund service and keeps the parsed model of a reply
 * beside them, so that the count and sum come from the same answer as the rows. `_loadData` posts
 * the request, and the inherited `headedPage` gets the reply with a parser and a callback that
 * stores the model in `lastPage`.
 */
import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { type MoneyManageRefundItem, MoneyManageRefundModel } from '../model/money_manage_refund_model';
import { MoneyManagePagedState } from './money_manage_paged_state';

/** The after-sales cases the platform advanced money for, with their count and sum. */
export class MoneyManageWaitRefundState extends MoneyManagePagedState<MoneyManageRefundItem> {
  /** The last page that arrived: its count and sum texts head the page. */
  lastPage = new MoneyManageRefundModel();

  /** A row opens its after-sales case. */
  onGotoDetail(row: MoneyManageRefundItem): Promise<unknown> {
    // The row's `afterSaleBizId` goes out under the name `storeRefundNo`, the parameter passed to
    // the after-sales page.
    return OrvoNavigatorUtil.open('MyAfterSalesListDetailPage', { storeRefundNo: row.afterSaleBizId });
  }

  protected async _loadData(page: number, rows: number): Promise<PageReply<MoneyManageRefundItem> | null> {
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
    // The callback replaces `lastPage` whole; until it first runs, the field holds a fresh model
    // and is not null.
    return this.headedPage(response, page, rows, MoneyManageRefundModel.fromJson, (model) => {
      this.lastPage = model;
    });
  }
}

export const WaitRefundCtx = createStateContext<MoneyManageWaitRefundState>('MoneyManageWaitRefundState');
