/*
 * Draws the payables' rows and the pieces of their detail pages. PayableRow and MarketPayableRow
 * translate their own bill model into the plain strings of one private Row, so both lists share a
 * layout while field names and formats stay apart. PayableSection and PayableLine build the titled
 * cards in which the detail pages show their values.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import {
  type MyAccountMarketPayableModel,
  type MyAccountPayableDataModel,
  marketAmountText,
} from '../model/my_account_payable_data_model';

/**
 * Knows nothing of the bill models: texts arrive ready to show, and the whole row is one button,
 * so a tap anywhere on it calls onTap.
 */
function Row(props: {
  title: string;
  area: string;
  /**
   * Comes already formatted but without the currency sign, which Row puts in front: "1234.50" is
   * shown as "￥ 1234.50".
   */
  amount: string;
  period: string;
  billNo: string;
  status: string;
  /**
   * Chooses the --process style for the status text; the callers decide when it applies.
   */
  orange: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="account-payable-row"
      onClick={props.onTap}
      data-testid="account-payable-row"
    >
      <span className="account-payable-row-lines">
        <span className="account-payable-row-line">
          {/* the area follows the title and takes its own line when it does not fit beside it */}
          <span className="account-payable-row-name">
            <span className="account-payable-row-title">{props.title}</span>
            <span className="account-payable-row-area">{props.area}</span>
          </span>
          <span className="account-payable-row-amount">{`￥ ${props.amount}`}</span>
        </span>
        <span className="account-payable-row-grey">{`费用发生时间: ${props.period}`}</span>
        <span className="account-payable-row-line">
          <span className="account-payable-row-grey">{`应付款单号: ${props.billNo}`}</span>
          <span
            className={
              props.orange
                ? 'account-payable-status account-payable-status--process'
                : 'account-payable-status'
            }
          >
            {props.status}
          </span>
        </span>
      </span>
      <RightOutline className="account-payable-chevron" fontSize={14} />
    </button>
  );
}

export function PayableRow({
  bill,
  onTap,
}: {
  bill: MyAccountPayableDataModel;
  onTap: () => void;
}): ReactNode {
  // The amount is fixed to two decimals, so 1234.5 becomes "1234.50". The highlight follows the
  // status code receivableStatus, while the text shown is its separate description, so a reworded
  // description does not affect the colour.
  return (
    <Row
      title={bill.receivableSubTypeDesc}
      area={bill.areaName}
      amount={bill.receivableAmt.toFixed(2)}
      period={bill.occurrencePeriod}
      billNo={bill.receivableBizId}
      status={bill.receivableStatusDesc}
      orange={bill.receivableStatus === 'PROCESS'}
      onTap={onTap}
    />
  );
}

/**
 * The marketing counterpart of PayableRow: the remark serves as the title, and the period is put
 * together from two fields, so a start A and an end B read "A至B". The detail page joins the same
 * two with "-" instead.
 */
export function MarketPayableRow({
  bill,
  onTap,
}: {
  bill: MyAccountMarketPayableModel;
  onTap: () => void;
}): ReactNode {
  return (
    <Row
      title={bill.remark}
      area={bill.areaName}
      amount={marketAmountText(bill.receivableAmt)}
      period={`${bill.occurrenceStartDate}至${bill.occurrenceEndDate}`}
      billNo={bill.id}
      status={bill.statusName}
      // marketing rows keep no status code; the name is compared as it is
      orange={bill.statusName === 'PROCESS'}
      onTap={onTap}
    />
  );
}

/** A titled section with a short teal marker. */
export function PayableSection(props: {
  title: string;
  /**
   * The number becomes part of a class name, 100 giving account-payable-card--100, and is not set
   * as an inline width. A further width therefore needs both a new member in this union and a
   * matching style rule.
   */
  labelWidth: 80 | 100;
  children: ReactNode;
}): ReactNode {
  return (
    <section className="account-payable-section">
      <div className="account-payable-section-title">{props.title}</div>
      <div className={`account-payable-card account-payable-card--${props.labelWidth}`}>{props.children}</div>
    </section>
  );
}

/**
 * One label and value pair inside a PayableSection. The value is shown as given, so units, signs
 * and decimals must already be in the text.
 */
export function PayableLine({
  label,
  value,
  top = false,
}: {
  label: string;
  value: string;
  /**
   * Adds the --top modifier class; the detail pages set it for the remark line only.
   */
  top?: boolean;
}): ReactNode {
  return (
    <div className={top ? 'account-payable-line account-payable-line--top' : 'account-payable-line'}>
      <span className="account-payable-line-label">{label}</span>
      <span className="account-payable-line-value">{value}</span>
    </div>
  );
}
