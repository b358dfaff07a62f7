import { type JsonMap, kJsonList } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { ListPager, PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';

/** A JSON post of the after-sales service, under the loading indicator. */
export function postAfterSales(path: string, body: Record<string, unknown>) {
  return MyDioUtil.post(MyConfigEnv.getUrl(), path, body, {
    contentType: MyDioContentType.Json,
    isShowHud: true,
  });
}

/**
 * One page of an after-sales list, for its state's `_loadData`: the replies
 * carry rows under "data" but no total, so a page of fewer rows than the page
 * size (none too) ends `pager`, decided afresh by every reply the list takes.
 */
export async function afterSalesPage<T>(
  pager: ListPager<T>,
  path: string,
  body: Record<string, unknown>,
  fromJson: (json: JsonMap) => T,
): Promise<PageReply<T> | null> {
  const r = await postAfterSales(path, body);
  if (!r.success) return null;
  const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap).map((j) => fromJson(j as JsonMap));
  return {
    rows,
    total: Number.MAX_SAFE_INTEGER,
    apply: () => pager.markNoMore(rows.length < pager.pageSize),
  };
}
