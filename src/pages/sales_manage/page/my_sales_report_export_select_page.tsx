/*
 * Builds the export's filter page and wires it to navigation: the filter widget hands a
 * single-area model to the callback, and the callback passes that same model to the navigator,
 * which puts the SMS check in this page's place.
 */
import type { ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySalesManageSingleFilterModel } from '../model/my_sales_manage_models';
import { SalesManageNavigator } from '../state/sales_manage_navigator';
import { MySalesExportFilterWidget } from '../widget/my_sales_export_filter_widget';
import './sales_manage.css';

/** The export's selection; confirmed, the SMS check takes this page's place. */
export function MySalesReportExportSelectPage(): ReactNode {
  const onOkFilter = (model: MySalesManageSingleFilterModel) => SalesManageNavigator.replaceWithSms(model);
  return (
    <div className="sales-manage-export-page" data-testid="sales-export-select">
      <MyBaseAppBar title="销售管理" />
      <MySalesExportFilterWidget callback={onOkFilter} />
    </div>
  );
}
