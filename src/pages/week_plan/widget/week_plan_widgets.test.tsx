/*
 * Renders the plan card in several statuses and checks which callback a tap reaches, then checks
 * the requirement chips built from a detail model. The card tests use spies for all three
 * callbacks, so a tap that leaks to a second one is noticed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyWeekPlanDetailModel } from '../model/my_week_plan_detail_model';
import { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import { weekPlanDetailChips } from '../page/my_week_plan_confirm_pages';
import { MyWeekPlanCard } from './my_week_plan_card';

/**
 * The item goes through `fromJson`, so the period text is tested from the date strings onward. It
 * is returned because the callbacks must receive this very plan.
 */
function card(status: string) {
  const actions = { onGotoReport: vi.fn(), onGotoConfirm: vi.fn(), onGotoDetail: vi.fn() };
  const item = MyWeekPlanTabSubModel.fromJson({
    id: 'WP1',
    skuName: '湘西腊肉 500g/袋',
    status,
    salesPerWeek: 3,
    startDate: '2024-03-04',
    endDate: '2024-03-10',
  });
  render(<MyWeekPlanCard item={item} actions={actions} />);
  return { c: screen.getByTestId('week-plan-card'), actions, item };
}

describe('MyWeekPlanCard', () => {
  it.each([
    ['UNFINISH', '去提报', '提示：点击去提报该商品下周预售活动安排', 'onGotoReport'],
    ['UNCONFIRM', '去确认', '提示：业务已修改了您的预售计划，请您再次确认', 'onGotoConfirm'],
  ] as const)('%s: "%s" runs its action without the card tap', (status, button, hint, action) => {
    const { c, actions, item } = card(status);
    expect(c).toHaveTextContent('周期(2024.03.04 - 2024.03.10)');
    expect(c).toHaveTextContent('周售卖次数: 3次');
    expect(c).toHaveTextContent(hint);
    // The click bubbles like a real one, so the check on `onGotoDetail` below fails if the button
    // lets it through.
    fireEvent.click(within(c).getByRole('button', { name: button }));
    expect(actions[action]).toHaveBeenCalledWith(item);
    expect(actions.onGotoDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['FINISH', '提示：已提报，等待平台确认您的提报'],
    ['CONFIRMED', ''],
  ])('%s: "查看详情" and the card tap', (status, hint) => {
    const { c, actions } = card(status);
    expect(c).toHaveTextContent('查看详情');
    // With no hint element the query gives null, and the fallback turns that into the '' expected
    // for CONFIRMED.
    expect(c.querySelector('.week-plan-card-hint')?.textContent ?? '').toBe(hint);
    fireEvent.click(c);
    expect(actions.onGotoDetail).toHaveBeenCalledTimes(1);
  });
});

describe('requirement chips of the confirmation and the detail', () => {
  // Only level 1 has a name in `activityMetaInfos`. Level 9 therefore becomes a chip with an empty
  // label and 2 times, or disappears when unknown levels are dropped.
  const m = MyWeekPlanDetailModel.fromJson({
    activityMetaInfos: [{ promotionTagId: 1, promotionTagName: 'S级', activityTags: [] }],
    activityInfos: [
      { promotionTagId: 1, saleTimes: 1 },
      { promotionTagId: 9, saleTimes: 2 },
    ],
  }) as MyWeekPlanDetailModel;
  it.each([
    [
      false,
      [
        ['S级', 1],
        ['', 2],
      ],
    ],
    [true, [['S级', 1]]],
  ])('dropping unknown levels: %s', (dropUnknown, chips) => {
    expect(weekPlanDetailChips(m, { dropUnknown }).map((c) => [c.label, c.times])).toEqual(chips);
  });
});
