import type { MyAccountType } from '@/models/my_account_type';
import { MyCheckingAmountDataModel } from '@/models/my_checking_amount_data_model';
import { kJsonDouble, kJsonInt } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { SettleCenterPagedState } from './settle_center_paged_state';

/** The withdrawals, refunds and fines of one wallet still under audit, with their count and sum. */
export class MyCheckingAmountState extends SettleCenterPagedState<MyCheckingAmountDataModel> {
  /** How many are under audit. */
  count = 0;
  /** Their sum, in yuan. */
  amount = 0;

  constructor(readonly type: MyAccountType) {
    super();
  }

  protected async loadPage(page: number, rows: number): Promise<PageReply<MyCheckingAmountDataModel> | null> {
    const response = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'fund/vendor/account/queryInfos',
      { userKey: MyAccountPayableUtil.getUserToken(), page, rows, type: this.type },
      { isShowHud: true },
    );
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

export const CheckingAmountCtx = createStateContext<MyCheckingAmountState>('MyCheckingAmountState');
