/*
 * Renders one weekly plan as a card whose look and button follow the plan's status. UNFINISH and
 * UNCONFIRM get a button of their own, and every other status shows the "查看详情" label. The card
 * holds no state: taps go to the callbacks it was given, together with the plan.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { PlanStatus } from '@/models/plan_status';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { PlanNameBlock } from '@/shared/plan_home/widget/plan_home_widgets';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import './week_plan_card.css';

/**
 * The parent supplies all three; a single tap is meant to reach just one of them.
 */
export type MyWeekPlanCardActions = {
  onGotoReport: (item: MyWeekPlanTabSubModel) => void;
  onGotoConfirm: (item: MyWeekPlanTabSubModel) => void;
  onGotoDetail: (item: MyWeekPlanTabSubModel) => void;
};

const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy.MM.dd' });

/** "周期(2024.03.04 - 2024.03.10)". */
export function weekPlanPeriodText(start: Date, end: Date): string {
  return `周期(${day(start)} - ${day(end)})`;
}

const kHints: Readonly<Record<string, string>> = {
  UNFINISH: '提示：点击去提报该商品下周预售活动安排',
  UNCONFIRM: '提示：业务已修改了您的预售计划，请您再次确认',
  FINISH: '提示：已提报，等待平台确认您的提报',
};

/** One weekly plan; the whole card opens the detail (the list decides for which statuses). */
export function MyWeekPlanCard({
  item,
  actions,
}: {
  item: MyWeekPlanTabSubModel;
  actions: MyWeekPlanCardActions;
}) {
  // Builds the pill shown in the card's head, which lies inside the clickable card.
  const button = (text: string, onTap: () => void) => (
    <button
      type="button"
      className="week-plan-pill"
      onClick={(e: MouseEvent) => {
        // Without this the click would bubble up to the card and call `onGotoDetail` as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
  // The own-property check keeps a status such as "constructor" from picking up an inherited
  // member. A status without a hint, CONFIRMED for example, gives '' and the hint line is left
  // out.
  const hint = Object.hasOwn(kHints, item.status) ? kHints[item.status] : '';
  return (
    <div className="week-plan-card" data-testid="week-plan-card" onClick={() => actions.onGotoDetail(item)}>
      <div className="week-plan-card-head">
        <span className="week-plan-card-period">{weekPlanPeriodText(item.startDate, item.endDate)}</span>
        {item.status === PlanStatus.UNFINISH ? (
          button('去提报', () => actions.onGotoReport(item))
        ) : item.status === PlanStatus.UNCONFIRM ? (
          button('去确认', () => actions.onGotoConfirm(item))
        ) : (
          <span className="week-plan-card-more">
            查看详情
            <RightOutline />
          </span>
        )}
      </div>
      <div className="week-plan-card-divider" />
      <PlanNameBlock status={item.status} name={item.skuName} />
      <div className="week-plan-card-line">
        <span className="week-plan-label">周售卖次数: </span>
        <span className="week-plan-times">{`${item.salesPerWeek}次`}</span>
      </div>
      {hint !== '' ? <div className="week-plan-card-hint">{hint}</div> : null}
    </div>
  );
}
