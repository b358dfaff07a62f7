/*
 * Provides the table in which a supplier types the bid and the summary shown for confirmation. The
 * table watches the edit state: typing calls `onBidChanged` with the row's index, and the new
 * texts, subtotals and total come back through the next render. The summary is given its model as
 * a prop and only displays it.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/orvo/notifier';
import type { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import { SingleBiddingEditCtx } from '../state/my_single_bidding_edit_state';
import './single_bidding_widgets.css';

/** The bid table: an input per activity with an estimate, the subtotals and the total. */
export function MySingleBiddingBidTable(): ReactNode {
  const state = useWatch(SingleBiddingEditCtx);
  const model = state.detailModel;
  const unit = <b className="single-bidding-red">({model.unitMeasurement})</b>;
  // The row index links `activityList` with `bidTexts`, so both must keep the same order. A
  // missing text falls back to '' because React treats an input with an undefined value as
  // uncontrolled. An activity whose estimate is 0 gets no input and shows its
  // `submissionUnitBaseAmount` as plain text.
  return (
    <div className="single-bidding-table" data-testid="single-bidding-bid-table">
      <div className="single-bidding-amount-row single-bidding-amount-header">
        <span>促销等级</span>
        <span>
          单坑竞标量
          {unit}
        </span>
        <span>活动次数</span>
        <span>
          竞标小计
          {unit}
        </span>
      </div>
      {model.activityList.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order
        <div key={i} className="single-bidding-amount-row" data-testid="single-bidding-bid-row">
          <span>{a.name}</span>
          <span>
            {a.unitBaseAmount > 0 ? (
              <input
                className="single-bidding-bid-input"
                aria-label={`${a.name}单坑竞标量`}
                placeholder="请输入竞标量"
                inputMode="numeric"
                value={state.bidTexts[i] ?? ''}
                onChange={(e) => state.onBidChanged(i, e.target.value)}
              />
            ) : (
              a.submissionUnitBaseAmount
            )}
          </span>
          <span>{a.totalSaleTimes}</span>
          <span data-testid="single-bidding-bid-subtotal">{a.bidSubtotal}</span>
        </div>
      ))}
      <div className="single-bidding-amount-row single-bidding-amount-total">
        <span>
          <b>竞标总销量</b>
          {unit}
        </span>
        <span className="single-bidding-red" data-testid="single-bidding-bid-total">
          {state.bidTotal}
        </span>
      </div>
    </div>
  );
}

function HintRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="single-bidding-confirm-row">
      <span className="single-bidding-confirm-label">{props.label}</span>
      <span>{props.children}</span>
    </div>
  );
}

/** The rows of the bid confirmation. */
export function MySingleBiddingEditHintWidget({ model }: { model: MySingleBiddingDetailModel }): ReactNode {
  // The total comes from the model's `totalBidAmount`, not from the `bidTotal` the table displays,
  // so the model must already hold the typed amounts when this is rendered.
  return (
    <div className="single-bidding-confirm" data-testid="single-bidding-confirm">
      <HintRow label="标　　期：">{model.periodString}</HintRow>
      <HintRow label="商品名称：">
        <b className="single-bidding-red">{model.spuName}</b>
      </HintRow>
      <HintRow label="投标总量：">
        <b className="single-bidding-red">
          {model.totalBidAmount}
          {model.unitMeasurement}
        </b>
      </HintRow>
      <div className="single-bidding-confirm-note">投标成功后不能再次修改，您确认提交吗？</div>
    </div>
  );
}
