import type { ReactNode } from 'react';
import './filter_item.css';
import { MyIconFont } from './my_icon_font';

/** One cell of the filter bar: its text and a small down arrow. */
export function GoodsReportFilterItemWidget(props: {
  text: string;
  fontWeight?: 'normal' | 'bold';
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.fontWeight === 'bold' ? 'filter-item bold' : 'filter-item'}
      data-testid={props.testId}
      onClick={() => props.onTap?.()}
    >
      <span className="filter-item-text">{props.text}</span>
      <MyIconFont codePoint={0xe700} size={12} className="filter-item-arrow" />
    </button>
  );
}
