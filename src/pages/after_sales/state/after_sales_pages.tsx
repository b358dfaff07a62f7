import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model';
import { MyAfterSalesFilterWidget } from '../widget/after_sales_filter_widget';
import { MyAfterSalesWheelWidget } from '../widget/after_sales_wheel_widget';
import type { MyAfterSalesMainState } from './after_sales_main_state';

// The statistics module's pages open one another through here, each loaded on
// first use, so states never import a page. Tests replace its functions.

const ListPage = lazyPage(() => import('../page/after_sales_list_page').then((m) => m.MyAfterSalesListPage));
const ExportSelectPage = lazyPage(() =>
  import('../page/after_sales_export_select_page').then((m) => m.MyAfterSalesExportSelectPage),
);
const CaseDetailPage = lazyPage(() =>
  import('../page/after_sales_list_detail_page').then((m) => m.MyAfterSalesListDetailPage),
);
const ExportResultPage = lazyPage(() =>
  import('../page/after_sales_export_result_page').then((m) => m.MyAfterSalesExportResultPage),
);

export const AfterSalesPages = {
  /** The filter panel for a sheet, on a copy of its holder's record. */
  filterPanel(copy: MyAfterSalesFilterModel, onOk: (m: MyAfterSalesFilterModel) => void): ReactNode {
    return <MyAfterSalesFilterWidget filterModel={copy} onOk={onOk} />;
  },
  /** The filter panel in a sheet, on a copy of `model`; its OK closes the sheet, then hands the choice on. */
  showFilterSheet(model: MyAfterSalesFilterModel, onOk: (m: MyAfterSalesFilterModel) => void): void {
    const sheet = MyWidgetUtil.showModalWidget(
      AfterSalesPages.filterPanel(model.copy(), (m) => {
        sheet.close();
        onOk(m);
      }),
    );
  },
  /** "请选择售后原因": the chooser hands its choice and the sheet's close to `onChoose`. */
  showReasonSheet(labels: readonly string[], onChoose: (label: string, close: () => void) => void): void {
    OrvoSheet.show((close) => (
      <MyAfterSalesWheelWidget title="请选择售后原因" choices={labels} callback={(t) => onChoose(t, close)} />
    ));
  },
  openReasons(homeState: MyAfterSalesMainState, model: MyAfterSalesListModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<ListPage homeState={homeState} model={model} />);
  },
  openExportSelect(): void {
    OrvoNavigatorUtil.pushPage(<ExportSelectPage />, { name: 'MyAfterSalesExportSelectPage' });
  },
  openCaseDetail(storeRefundNo: string): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<CaseDetailPage storeRefundNo={storeRefundNo} />);
  },
  /** Takes the export page's place after its reply (`replaceOwnPage`), so going back returns to the statistics. */
  exportResultPage(fileUrl: string): ReactNode {
    return <ExportResultPage fileUrl={fileUrl} title="售后明细报表-导出提示" />;
  },
};
