import { kJsonDouble } from '@/orvo/marco';

/**
 * The row count of a list reply: "12", 12 or "12.0" read as 12. A count the
 * service left empty says nothing, so the list goes on while pages come back
 * full (`before` rows were loaded before this page, `got` came with it).
 */
export function lenientTotal(data: unknown, before: number, got: number, size: number): number {
  const raw = kJsonDouble(data, 'total', { defaultValue: Number.NaN });
  if (Number.isFinite(raw) && raw >= 0) return Math.trunc(raw);
  return before + got + (got >= size ? 1 : 0);
}
