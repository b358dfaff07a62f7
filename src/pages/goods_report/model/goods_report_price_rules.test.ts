/*
 * Pins down the pure rules of the price step with tables of inputs and expected results, without
 * any rendering or requests. The cases cover schedule days, typed amounts, area ids, the wording
 * of custom plans and the matching of stored plans against offered ones. Most of them sit on
 * edges, such as reversed dates, empty text and plans that have changed or gone.
 */
import { describe, expect, it } from 'vitest';
import { Plan } from './goods_report_apply_price_info_model';
import {
  areaIdOf,
  customPlanContent,
  matchPlanSlot,
  parseAmount,
  scheduleDays,
} from './goods_report_price_rules';

describe('the price step rules', () => {
  it.each<[string, string, string, string[]]>([
    ['the 1st to the 3rd', '2026-03-01', '2026-03-03', ['2026-03-01', '2026-03-02', '2026-03-03']],
    ['across a month end', '2026-02-28', '2026-3-1', ['2026-02-28', '2026-03-01']],
    ['one day', '2026-03-05', '2026-03-05', ['2026-03-05']],
    ['an end one day before the begin', '2026-03-05', '2026-03-04', []],
    ['an end long before the begin', '2026-03-05', '2026-02-01', []],
    ['no date', '', '2026-03-01', []],
  ])('schedule days: %s', (_, begin, end, days) => {
    // The end day is included: 2026-02-28 to 2026-3-1 counts up to March 2, giving two days. An
    // end one day early gives a count of 0 and an earlier one a negative count, so both yield an
    // empty list.
    expect(scheduleDays(begin, end)).toEqual(days);
  });

  it.each<[string, boolean, number | null]>([
    ['', false, -1],
    [' 12.5 ', false, 12.5],
    ['.5', false, 0.5],
    ['1.2.3', false, null],
    ['7', true, 7],
    ['7.5', true, null],
    ['-3', true, null],
  ])('amount %j (whole %s) reads %s', (text, whole, want) => {
    // Empty text and bad text must stay apart: -1 means nothing was typed, null means the text was
    // refused.
    expect(parseAmount(text, whole)).toBe(want);
  });

  it('area ids: a whole number, else -1', () => {
    expect([areaIdOf(' 101 '), areaIdOf('1a'), areaIdOf('')]).toEqual([101, -1, -1]);
  });

  it('a custom plan words its amounts as the stored records do', () => {
    const plan = new Plan('', '-1', '', '', 'FULL_REDUCTION', 30, 5.5, false);
    expect(customPlanContent(plan, true)).toBe('申请参与满减活动，满30元，减5.5元');
    expect(customPlanContent(plan, false)).toBe('申请参与发放30元单品劵活动');
  });

  it.each<[string, Plan, number, string, boolean]>([
    [
      "the supplier's own plan stays on the custom row",
      new Plan('', '', '', '自定', 'x', 9, 1, false),
      -1,
      '自定',
      true,
    ],
    [
      'an offered plan of the same content is taken quietly',
      new Plan('', 'P1', '', '满30减5', 'x', 30, 5, false),
      0,
      '满30减5',
      false,
    ],
    [
      'an offered plan whose content changed is noticed',
      new Plan('', 'P1', '', '满30减4', 'x', 30, 4, false),
      0,
      '满30减5',
      true,
    ],
    [
      'a plan no longer offered becomes a placeholder',
      new Plan('', 'P9', '', '旧方案', 'x', 9, 1, false),
      -2,
      '',
      true,
    ],
  ])('plan slots: %s', (_, slot, index, content, notice) => {
    const offered = [new Plan('RS1', 'P1', '满减', '满30减5', 'FULL_REDUCTION', 30, 5, false)];
    const got = matchPlanSlot(slot, offered, 0);
    expect([got.index, got.slot.planContent, got.notice]).toEqual([index, content, notice]);
    // The kept slot must be a copy, so that editing it cannot alter the offered plan.
    if (index === 0) expect(got.slot).not.toBe(offered[0]);
    if (index === -2) expect(got.slot).toEqual(Plan.initDefault(0));
  });
});
