import { lenientTotal } from '@/models/lenient_total';
import { kJsonDouble, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyRepaymentDetailDataModel } from '../model/my_check_payable_model';

/** The amounts the platform advanced for after-sales refunds, one row per case. */
export class MyRepaymentDetailState extends PagedListState<MyRepaymentDetailDataModel> {
  /** The advanced total, in yuan. */
  totalAmt = 0;

  constructor() {
    // the list asks as the page is built, not after its first frame
    super({ startsEarly: true });
  }

  /** A row opens its after-sales case; the page waits for it to close. */
  onGotoDetail(row: MyRepaymentDetailDataModel): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyAfterSalesListDetailPage', { storeRefundNo: row.afterSaleBizId });
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MyRepaymentDetailDataModel> | null> {
    const response = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/refund/disbursement/list',
      { userKey: MyAccountPayableUtil.getUserToken(), page, rows },
      { isShowHud: true },
    );
    const reply = readPage(response, MyRepaymentDetailDataModel.fromJson, {
      listKey: 'vendorRefundDisbursementVOList',
    });
    const data = kJsonMap(response.data, 'data');
    if (!reply || !data) return reply;
    // "12.0" or an empty count must not end the list early
    const before = page === 1 ? 0 : this.pager.rows.length;
    return {
      rows: reply.rows,
      total: lenientTotal(data, before, reply.rows.length, rows),
      apply: () => {
        this.totalAmt = kJsonDouble(data, 'totalAmt');
        this.notifyListeners();
      },
    };
  }
}

export const RepaymentDetailCtx = createStateContext<MyRepaymentDetailState>('MyRepaymentDetailState');
