import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { Plan } from './goods_report_apply_price_info_model';

// The price step's plain rules: a schedule's days, typed amounts and the text
// of a custom marketing plan.

const INT_TEXT = /^[+-]?\d+$/;
const REAL = /^(\d+\.?\d*|\.\d+)$/;

/** "2026-01-05" (or "2026-1-5") as local midnight; null when it is not a date. */
function localDay(text: string): Date | null {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => INT_TEXT.test(p.trim()))) return null;
  const [y, m, d] = parts.map((p) => Number(p));
  const date = new Date(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The days from `begin` to `end`, "yyyy-MM-dd"; none when either is no date or the end lies before the begin. */
export function scheduleDays(begin: string, end: string): string[] {
  const first = localDay(begin);
  const last = localDay(end);
  if (!first || !last) return [];
  const n = differenceInCalendarDays(addDays(last, 1), first);
  const days: string[] = [];
  for (let k = 0; k < n; k++) days.push(format(addDays(first, k), 'yyyy-MM-dd'));
  return days;
}

/** An area id text as a number; -1 when it is no whole number. */
export function areaIdOf(text: string): number {
  const id = text.trim();
  return INT_TEXT.test(id) ? Number(id) : -1;
}

/** A typed amount: empty is -1 (unset); a text that is no number (`whole`: no whole number) is null. */
export function parseAmount(text: string, whole: boolean): number | null {
  const t = text.trim();
  if (t === '') return -1;
  if (whole ? !/^\d+$/.test(t) : !REAL.test(t)) return null;
  return Number(t);
}

/** The content of a custom plan, from its amounts, as the stored records word it. */
export function customPlanContent(plan: Plan, isFullReduction: boolean): string {
  const fmt = MyCommonUtil.getFixedAndHideZeo;
  return isFullReduction
    ? `申请参与满减活动，满${fmt(plan.fullAmount)}元，减${fmt(plan.reductionAmount)}元`
    : `申请参与发放${fmt(plan.fullAmount)}元单品劵活动`;
}

/**
 * A stored plan slot (kind 0 full reduction, 1 coupon) against the plans
 * offered now: the row it stands on (-1 the custom row, -2 none), the slot to
 * keep (an offered plan's copy, or an empty placeholder when none matches),
 * and whether the former plan is shown beside the rows.
 */
export function matchPlanSlot(
  slot: Plan,
  offered: readonly Plan[],
  kind: 0 | 1,
): { index: number; slot: Plan; notice: boolean } {
  if (!slot.unset && slot.planNo === '') return { index: -1, slot, notice: true };
  const index = offered.findIndex((p) => p.planNo === slot.planNo);
  if (index < 0) return { index: -2, slot: Plan.initDefault(kind), notice: true };
  return { index, slot: offered[index].copy(), notice: offered[index].planContent !== slot.planContent };
}
