/*
 * Feeds the paged list of one wallet's withdrawals and gives the view a title and a tone for each
 * status. The inherited class asks for pages through the loader, which sends the wallet with the
 * page number and size and turns the reply into rows.
 */
import type { MyAccountType } from '@/models/my_account_type';
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyAccountManageUtil } from '@/public/common/my_account_manage_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWithdrawRecordDataModel, withdrawStatusOf } from '../model/my_withdraw_record_data_model';

/** The withdrawals of one wallet, 10 a page, in the order the service gives them. */
export class MyWithdrawRecordState extends PagedListState<MyWithdrawRecordDataModel> {
  constructor(readonly type: MyAccountType) {
    super();
  }

  /** The bar's back: the page closes with true. */
  onBack = (): void => this.closeOwnPage(true);

  /**
   * Title and tone come from the same status lookup, so a status added there changes both
   * together.
   */
  getTypeTitle(status: string): string {
    return withdrawStatusOf(status).text;
  }

  getTypeColor(status: string): string {
    return withdrawStatusOf(status).tone;
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MyWithdrawRecordDataModel> | null> {
    const response = await MyDioUtil.get(MyAccountManageUtil.getBaseUrl(), 'fund/vendor/withdraw/list', {
      queryParameters: { userKey: MyAccountManageUtil.getUserToken(), page, rows, withdrawType: this.type },
      isShowHud: true,
    });
    // The result is passed on untouched, null included, so the base class must handle a page that
    // could not be read.
    return readPage(response, MyWithdrawRecordDataModel.fromJson, { listKey: 'list' });
  }
}

export const WithdrawRecordCtx = createStateContext<MyWithdrawRecordState>('MyWithdrawRecordState');
