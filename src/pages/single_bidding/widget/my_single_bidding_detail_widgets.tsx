/*
 * Renders the sections of a tender's detail from one `MySingleBiddingDetailModel`: status, terms,
 * activities by week, estimate, recorded bid and fixed rules. The sections hold no state and do
 * not depend on one another, so a page can combine them as it needs. The estimate and the recorded
 * bid share `AmountTable`, which lays out rows while its caller supplies the amounts, subtotals
 * and total. Rows and columns follow the order of `activityList`, and that order ties the figures
 * to their activity names.
 */
import type { ReactNode } from 'react';
import { OrvoCupertinoAlertDialog } from '@/orvo/alert/cupertino_alert_dialog';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import type { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import { MySingleBiddingUtil } from '../my_single_bidding_util';
import './single_bidding_widgets.css';

type ModelProps = { model: MySingleBiddingDetailModel };

/** "省区: " with the area, and the status text coloured by the outcome state. */
export function MySingleBiddingDetailStatusRows({ model }: ModelProps): ReactNode {
  // Two model fields take part here: `biddingStatus` picks the colour class and `bidStatus` the
  // text. Both have to be up to date for colour and wording to agree.
  return (
    <div className="single-bidding-detail-fixed">
      <div className="single-bidding-detail-status-row">
        <span className="single-bidding-detail-fixed-label">省区: </span>
        <span className="single-bidding-detail-area">{model.areaName}</span>
        <span
          className={`single-bidding-detail-status ${MySingleBiddingUtil.biddingStatusClass(model.biddingStatus)}`}
          data-testid="single-bidding-detail-status"
        >
          {MySingleBiddingUtil.getStatusString(model.bidStatus)}
        </span>
      </div>
      <div className="single-bidding-detail-status-row">
        <span className="single-bidding-detail-fixed-label">商品名称: </span>
        <span className="single-bidding-detail-spu">{model.spuName}</span>
      </div>
    </div>
  );
}

function HeadRow(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="single-bidding-head-row">
      <span className="single-bidding-head-label">{props.label}</span>
      <span className="single-bidding-head-value">{props.children}</span>
    </div>
  );
}

/** The tender's terms. */
export function MySingleBiddingDetailHeadWidget({ model }: ModelProps): ReactNode {
  // Specification, quality and remark rows disappear when their text is empty. The period, rate
  // and weekly sales rows keep their label even when there is no value to show. The sales count is
  // tested against `null`, so a real 0 still appears as "0 次".
  return (
    <div className="single-bidding-head" data-testid="single-bidding-head">
      {model.specificationDesc !== '' && <HeadRow label="商品规格: ">{model.specificationDesc}</HeadRow>}
      {model.qualityRequirements !== '' && <HeadRow label="品质要求: ">{model.qualityRequirements}</HeadRow>}
      {model.remark !== '' && <HeadRow label="备注说明: ">{model.remark}</HeadRow>}
      <HeadRow label="标　　期: ">{model.periodString}</HeadRow>
      <HeadRow label="门提+平台费: ">{model.rateString}</HeadRow>
      <HeadRow label="周售卖次数: ">
        {/* No number before a reply has given one. */}
        {model.salesPerWeek !== null && <b className="single-bidding-red">{model.salesPerWeek} 次</b>}
      </HeadRow>
    </div>
  );
}

function ActivityDescList({ model }: ModelProps): ReactNode {
  // Activities without a description are left out of both the list and the height estimate. Each
  // remaining one counts as two lines, name and text, so 60 in height: on a screen 800 high, six
  // give 360 and stay below the limit of 400, while seven give 420 and switch to the tall style.
  // The estimate takes a description as one line, however long it is.
  const withDesc = model.activityList.filter((a) => a.desc !== '');
  // 30 a line; past half the screen the list scrolls in 0.6 of its height.
  const tall = withDesc.length * 2 * 30 > OrvoScreenUtil.screenHeight / 2;
  return (
    <div
      className={tall ? 'single-bidding-desc-list single-bidding-desc-list-tall' : 'single-bidding-desc-list'}
    >
      {withDesc.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list for one dialog
        <div key={i}>
          <div className="single-bidding-desc-name">{a.name}</div>
          <div className="single-bidding-desc-text">{a.desc}</div>
        </div>
      ))}
    </div>
  );
}

