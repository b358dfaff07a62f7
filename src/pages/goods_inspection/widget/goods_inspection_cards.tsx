/*
 * Draws the cards of the three assessment lists: daily sales, total sales and daily after-sales.
 * The two sales cards share the heading, rate row and table helpers and pass their model back to
 * the state's onGotoDetail when tapped; the after-sales card only displays. Models hold amounts
 * and rates as texts, and formatting happens here at render time, so callers pass them on
 * unformatted.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsInspectionDailyAfterSaleModel } from '../model/goods_inspection_daily_after_sale_model';
import type { GoodsInspectionDailySalesModel } from '../model/goods_inspection_daily_sales_model';
import type { GoodsInspectionTotalSalesModel } from '../model/goods_inspection_total_sales_model';
import './goods_inspection_cards.css';

// Volumes and rates come as texts; one that is no number shows as sent.
const volume = (text: string) => MyCommonUtil.getFormatStr(text);
/**
 * The text is a fraction, so "0.856" shows as 85.6% and "1" as 100%; a zero or a blank shows as
 * "0" without the sign.
 */
const rate = (text: string) => MyCommonUtil.getFormatPercent(text);

/** The after-sales penalty line: the card text, then "扣款：" and the amount; empty when neither. */
export function penaltyText(m: GoodsInspectionDailyAfterSaleModel): string {
  // Starts from the card text, so a record without an amount returns it unchanged, and one with
  // neither returns "".
  let text = m.penaltyCard;
  // Only a blank counts as no amount; the text "0" would still be shown as a deduction.
  if (m.penaltyAmt !== '') {
    // The gap is added only between two parts: "黄牌警告" with "15.5" gives "黄牌警告      扣款：15.5", while
    // "20.00" alone gives "扣款：20".
    if (m.penaltyCard !== '') text += '      ';
    text += `扣款：${MyCommonUtil.getFormatStr(m.penaltyAmt)}`;
  }
  return text;
}

/** One centred cell of a card's table: labels grey, values black, the difference red. */
export function buildTableTextCell(
  text: string,
  { isRed = false, isLabel = false }: { isRed?: boolean; isLabel?: boolean } = {},
): ReactNode {
  // Unused names are empty strings and are filtered out, so a plain value has just the base class
  // and a label gets "goods-inspection-cell label".
  const cls = ['goods-inspection-cell', isLabel ? 'label' : '', isRed ? 'red' : ''].filter(Boolean).join(' ');
  return <div className={cls}>{text}</div>;
}

/**
 * Puts all labels and then all values into one flat container whose class carries the column
 * count, e.g. cols-4 for four labels. The values must match the labels in number and order, or
 * they land under the wrong heading. Labels also serve as React keys, so they must differ within a
 * table.
 */
function CardTable({
  labels,
  values,
  redLast = false,
}: {
  labels: string[];
  values: string[];
  /**
   * Marks the last value only; labels stay grey either way.
   */
  redLast?: boolean;
}) {
  return (
    <div className={`goods-inspection-card-table cols-${labels.length}`}>
      {labels.map((l) => (
        <div key={l}>{buildTableTextCell(l, { isLabel: true })}</div>
      ))}
      {values.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <div key={i}>{buildTableTextCell(v, { isRed: redLast && i === values.length - 1 })}</div>
      ))}
    </div>
  );
}

/**
 * The "查看明细" part has no click handler of its own: a tap on it bubbles up to the card, which opens
 * the detail.
 */
function CardTop({ title }: { title: string }) {
  return (
    <>
      <div className="goods-inspection-card-top">
        <div className="goods-inspection-card-title">{title}</div>
        <span className="goods-inspection-card-more">
          查看明细
          <RightOutline fontSize={12} />
        </span>
      </div>
      <div className="goods-inspection-card-divider" />
    </>
  );
}

/**
 * Label and value are joined as they are, so the label must bring its own colon.
 */
function Half({ label, value }: { label: string; value: string }) {
  return (
    <div className="goods-inspection-card-half">
      {label}
      {value}
    </div>
  );
}

/**
 * Expects the raw fractions, since formatting is done here; a value already turned into a
 * percentage would be formatted twice.
 */
function Rates({ base, bid }: { base: string; bid: string }) {
  return (
    <div className="goods-inspection-card-row" data-testid="goods-inspection-rates">
      <Half label="预估量完成率：" value={rate(base)} />
      <Half label="竞标量完成率：" value={rate(bid)} />
    </div>
  );
}

