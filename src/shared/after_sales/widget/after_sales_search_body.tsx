import type { CSSProperties, ReactNode } from 'react';
import { GoodsInspectionSearchWidget } from '@/widgets/goods_inspection_search_widget';
import type {
  GoodsInspectionSearchWidgetState,
  SearchCallback,
} from '@/widgets/goods_inspection_search_widget_state';
import './after_sales_widgets.css';

export type AfterSalesSearchBodyProps = {
  onSearch?: SearchCallback;
  onClear?: SearchCallback;
  /** The owning page's search text in force. */
  initialText: string;
  hint: string;
  /** The bar's fill. */
  background: string;
  createState?: (
    onClear: SearchCallback | undefined,
    onSearch: SearchCallback | undefined,
    initialText: string,
  ) => GoodsInspectionSearchWidgetState;
};

/**
 * The after-sales lists' search bar: the shared bar on the given fill. The
 * owner gives it a new key at each of its redraws, so it starts again from the
 * owner's search text.
 */
export function AfterSalesSearchBody(props: AfterSalesSearchBodyProps): ReactNode {
  return (
    <div
      className="after-sales-search"
      style={{ '--after-sales-search-bg': props.background } as CSSProperties}
      data-testid="after-sales-search"
    >
      <GoodsInspectionSearchWidget
        hint={props.hint}
        initialText={props.initialText}
        onSearch={props.onSearch}
        onClear={props.onClear}
        createState={props.createState}
      />
    </div>
  );
}