/** "周活动明细" and, when an activity explains itself, the link to the explanations. */
export function MySingleBiddingDetailHintWidget({ model }: ModelProps): ReactNode {
  // The link depends on `hasActivityDesc`, whereas the dialog filters the descriptions itself, so
  // the two have to agree on what counts as a description; otherwise the link could open an empty
  // list.
  return (
    <div className="single-bidding-hint-row">
      <b>周活动明细</b>
      {model.hasActivityDesc && (
        <button
          type="button"
          className="single-bidding-hint-link"
          onClick={() => void OrvoCupertinoAlertDialog.showWithOne(<ActivityDescList model={model} />)}
        >
          促销等级说明 &gt;
        </button>
      )}
    </div>
  );
}

/** The weeks against the activities: sale times per week, the week totals and the totals. */
export function MySingleBiddingDetailActivityWidget({ model }: ModelProps): ReactNode {
  // Week numbers start at 1, as `weekActivityQty` and `totalQtyWeek` receive them: a duration of 3
  // gives 1, 2, 3. A duration of 0 or less gives no week rows, and the header and the total row
  // remain.
  const weeks = Array.from({ length: Math.max(0, model.saleDuration) }, (_, i) => i + 1);
  // Header, week rows and total row each walk `activityList` in the same order, which keeps a
  // figure under its activity's name. The quantities themselves are looked up by activity id, not
  // by position.
  return (
    <div>
      <div className="single-bidding-band" />
      <MySingleBiddingDetailHintWidget model={model} />
      <div className="single-bidding-table single-bidding-week-table" data-testid="single-bidding-week-table">
        <div className="single-bidding-week-row single-bidding-week-header">
          <span className="single-bidding-week-first">周期</span>
          {model.activityList.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order
            <span key={i}>{a.name}</span>
          ))}
          <span>周活动(次)</span>
        </div>
        {weeks.map((n) => (
          <div key={n} className="single-bidding-week-row" data-testid="single-bidding-week-row">
            <span className="single-bidding-week-first">第{n}周</span>
            {model.activityList.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order
              <span key={i}>{model.weekActivityQty(n, a.id)}</span>
            ))}
            <span className="single-bidding-teal">{model.totalQtyWeek(n)}</span>
          </div>
        ))}
        <div className="single-bidding-week-row" data-testid="single-bidding-week-total">
          <span className="single-bidding-week-first">合计</span>
          {model.activityList.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order
            <span key={i} className="single-bidding-teal">
              {model.totalQtyActivity(a.id)}
            </span>
          ))}
          <span className="single-bidding-teal">{model.totalQty()}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the unit from the model, so the column titles and the total of a table show the same one.
 */
function Unit({ model }: ModelProps): ReactNode {
  return <b className="single-bidding-red">({model.unitMeasurement})</b>;
}

/** A framed four-column table of the activities: estimate (plan) or bid (result). */
function AmountTable(props: {
  model: MySingleBiddingDetailModel;
  amountTitle: string;
  subtotalTitle: string;
  totalTitle: string;
  /**
   * Receives the row's position in `model.activityList`. A caller must read the amount from that
   * same list, or amounts and names would no longer belong together.
   */
  amountOf: (i: number) => ReactNode;
  /**
   * Gets the same index as `amountOf`. The table does not multiply anything, so the caller has to
   * base the subtotal on the amount it shows and on the row's sale times.
   */
  subtotalOf: (i: number) => ReactNode;
  /**
   * Worked out by the caller, because the table never adds up its rows. Being a node, it can also
   * carry its own styling, as the recorded bid's red total does.
   */
  total: ReactNode;
  /**
   * Used as it is for the table and with "-row" and "-total" appended for its parts, so two tables
   * on one page need different values.
   */
  testId: string;
}): ReactNode {
  const { model } = props;
  return (
    <div className="single-bidding-table" data-testid={props.testId}>
      <div className="single-bidding-amount-row single-bidding-amount-header">
        <span>促销等级</span>
        <span>
          {props.amountTitle}
          <Unit model={model} />
        </span>
        <span>活动次数</span>
        <span>
          {props.subtotalTitle}
          <Unit model={model} />
        </span>
      </div>
      {model.activityList.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: activities keep their order
        <div key={i} className="single-bidding-amount-row" data-testid={`${props.testId}-row`}>
          <span>{a.name}</span>
          <span>{props.amountOf(i)}</span>
          <span>{a.totalSaleTimes}</span>
          <span>{props.subtotalOf(i)}</span>
        </div>
      ))}
      <div className="single-bidding-amount-row single-bidding-amount-total">
        <span>
          <b>{props.totalTitle}</b>
          <Unit model={model} />
        </span>
        <span data-testid={`${props.testId}-total`}>{props.total}</span>
      </div>
    </div>
  );
}

