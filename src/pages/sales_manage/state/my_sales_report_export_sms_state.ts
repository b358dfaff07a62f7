import { kJsonMap, kJsonString } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { SmsCheckState } from '@/shared/sms_check/state/sms_check_state';
import { type MySalesManageSingleFilterModel, orderTypeOf } from '../model/my_sales_manage_models';
import { SalesManageNavigator } from './sales_manage_navigator';

/** What the SMS check asks the report for; the session token goes in the header only. */
export function exportParams(model: MySalesManageSingleFilterModel, captcha: string, msgId: string) {
  return {
    captcha,
    msgId,
    orderType: orderTypeOf(model.businessType),
    areaId: model.area.areaId,
    beginDate: OrvoDateUtil.formatDate(model.startDate, { format: 'yyyy-MM-dd' }),
    endDate: OrvoDateUtil.formatDate(model.endDate, { format: 'yyyy-MM-dd' }),
  };
}

/** The SMS check in front of the sales report: send a code, then ask for the report with it. */
export class MySalesReportExportSmsState extends SmsCheckState {
  constructor(readonly filterModel: MySalesManageSingleFilterModel) {
    super();
  }

  /** The export's name for the code field's change handler. */
  readonly onChanage = this.onChange;

  protected override sendCode(mobileNo: string): Promise<MyResponseModel> {
    return MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/common/sendMessage',
      { mobileNo, userKey: MyUserInfo.instance.userKey },
      { isShowHud: true },
    );
  }

  protected override async checkCode(code: string): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'tradeSaleApi/order/salesManagement/salesReportExportV2',
      exportParams(this.filterModel, code, this.msgId),
      { isShowHud: true },
    );
    if (!r.success || this.disposed) return;
    const data = kJsonMap(r.data, 'data');
    if (!data) return;
    this.stopCountdown();
    this.replaceOwnPage(SalesManageNavigator.resultPage(kJsonString(data, 'filePath')));
  }
}

export const SalesExportSmsCtx = createStateContext<MySalesReportExportSmsState>(
  'MySalesReportExportSmsState',
);
