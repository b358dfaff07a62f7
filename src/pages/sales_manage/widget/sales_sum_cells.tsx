import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoPartFailed } from '@/orvo/widget/reply_figure';
import type { MySalesManageSumModel } from '../model/my_sales_manage_models';

export const kSupplierPaymentHint = ' 供应商货款=货款账户+优惠券账户';

// Every amount undefined: the cells keep their lines and draw no figure.
const kNoSums: Partial<MySalesManageSumModel> = {};

/** Two decimals. */
export function amountText(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** A label above its amount; with onTap the cell is a button; with onRetry its figure failed. */
export function SumCell(props: {
  label: string;
  amount?: number;
  onTap?: () => void;
  onRetry?: () => void;
  strong?: boolean;
}): ReactNode {
  const body = (
    <>
      <span className="sales-manage-cell-label">{props.label}</span>
      <span
        className={
          props.strong
            ? 'sales-manage-cell-amount sales-manage-cell-amount--strong'
            : 'sales-manage-cell-amount'
        }
      >
        {props.onRetry ? (
          <OrvoPartFailed onRetry={props.onRetry} />
        ) : props.amount === undefined ? (
          ''
        ) : (
          amountText(props.amount)
        )}
      </span>
    </>
  );
  if (!props.onTap || props.onRetry) return <div className="sales-manage-cell">{body}</div>;
  return (
    <button type="button" className="sales-manage-cell sales-manage-cell--link" onClick={props.onTap}>
      {body}
    </button>
  );
}

export function SupplierPaymentHint(): ReactNode {
  return (
    <div className="sales-manage-hint">
      <QuestionCircleOutline className="sales-manage-hint-icon" />
      <span>{kSupplierPaymentHint}</span>
    </div>
  );
}

/**
 * "预留营销费" while the platform charges marketing fees; while the flag's reply
 * failed (`onRetryCharging`), the line says so and asks it again.
 */
export function MarketingCell(props: {
  amount?: number;
  isMarketCharging: boolean;
  onRetryCharging?: () => void;
  onMarketingFee: () => void;
}): ReactNode {
  if (props.isMarketCharging)
    return <SumCell label="预留营销费" amount={props.amount} onTap={props.onMarketingFee} />;
  if (props.onRetryCharging)
    return (
      <SumCell label="预留营销费" onRetry={props.amount === undefined ? undefined : props.onRetryCharging} />
    );
  return null;
}

/** A sum block of the page: two headline amounts over a line of the others (empty until `shows`). */
export function SalesSumBlock(props: {
  title: string;
  sums: MySalesManageSumModel;
  isMarketCharging: boolean;
  onRetryCharging?: () => void;
  isShowHint?: boolean;
  onMarketingFee: () => void;
  shows: boolean;
}): ReactNode {
  const sums = props.shows ? props.sums : kNoSums;
  return (
    <div className="sales-manage-sum" data-testid="sales-sum-block">
      <div className="sales-manage-sum-title">{props.title}</div>
      {props.isShowHint && <SupplierPaymentHint />}
      <div className="sales-manage-divider" />
      <div className="sales-manage-sum-head">
        <SumCell label="销售金额" amount={sums.totalPrice} strong />
        <SumCell label="门店提成" amount={sums.totalCommission} strong />
      </div>
      <div className="sales-manage-divider" />
      <div className="sales-manage-sum-line">
        <SumCell label="平台服务费" amount={sums.totalPlatformAmt} />
        <SumCell label="预留售后金" amount={sums.totalReservedAmt} />
        <MarketingCell
          amount={sums.totalMarketingAmt}
          isMarketCharging={props.isMarketCharging}
          onRetryCharging={props.onRetryCharging}
          onMarketingFee={props.onMarketingFee}
        />
        <SumCell label="供应商货款" amount={sums.totalSupplierPayment} />
      </div>
    </div>
  );
}
