import type { ReactNode } from 'react';
import { AfterSalesSearchBody } from '@/shared/after_sales/widget/after_sales_search_body';
import { AfterSalesSearchWidgetState } from '../state/after_sales_search_widget_state_new';

/** The management module's search bar, always white. Owners key it by their version. */
export function AfterSalesSearchWidget(props: {
  onSearch?: (text: string) => void;
  onClear?: (text: string) => void;
  initialText: string;
  hint: string;
}): ReactNode {
  return (
    <AfterSalesSearchBody
      {...props}
      background="#fff"
      createState={(clear, search, text) => new AfterSalesSearchWidgetState(clear, search, text)}
    />
  );
}
