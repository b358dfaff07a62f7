/*
 * Draws the pieces of the pages where a supplier applies for single-product bidding rights: filter
 * cells, the apply button, and cards for applications and for granted categories. The components
 * hold no state of their own; data and tap handlers come in as props, so the caller decides what a
 * tap does and passes new props to change what is shown. Both cards share the same frame and
 * divider classes, so a style change to these affects both.
 */
import { AddCircleOutline, DownOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { OrvoExpandedLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MySingleBiddingApplyGoodsModel } from '../model/my_single_bidding_apply_goods_model';
import type { MySingleBiddingApplyRecordModel } from '../model/my_single_bidding_apply_record_model';
import { getStatusName } from '../state/single_bidding_apply_record_state';
import './single_bidding_apply_widgets.css';

/** One cell of a filter row: its text and a small down arrow. */
export function SingleBiddingApplyFilterCell(props: {
  text: string;
  /**
   * Supplied by the caller, so that several cells in one row can be told apart in tests.
   */
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="single-bidding-apply-filter"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span className="single-bidding-apply-filter-text">{props.text}</span>
      <DownOutline fontSize={10} />
    </button>
  );
}

/** The button under both tabs. */
export function SingleBiddingApplyAddButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="single-bidding-apply-add-bar">
      <button type="button" className="single-bidding-apply-add" onClick={onTap}>
        <AddCircleOutline fontSize={18} />
        <span>申请单品竞标权</span>
      </button>
    </div>
  );
}

/** Chip colours by status; any status the app does not know is grey. */
function statusClass(status: string): string {
  // The lower-cased status is used directly as a CSS class: `NOT_PASSED` becomes `not_passed`.
  // Renaming a status here therefore means renaming its rule in the stylesheet. An empty status
  // falls through to `other`.
  if (status === 'PASSED' || status === 'PENDING' || status === 'NOT_PASSED') return status.toLowerCase();
  return 'other';
}

/** One application: area, category, state chip, what was asked and, once audited, the audit. */
export const SingleBiddingApplyRecordCard = memo(function SingleBiddingApplyRecordCard({
  record,
}: {
  /**
   * `memo` compares this by reference: a record changed in place does not redraw the card, a new
   * record object does.
   */
  record: MySingleBiddingApplyRecordModel;
}): ReactNode {
  // Pending and unknown statuses count as not audited, so their audit time and comments stay
  // hidden even if the record carries them. An audited record shows its time, but the comments
  // line only when the text is not empty.
  const audited = record.applyStatus === 'PASSED' || record.applyStatus === 'NOT_PASSED';
  return (
    <div className="single-bidding-apply-card" data-testid="single-bidding-apply-record">
      <div className="single-bidding-apply-card-head">
        <span className="single-bidding-apply-card-area">{record.areaName}</span>
        <span className="single-bidding-apply-card-category">{record.firstLevelCategoryName}</span>
        <span
          className={`single-bidding-apply-chip ${statusClass(record.applyStatus)}`}
          data-testid="single-bidding-apply-chip"
        >
          {getStatusName(record.applyStatus)}
        </span>
      </div>
      <div className="single-bidding-apply-card-line" />
      <div className="single-bidding-apply-card-body">
        <OrvoExpandedLabelTitleWidget label="申请单品：" value={record.productName} />
        <OrvoExpandedLabelTitleWidget label="申请原因：" value={record.applyDesc} />
        <OrvoExpandedLabelTitleWidget label="申请时间：" value={record.tmCreate} />
        {audited ? <OrvoExpandedLabelTitleWidget label="审核时间：" value={record.auditTime} /> : null}
        {audited && record.auditComments !== '' ? (
          <div className="single-bidding-apply-card-comments">审核意见：{record.auditComments}</div>
        ) : null}
      </div>
    </div>
  );
});

/** One granted category: its name, the count of products, and the products as chips. */
export function SingleBiddingApplyGoodsCard({
  category,
  names,
}: {
  category: MySingleBiddingApplyGoodsModel;
  /**
   * Passed separately from `category`. The number in the title is `spuCount`, not the length of
   * this list, so the two agree only if the caller keeps them so.
   */
  names: string[];
}): ReactNode {
  // The chips are for display: -1 matches no index in `names` and the tap callback does nothing.
  // An empty list draws a blank block in place of the chips.
  return (
    <div className="single-bidding-apply-card" data-testid="single-bidding-apply-goods">
      <div className="single-bidding-apply-goods-title">
        {category.firstLevelCategoryName}(已开通竞标权单品
        <span className="single-bidding-apply-goods-count">{category.spuCount}</span>个)
      </div>
      <div className="single-bidding-apply-card-line" />
      {names.length > 0 ? (
        <div className="single-bidding-apply-goods-chips">
          {MyWidgetUtil.getSingleChipsChoice(-1, () => {}, names)}
        </div>
      ) : (
        <div className="single-bidding-apply-goods-blank" />
      )}
    </div>
  );
}
