/*
 * Lays out one row of an audit list from its data model, with no state and no handlers. The
 * business type supplies two wordings, a title for the amount line and a name for the two lines
 * below, and the amount is printed with two decimals, so 12.5 reads "12.50".
 */
import type { ReactNode } from 'react';
import {
  checkingTypeName,
  checkingTypeTitle,
  type MyCheckingAmountDataModel,
} from '@/models/my_checking_amount_data_model';
import './checking_amount_row.css';

/** One application under audit: "退款金额 ￥12.50", then its number and time; rows do not react to taps. */
export function CheckingAmountRow({
  row,
  last,
}: {
  row: MyCheckingAmountDataModel;
  last: boolean;
}): ReactNode {
  const name = checkingTypeName(row.bizType);
  // Every row but the last carries the extra ruled class, so the caller must say which one ends
  // the list.
  return (
    <div className={last ? 'checking-amount-row' : 'checking-amount-row checking-amount-row--ruled'}>
      <div className="checking-amount-row-top">
        <span className="checking-amount-row-title">{`${checkingTypeTitle(row.bizType)}金额`}</span>
        <span className="checking-amount-row-amount">
          <span className="checking-amount-row-yuan">￥</span>
          {row.applyAmt.toFixed(2)}
        </span>
      </div>
      <div className="checking-amount-row-line">{`${name}申请单: ${row.bizId}`}</div>
      <div className="checking-amount-row-line">{`${name}申请时间: ${row.applyTime}`}</div>
    </div>
  );
}
