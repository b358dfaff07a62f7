import { kJsonList } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';

/** The maps of a list key, each read by `read`; a missing, null or non-list value gives null. */
export function readMaps<T>(json: unknown, key: string, read: (m: unknown) => T): T[] | null {
  const rows = kJsonList(json, key);
  return rows == null ? null : rows.filter(isPlainMap).map(read);
}

/** The elements of a list key as texts (numbers as their decimal text); null elements are dropped. */
export function readTexts(json: unknown, key: string): string[] | null {
  const rows = kJsonList(json, key);
  if (rows == null) return null;
  return rows.filter((e) => typeof e === 'string' || typeof e === 'number').map((e) => String(e));
}
