import { CalendarOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { FilterSheetCard } from '@/widgets/filter_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { kBusinessTypeLabels } from '../model/my_sales_manage_models';
import './sales_manage_widgets.css';

// The cards both sales filters (the list's and the export's) share. A tap on a
// chip elsewhere in the sheet leaves them as they are.

/** The sale dates: start ~ end and a calendar icon under the period's title. */
export const SalesDateCard = memo(function SalesDateCard(props: {
  start: Date;
  end: Date;
  onTap: () => void;
}): ReactNode {
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  return (
    <FilterSheetCard title="连续销售的订货数据请按时间区间进行查询">
      <button
        type="button"
        className="sales-manage-date-box"
        data-testid="sales-date-box"
        onClick={props.onTap}
      >
        <span>{day(props.start)}</span>
        <span className="sales-manage-date-sep">~</span>
        <span>{day(props.end)}</span>
        <CalendarOutline className="sales-manage-date-icon" />
      </button>
    </FilterSheetCard>
  );
});

/** "业务类型": one of the business types. */
export const BusinessTypeCard = memo(function BusinessTypeCard(props: {
  value: number;
  onChange: (index: number) => void;
}): ReactNode {
  return (
    <FilterSheetCard title="业务类型">
      {MyWidgetUtil.getSingleChipsChoice(props.value, props.onChange, kBusinessTypeLabels)}
    </FilterSheetCard>
  );
});