/**
 * Asks for just the one method a card calls, so a plain object will do as well as a full state.
 * The unknown result admits both a promise and nothing, and the cards discard it.
 */
type Opener<M> = { onGotoDetail: (m: M) => unknown };

/**
 * The whole card is the tap target and hands over the model it was drawn from. The difference is
 * the last column, which is why redLast is set here.
 */
export function GoodsInspectionDailySaleListCardWidget({
  state,
  model: m,
}: {
  state: Opener<GoodsInspectionDailySalesModel>;
  model: GoodsInspectionDailySalesModel;
}): ReactNode {
  return (
    <div
      className="goods-inspection-card tappable"
      data-testid="goods-inspection-sale-card"
      onClick={() => void state.onGotoDetail(m)}
    >
      <CardTop title={m.spuName} />
      <div className="goods-inspection-card-row">
        <Half label="上架日期：" value={m.salesDate} />
        <Half label="考核单位：" value={m.unitMeasurement} />
      </div>
      <Rates base={m.baseFinishedRate} bid={m.bidFinishedRate} />
      <CardTable
        labels={['预估销量', '当日竞标量', '当日完成量', '差额']}
        values={[volume(m.baseAmount), volume(m.bidAmount), volume(m.finishedAmount), volume(m.diffAmount)]}
        redLast
      />
    </div>
  );
}

/**
 * Sale periods and volumes have different headings, so they go into two three-column tables.
 * Neither sets redLast, as there is no difference column.
 */
export function GoodsInspectionTotleSaleListCardWidget({
  state,
  model: m,
}: {
  state: Opener<GoodsInspectionTotalSalesModel>;
  model: GoodsInspectionTotalSalesModel;
}): ReactNode {
  return (
    <div
      className="goods-inspection-card tappable"
      data-testid="goods-inspection-total-card"
      onClick={() => void state.onGotoDetail(m)}
    >
      <CardTop title={m.aliasName} />
      <div className="goods-inspection-card-line">
        标期：{m.saleStartDate}~{m.saleEndDate}
      </div>
      <div className="goods-inspection-card-line">考核单位：{m.unitMeasurement}</div>
      <Rates base={m.baseFinishedRate} bid={m.bidFinishedRate} />
      <CardTable
        labels={['标定档期', '已上架档期', '剩余档期']}
        values={[volume(m.saleTimes), volume(m.finishedSaleTimes), volume(m.remainSaleTimes)]}
      />
      <CardTable
        labels={['预估销量', '竞标量', '累计完成量']}
        values={[volume(m.baseAmount), volume(m.bidAmount), volume(m.finishedAmount)]}
      />
    </div>
  );
}

/**
 * Takes no state and has no tap handler, unlike the sales cards. The badge and the feedback time
 * appear only when the model has them, whereas the rate line is drawn for each record.
 */
export function GoodsInspectionDailyAfterSaleListCardWidget({
  model: m,
}: {
  model: GoodsInspectionDailyAfterSaleModel;
}): ReactNode {
  // Worked out once, because the same text decides whether the penalty element exists and then
  // fills it.
  const penalty = penaltyText(m);
  return (
    <div className="goods-inspection-card" data-testid="goods-inspection-after-sale-card">
      {m.bidGoods ? (
        <div className="goods-inspection-card-title bid">
          <span className="goods-inspection-bid-badge">竞标品</span> {m.productName}
        </div>
      ) : (
        <div className="goods-inspection-card-title">{m.productName}</div>
      )}
      <div className="goods-inspection-card-line">活动商品编码：{m.skuSn}</div>
      <div className="goods-inspection-card-line">上架日期：{m.salesDate}</div>
      <div className="goods-inspection-after-sale-rate">
        <span className="goods-inspection-grey">售后率：</span>
        <span className="goods-inspection-red">{`${rate(m.afterSalesRate)}    ${m.afterSalesLevel}       `}</span>
        {penalty !== '' ? (
          <span className="goods-inspection-penalty" data-testid="goods-inspection-penalty">
            {penalty}
          </span>
        ) : null}
      </div>
      {m.confirmTime !== '' ? (
        <div className="goods-inspection-card-line">反馈时间：{m.confirmTime}</div>
      ) : null}
    </div>
  );
}
