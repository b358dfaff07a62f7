/*
 * Draws the cards and figures of the after-sales pages from rows and strings passed in as props.
 * The components keep no state and send no requests; a tap goes out through the caller's callback.
 * `AfterSalesFigure` is the building block shared by the product, SKU and rate cards, while the
 * case card draws the label and value pairs returned by `caseCardLines`.
 */
import type { ReactNode } from 'react';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { AfterSalesArrow } from '@/shared/after_sales/widget/after_sales_icons';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import type { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { caseCardLines, type MyAfterSalesReasonListModel } from '../model/after_sales_reason_list_model_new';
import '@/shared/after_sales/widget/after_sales_widgets.css';
import './after_sales_new_widgets.css';
import { OrvoPartFailed } from '@/orvo/widget/reply_figure';

/** The filter in force, read only: date type, range, the first area. */
export function AfterSalesFilterStrip({ filterModel }: { filterModel: MyAfterSalesFilterModel }): ReactNode {
  // Nothing here subscribes to the model: the strip shows its values at the moment of rendering,
  // so a parent has to render it again after a filter change.
  return (
    <div className="after-sales-strip" data-testid="after-sales-strip">
      <span className="after-sales-strip-type">{filterModel.dateTypeLabel}</span>
      <span className="after-sales-strip-line" />
      <span className="after-sales-strip-range">{filterModel.rangeText}</span>
      <span className="after-sales-strip-area">{filterModel.firstAreaName}</span>
    </div>
  );
}

/** A label above its value. */
export function AfterSalesFigure({
  label,
  value,
  tone,
  onRetry,
}: {
  label: string;
  /**
   * Not shown while `onRetry` is set. Pass that callback only as long as the reply is failed, or
   * the value stays hidden.
   */
  value: string;
  tone?: 'red';
  /** Its reply failed: the figure says so and this asks again. */
  onRetry?: () => void;
}): ReactNode {
  return (
    <div className="after-sales-figure">
      <div className="after-sales-figure-label">{label}</div>
      <div
        className={
          tone === 'red'
            ? 'after-sales-figure-value after-sales-figure-value--red'
            : 'after-sales-figure-value'
        }
      >
        {onRetry ? <OrvoPartFailed onRetry={onRetry} /> : value}
      </div>
    </div>
  );
}

/** A product of the two lists: its name, then two figures side by side. */
export function AfterSalesProductCard(props: {
  productName: string;
  /**
   * Label first, value second: `['Total', '12.50']` puts "Total" above "12.50".
   */
  first: readonly [string, string];
  second: readonly [string, string];
  onTap: () => void;
}): ReactNode {
  // The whole card is a button, so the arrow is just a sign. HTML allows no interactive element
  // inside a button, which rules out giving a figure here its own control.
  return (
    <button
      type="button"
      className="after-sales-card-button after-sales-row-card"
      data-testid="after-sales-product"
      onClick={props.onTap}
    >
      <div className="after-sales-row-head">
        <span className="after-sales-row-name">{props.productName}</span>
        <AfterSalesArrow />
      </div>
      <div className="after-sales-row-divider" />
      <div className="after-sales-row-figures">
        <AfterSalesFigure label={props.first[0]} value={props.first[1]} />
        <AfterSalesFigure label={props.second[0]} value={props.second[1]} />
      </div>
    </button>
  );
}

/** The SKU on top of its cases: name, then two figures with a divider between. */
export function AfterSalesSkuCard(props: {
  productName: string;
  first: readonly [string, string];
  second: readonly [string, string];
}): ReactNode {
  // A plain block, unlike the product card: the SKU is already open, so there is nothing to tap.
  return (
    <div className="after-sales-sku-card" data-testid="after-sales-sku">
      <div className="after-sales-sku-name">
        <span className="after-sales-sku-bar" />
        <span className="after-sales-sku-text">{props.productName}</span>
      </div>
      <div className="after-sales-row-divider" />
      <div className="after-sales-sku-figures">
        <AfterSalesFigure label={props.first[0]} value={props.first[1]} />
        <span className="after-sales-sku-split" />
        <AfterSalesFigure label={props.second[0]} value={props.second[1]} />
      </div>
    </div>
  );
}

/** One case of a SKU: its kind in the primary colour, its lines, a forward arrow. */
export function AfterSalesCaseCard({
  row,
  withReturnQty,
  onTap,
}: {
  row: MyAfterSalesReasonListModel;
  withReturnQty: boolean;
  onTap: () => void;
}): ReactNode {
  // Each line's label doubles as its React key, so the labels `caseCardLines` returns for one row
  // must differ; two equal ones would clash and could be drawn wrongly on an update.
  return (
    <button
      type="button"
      className="after-sales-card-button after-sales-row-card after-sales-case-card"
      data-testid="after-sales-case"
      onClick={onTap}
    >
      <div className="after-sales-case-body">
        <div className="after-sales-case-kind">{row.bringBackName}</div>
        {caseCardLines(row, { withReturnQty }).map(([label, value]) => (
          <OrvoLabelTitleWidget key={label} label={label} value={value} />
        ))}
      </div>
      <AfterSalesArrow />
    </button>
  );
}

/** One product of the rate list. */
export function AfterSalesRateCard({
  row,
  onTap,
}: {
  row: MyAfterSalesRateListModel;
  onTap: () => void;
}): ReactNode {
  // The four figures come from the same row and are shown as it holds them, with no unit or
  // rounding added here.
  return (
    <button
      type="button"
      className="after-sales-card-button after-sales-row-card"
      data-testid="after-sales-rate"
      onClick={onTap}
    >
      <div className="after-sales-row-head">
        <span className="after-sales-row-name">{row.productName}</span>
        <AfterSalesArrow />
      </div>
      <div className="after-sales-row-divider" />
      <div className="after-sales-rate-grid">
        <AfterSalesFigure label="实际销售额" value={row.totalSupplyPrice} />
        <AfterSalesFigure label="售后金额" value={row.sumFirstCheckVendorAmt} />
        <AfterSalesFigure label="质量售后率" value={row.productReasonRate} />
        <AfterSalesFigure label="无理由售后率" value={row.notReasonRate} />
      </div>
    </button>
  );
}
