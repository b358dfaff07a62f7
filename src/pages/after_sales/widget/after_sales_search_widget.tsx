import type { ReactNode } from 'react';
import { AfterSalesSearchBody } from '@/shared/after_sales/widget/after_sales_search_body';
import { AfterSalesSearchWidgetState } from '../state/after_sales_search_widget_state';

/** The statistics module's search bar, on the fill it is given. Owners key it by their version. */
export function AfterSalesSearchWidget(props: {
  onSearch?: (text: string) => void;
  onClear?: (text: string) => void;
  initialText: string;
  hint: string;
  background: string;
}): ReactNode {
  return (
    <AfterSalesSearchBody
      {...props}
      createState={(clear, search, text) => new AfterSalesSearchWidgetState(clear, search, text)}
    />
  );
}
