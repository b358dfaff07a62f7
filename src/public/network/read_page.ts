import { type JsonMap, kJsonInt, kJsonList, kJsonMap } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import type { MyResponseModel } from './my_response_model';

/**
 * Reads a list reply: rows under data[listKey], their count under data[totalKey].
 * An unsuccessful record gives null; rows that are not records are skipped.
 * `figures` reads what else "data" carries (a count, a sum): it becomes the
 * reply's `apply`, so it runs only if the list takes these rows; a reply
 * without "data" gives it an empty map.
 */
export function readPage<T>(
  response: MyResponseModel,
  fromJson: (row: JsonMap) => T,
  {
    listKey = 'records',
    totalKey = 'total',
    figures,
  }: { listKey?: string; totalKey?: string; figures?: (data: JsonMap) => void } = {},
): PageReply<T> | null {
  if (!response.success) return null;
  const data = kJsonMap(response.data, 'data');
  const rows = (kJsonList(data, listKey) ?? []).filter(isPlainMap).map((row) => fromJson(row as JsonMap));
  const reply: PageReply<T> = { rows, total: kJsonInt(data, totalKey) };
  // No "data" is an empty result: its figures are an empty result's, not the last query's.
  if (figures) reply.apply = () => figures(data ?? {});
  return reply;
}
