import type { ReactNode } from 'react';
import type { MyAfterSalesReasonTypeModel } from '../model/after_sales_reason_type_model';
import './after_sales_widgets.css';

const HEADS = ['售后笔数', '售后份数', '售后退款', '售后占比'] as const;

// The header row and every second row are grey, so both tables' rows line up as stripes.
const stripe = (row: number) =>
  row % 2 === 0 ? 'after-sales-chart-row after-sales-chart-row--grey' : 'after-sales-chart-row';

function Cell({ text, kind }: { text: string; kind: 'head' | 'body' | 'share' }): ReactNode {
  return (
    <div className={`after-sales-chart-cell after-sales-chart-cell--${kind}`} title={text}>
      {text}
    </div>
  );
}

/** The reason types: a fixed 80-wide name column beside a 320-wide table that scrolls sideways. */
export function AfterSalesReasonChart({ rows }: { rows: readonly MyAfterSalesReasonTypeModel[] }): ReactNode {
  return (
    <div className="after-sales-chart" data-testid="after-sales-reason-chart">
      <div className="after-sales-chart-names">
        <div className={stripe(0)}>
          <Cell text="售后类型" kind="head" />
        </div>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own
          <div key={i} className={stripe(i + 1)}>
            <Cell text={r.firstCheckReasonTypeText} kind="body" />
          </div>
        ))}
      </div>
      <div className="after-sales-chart-scroll">
        <div className="after-sales-chart-table">
          <div className={stripe(0)}>
            {HEADS.map((h) => (
              <Cell key={h} text={h} kind="head" />
            ))}
          </div>
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own
            <div key={i} className={stripe(i + 1)}>
              <Cell text={r.sumRefundQty} kind="body" />
              <Cell text={r.sumFirstCheckQty} kind="body" />
              <Cell text={r.sumFirstCheckVendorAmt} kind="body" />
              <Cell text={r.refundRate} kind="share" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
