/*
 * Shows the SMS check for one export selection. The state is built from the filter model and
 * handed on twice: as a prop to the shared check view, and through the provider for descendants
 * that read it from context. Both must get the same instance, or they would show different code
 * entries.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { SmsCheckView } from '@/shared/sms_check/widget/sms_check_view';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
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
        <SmsCheckView
          state={state}
          resendTestId="sales-sms-resend"
          sentTo="验证码将发送至当前登录的手机号码"
        />
      </div>
    </StateProvider>
  );
}
