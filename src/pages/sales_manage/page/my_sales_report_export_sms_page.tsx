import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCodeInputWidget } from '@/widgets/my_code_input_widget';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { MySalesReportExportSmsState, SalesExportSmsCtx } from '../state/my_sales_report_export_sms_state';
import './sales_manage.css';

/** The SMS check in front of the sales report. */
export function MySalesReportExportSmsPage(props: {
  filterModel: MySalesManageSingleFilterModel;
}): ReactNode {
  const state = usePageState(() => new MySalesReportExportSmsState(props.filterModel));
  return (
    <StateProvider ctx={SalesExportSmsCtx} state={state}>
      <div className="sales-manage-export-page" data-testid="sales-export-sms">
        <MyBaseAppBar title="销售报表导出-短信验证码" />
        <SmsBody />
      </div>
    </StateProvider>
  );
}

function SmsBody(): ReactNode {
  const state = useWatch(SalesExportSmsCtx);
  return (
    <KeyboardHideOnTap className="sales-manage-sms">
      <div className="sales-manage-sms-title">该操作需要先进行一个短信验证</div>
      <div className="sales-manage-sms-text">验证码将发送至当前登录的手机号码</div>
      <div className="sales-manage-sms-code">
        <MyCodeInputWidget length={4} onChange={state.onChanage} onCompleted={state.onCompleted} />
      </div>
      {state.isSent && (
        <button
          type="button"
          className={
            state.countdown > 0
              ? 'sales-manage-sms-resend sales-manage-sms-resend--waiting'
              : 'sales-manage-sms-resend'
          }
          data-testid="sales-sms-resend"
          onClick={() => void state.onSendSms()}
        >
          {state.codeText}
        </button>
      )}
      <div className="sales-manage-sms-button">
        {state.isSent ? (
          <MyLinearGradientButton
            text="提交"
            height={48}
            borderRadius={48}
            enabled={state.isSubmitEnabled}
            onTap={() => void state.onPostData()}
          />
        ) : (
          <MyLinearGradientButton
            text="发送短信验证码"
            height={48}
            borderRadius={48}
            onTap={() => void state.onSendSms()}
          />
        )}
      </div>
    </KeyboardHideOnTap>
  );
}
