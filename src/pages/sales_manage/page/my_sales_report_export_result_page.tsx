import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { AfterSalesExportResultContent } from '@/shared/after_sales/widget/after_sales_export_result_body';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MySalesReportExportResultState } from '../state/my_sales_report_export_result_state';
import './sales_manage.css';

/** The report is ready: open it outside the app, or send it to a WeChat chat. */
export function MySalesReportExportResultPage(props: { fileUrl: string }): ReactNode {
  const state = usePageState(() => new MySalesReportExportResultState(props.fileUrl));
  return (
    <div className="sales-manage-export-page" data-testid="sales-export-result">
      <MyBaseAppBar title="销售明细报表-导出提示" />
      <AfterSalesExportResultContent state={state} shareText="下载发送到微信" />
    </div>
  );
}
