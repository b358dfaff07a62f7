/*
 * Draws one product of the sales list as a card: name, code, sale period and quantities, with
 * three blocks of sums that show only while the card is expanded. Whether it is expanded is kept
 * on the `detail` record itself, not in React state, so the toggle changes the record and then
 * forces a redraw. The marketing fee props pass through the card unchanged to each block, where
 * they decide what the last cell shows.
 */
import { memo, type ReactNode, useReducer } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MySalesManageDetailModel, MySalesManageSumModel } from '../model/my_sales_manage_models';
import { MarketingCell, SumCell, SupplierPaymentHint } from './sales_sum_cells';

export type MySalesManageDetailWidgetProps = {
  detail: MySalesManageDetailModel;
  isMarketCharging: boolean;
  /**
   * Given while the reply about charging failed; the marketing cell then offers to ask again. It
   * has no effect while `isMarketCharging` is true.
   */
  onRetryCharging?: () => void;
  onMarketingFee: () => void;
};

/** "∞" for a limit of 0 or less. */
export function limitQtyText(limitQty: number): string {
  return limitQty <= 0 ? '∞' : String(limitQty);
}

function DetailSums(props: {
  title: string;
  sums: MySalesManageSumModel;
  isShowHint?: boolean;
  isMarketCharging: boolean;
  onRetryCharging?: () => void;
  onMarketingFee: () => void;
}): ReactNode {
  const { sums } = props;
  // The last slot always gets an element. `MarketingCell` draws nothing when there is neither
  // charging nor a retry, so an empty cell holds its place in the line. The condition repeats the
  // one inside `MarketingCell`, and the two must change together.
  return (
    <div className="sales-manage-detail-sums">
      <div className="sales-manage-sum-title">{props.title}</div>
      {props.isShowHint && <SupplierPaymentHint />}
      <div className="sales-manage-sum-line">
        <SumCell label="销售金额" amount={sums.totalPrice} />
        <SumCell label="门店提成" amount={sums.totalCommission} />
        <SumCell label="平台服务费" amount={sums.totalPlatformAmt} />
      </div>
      <div className="sales-manage-sum-line">
        <SumCell label="预留售后金" amount={sums.totalReservedAmt} />
        <SumCell label="供应商货款" amount={sums.totalSupplierPayment} />
        {props.isMarketCharging || props.onRetryCharging ? (
          <MarketingCell
            amount={sums.totalMarketingAmt}
            isMarketCharging={props.isMarketCharging}
            onRetryCharging={props.onRetryCharging}
            onMarketingFee={props.onMarketingFee}
          />
        ) : (
          <div className="sales-manage-cell" />
        )}
      </div>
      <div className="sales-manage-divider" />
    </div>
  );
}

/** One product's card; its toggle redraws this card only. */
export const MySalesManageDetailWidget = memo(function MySalesManageDetailWidget(
  props: MySalesManageDetailWidgetProps,
): ReactNode {
  // The count is never read. A new number is only a way to make React draw again after the record
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { detail } = props;
  // A missing date is allowed: with no end date the period reads "2026-12-26 至" and stops there.
  const day = (d: Date | null) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  const onExpand = () => {
    // `memo` compares props by identity and can't see this change, so `redraw` has to follow it.
    // Because the flag sits on the record, a card that is unmounted and mounted again with the
    // same record comes back as it was left.
    detail.isExpanded = !detail.isExpanded;
    redraw();
  };
  // The same three props for every block, spread into each so that they can't differ between the
  // blocks.
  const sums = {
    isMarketCharging: props.isMarketCharging,
    onRetryCharging: props.onRetryCharging,
    onMarketingFee: props.onMarketingFee,
  };
  // The sum blocks are not mounted while the card is collapsed. Only the settlement block carries
  // the supplier payment hint.
  return (
    <div className="sales-manage-detail" data-testid="sales-detail-card">
      <div className="sales-manage-detail-name">{detail.productName}</div>
      <div className="sales-manage-detail-line">商品编码: {detail.skuSn}</div>
      <div className="sales-manage-detail-line">
        销售时间: {day(detail.expiryDateStart)} 至 {day(detail.expiryDateEnd)}
      </div>
      <div className="sales-manage-divider" />
      <div className="sales-manage-sum-line">
        <div className="sales-manage-cell">
          <span className="sales-manage-cell-label">限量数(份)</span>
          <span className="sales-manage-cell-amount">{limitQtyText(detail.limitQty)}</span>
        </div>
        <div className="sales-manage-cell">
          <span className="sales-manage-cell-label">销售数(份)</span>
          <span className="sales-manage-cell-amount">{detail.totalQty}</span>
        </div>
        <div className="sales-manage-cell">
          <span className="sales-manage-cell-label">取消数(份)</span>
          <span className="sales-manage-cell-amount">{detail.cancelQty}</span>
        </div>
      </div>
      <div className="sales-manage-divider" />
      {detail.isExpanded && (
        <>
          <DetailSums title="销售合计(元):" sums={detail.salesStatistics} {...sums} />
          <DetailSums title="当日取消合计(元):" sums={detail.cancelOnTheSameDayStatistics} {...sums} />
          <DetailSums title="结算合计(元):" sums={detail.settlementStatistics} isShowHint {...sums} />
        </>
      )}
      <button type="button" className="sales-manage-detail-toggle" onClick={onExpand}>
        {detail.isExpanded ? '点击收起销售数据' : '点击展开销售数据'}
        <span
          className={detail.isExpanded ? 'sales-manage-arrow sales-manage-arrow--up' : 'sales-manage-arrow'}
        />
      </button>
    </div>
  );
});
