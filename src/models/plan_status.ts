// The status codes of the pre-sale plans (daily and weekly), with the badge
// each one shows. Codes the table does not know read as ended.

export type PlanStatusTone = 'orange' | 'primary' | 'blue' | 'grey';

export type PlanStatusBadge = {
  text: string;
  /** The badge's CSS variant, which holds its background and text colours. */
  tone: PlanStatusTone;
};

export const PlanStatus = {
  UNFINISH: 'UNFINISH',
  FINISH: 'FINISH',
  UNCONFIRM: 'UNCONFIRM',
  CONFIRMED: 'CONFIRMED',
  CANCELED: 'CANCELED',
  /** Asked for by the report tab and counted by the count reply; no badge of its own. */
  SIGNUP: 'SIGNUP',
} as const;

const kEnded: PlanStatusBadge = { text: '已结束', tone: 'grey' };

export const kPlanStatusBadges: Readonly<Record<string, PlanStatusBadge>> = {
  UNFINISH: { text: '待提报', tone: 'orange' },
  FINISH: { text: '已提报', tone: 'primary' },
  UNCONFIRM: { text: '待确认', tone: 'orange' },
  CONFIRMED: { text: '已确认', tone: 'blue' },
  CANCELED: { text: '已取消', tone: 'grey' },
};

/** The badge of a status code; any other code, the empty one included, is "已结束". */
export function planStatusBadge(status: string): PlanStatusBadge {
  return Object.hasOwn(kPlanStatusBadges, status) ? kPlanStatusBadges[status] : kEnded;
}

/** "不限量" below 1, else the quantity with "份". */
export function planLimitText(limitQty: number): string {
  return limitQty < 1 ? '不限量' : `${limitQty}份`;
}
