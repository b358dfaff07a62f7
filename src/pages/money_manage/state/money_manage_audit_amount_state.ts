import { MyCheckingAmountDataModel } from '@/models/my_checking_amount_data_model';
import { kJsonDouble, kJsonInt } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MoneyManagePagedState } from './money_manage_paged_state';

/** The applications whose money is held while under audit, with their count and sum. */
export class MoneyManageAuditAmountState extends MoneyManagePagedState<MyCheckingAmountDataModel> {
  count = 0;
  sum = 0;

  protected async loadPage(page: number, rows: number): Promise<PageReply<MyCheckingAmountDataModel> | null> {
    const response = await MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/audit/list',
      { userKey: MyUserInfo.instance.userKey, page, rows },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(response, MyCheckingAmountDataModel.fromJson, {
      listKey: 'vendorAuditInfoList',
      figures: (data) => {
        this.count = kJsonInt(data, 'sumAuditNum');
        this.sum = kJsonDouble(data, 'sumAuditAmt');
        this.notifyListeners();
      },
    });
  }
}

/** The shortest decimal text of the sum, whole numbers with one zero decimal: 0.0, 1234.5. */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

export const AuditAmountCtx = createStateContext<MoneyManageAuditAmountState>('MoneyManageAuditAmountState');
