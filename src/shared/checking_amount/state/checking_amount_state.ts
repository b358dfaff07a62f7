import { MyCheckingAmountDataModel } from '@/models/my_checking_amount_data_model';
import { kJsonDouble, kJsonInt } from '@/orvo/marco';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { readPage } from '@/public/network/read_page';

/**
 * The applications whose money is held while they are audited (refunds,
 * withdrawals, fines), paged from 1, with their count and sum. The funds home
 * and a wallet ask different services; the reply is the same.
 */
export abstract class CheckingAmountState extends PagedListState<MyCheckingAmountDataModel> {
  /** How many are under audit. */
  count = 0;
  /** Their sum, in yuan. */
  amount = 0;

  /** The list call for one page. */
  protected abstract fetchPage(page: number, rows: number): Promise<MyResponseModel>;

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MyCheckingAmountDataModel> | null> {
    const response = await this.fetchPage(page, rows);
    return readPage(response, MyCheckingAmountDataModel.fromJson, {
      listKey: 'vendorAuditInfoList',
      figures: (data) => {
        this.count = kJsonInt(data, 'sumAuditNum');
        this.amount = kJsonDouble(data, 'sumAuditAmt');
        this.notifyListeners();
      },
    });
  }
}
