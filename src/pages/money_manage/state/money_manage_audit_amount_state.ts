import { createStateContext } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { CheckingAmountState } from '@/shared/checking_amount/state/checking_amount_state';

/** The funds home's applications under audit: JSON to the fund base, page 1 asked as the page is created. */
export class MoneyManageAuditAmountState extends CheckingAmountState {
  constructor() {
    super({ startsEarly: true });
  }

  protected override fetchPage(page: number, rows: number): Promise<MyResponseModel> {
    return MyDioUtil.post(
      MyConfigEnv.getFundUrl(),
      'vendor/account/audit/list',
      { userKey: MyUserInfo.instance.userKey, page, rows },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
  }
}

/** The shortest decimal text of the sum, whole numbers with one zero decimal: 0.0, 1234.5. */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

export const AuditAmountCtx = createStateContext<MoneyManageAuditAmountState>('MoneyManageAuditAmountState');
