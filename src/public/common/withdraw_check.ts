/** A text that reads as a whole number or a decimal, or null. */
function amountOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The withdrawal amount checks in order, shared by both withdrawal pages: the
 * first failing one's message, "" to go on, or null to stop without a message
 * (an amount that is no number, unless `unreadableAsZero`, where it counts as 0).
 */
export function withdrawCheck(
  entered: string,
  withdrawable: string | number,
  { unreadableAsZero = false }: { unreadableAsZero?: boolean } = {},
): string | null {
  const text = entered.trim();
  if (text === '') return '提现金额不能为空！';
  const amount = amountOf(text) ?? (unreadableAsZero ? 0 : null);
  if (amount === null) return null;
  if (amount < 1.0) return '提现金额必须大于1.0元！';
  const limit = typeof withdrawable === 'number' ? withdrawable : amountOf(withdrawable);
  if (limit === null) return null;
  if (amount > limit) return '可提金额不足!';
  return '';
}

/** The amount a checked text stands for (0 when it reads as none). */
export function withdrawAmountOf(entered: string): number {
  return amountOf(entered) ?? 0;
}