/** The tender's estimate: per-slot estimate times sale times. */
export function MySingleBiddingDetailPlanWidget({ model }: ModelProps): ReactNode {
  // Adds the same products that the rows show as subtotals. Activities of 100 × 2 and 50 × 4 give
  // 200 + 200 = 400; an empty list gives 0.
  const total = model.activityList.reduce((s, a) => s + a.unitBaseAmount * a.totalSaleTimes, 0);
  return (
    <div>
      <div className="single-bidding-band" />
      <div className="single-bidding-section-title">预估销量</div>
      <AmountTable
        model={model}
        testId="single-bidding-plan"
        amountTitle="单坑预估量"
        subtotalTitle="小计"
        totalTitle="预估总销量"
        amountOf={(i) => model.activityList[i].unitBaseAmount}
        subtotalOf={(i) => model.activityList[i].unitBaseAmount * model.activityList[i].totalSaleTimes}
        total={total}
      />
    </div>
  );
}

/**
 * Fixed text about the minimum bid per slot; it reads no model and takes no part in any
 * calculation.
 */
export function BidHint(): ReactNode {
  return (
    <div className="single-bidding-bid-hint">提示:请您填写单坑竞标量，单坑竞标量不能低于单坑预估销量</div>
  );
}

/** The supplier's bid on record. */
export function MySingleBiddingDetailResult2Widget({ model }: ModelProps): ReactNode {
  // Same sum as the plan's, but over the submitted amounts. The sale times still come from the
  // tender: bids of 120 for 2 times and 60 for 4 times give 240 + 240 = 480. `amountOf` and
  // `subtotalOf` below must use the submitted field too, or the rows would not add up to this
  // total.
  const total = model.activityList.reduce((s, a) => s + a.submissionUnitBaseAmount * a.totalSaleTimes, 0);
  return (
    <div>
      <div className="single-bidding-band" />
      <div className="single-bidding-section-title">竞标销量</div>
      <BidHint />
      <AmountTable
        model={model}
        testId="single-bidding-result"
        amountTitle="单坑预估量"
        subtotalTitle="小计"
        totalTitle="竞标总销量"
        amountOf={(i) => model.activityList[i].submissionUnitBaseAmount}
        subtotalOf={(i) =>
          model.activityList[i].submissionUnitBaseAmount * model.activityList[i].totalSaleTimes
        }
        total={<span className="single-bidding-red">{total}</span>}
      />
    </div>
  );
}

/** A grey right-aligned label; a required one has a red "*" before it. */
export function SingleBiddingLabel({ text, isMust = false }: { text: string; isMust?: boolean }): ReactNode {
  // `isMust` only draws the star; checking that the field is filled is left to whoever uses the
  // label.
  return (
    <span className="single-bidding-label">
      {isMust && <span className="single-bidding-red">*</span>}
      {text}
    </span>
  );
}

/**
 * The numbers are part of the texts, so adding or moving a rule means renumbering the others by
 * hand.
 */
const kExplainLines = [
  '说明：',
  '1、提交成功后不能再次修改，请仔细确认后提交；',
  '2、“周售卖次数”指单品每周上线次数，“周售卖次数”由平台定；',
  '3、“门提+平台费”的设置跟活动标签有关，不同活动标签，“门提+平台费”率不同，如遇特殊情况平台将根据市场行情调整费率；',
  '4、供应商填写的“竞标总销量”不能低于“预估总销量”;',
  '5、评标规则：“竞标可达成总销量”合计最大者，结合历史上线期的考核表现。',
];

/** The fixed bidding rules. */
export function MySingleBiddingDetailExplainWidget(): ReactNode {
  // The lines form a single text joined by newlines. HTML normally collapses a newline to a space,
  // so the separate lines depend on the class keeping them through its `white-space` style.
  return <div className="single-bidding-explain">{kExplainLines.join('\n')}</div>;
}
