import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './goods_report_records.css';

/** One cell of the records filter bar: its text and the small down arrow. */
export function GoodsReportFilterItemWidget(props: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="goods-report-filter-item" onClick={props.onTap}>
      <span className="goods-report-filter-item-text">{props.text}</span>
      <img
        className="goods-report-filter-item-arrow"
        src={OrvoPathUtil.getImgUrl('down_arrow_select_no')}
        alt=""
        width={9}
        height={6}
      />
    </button>
  );
}
