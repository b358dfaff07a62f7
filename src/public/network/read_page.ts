import { type JsonMap, kJsonInt, kJsonList, kJsonMap } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import type { MyResponseModel } from './my_response_model';

/**
 * Reads a list reply: rows under data[listKey], their count under data[totalKey].
 * An unsuccessful record gives null; rows that are not records are skipped.
 */
export function readPage<T>(
  response: MyResponseModel,
  fromJson: (row: JsonMap) => T,
  { listKey = 'records', totalKey = 'total' }: { listKey?: string; totalKey?: string } = {},
): PageReply<T> | null {
  if (!response.success) return null;
  const data = kJsonMap(response.data, 'data');
  const rows = (kJsonList(data, listKey) ?? []).filter(isPlainMap).map((row) => fromJson(row as JsonMap));
  return { rows, total: kJsonInt(data, totalKey) };
}
