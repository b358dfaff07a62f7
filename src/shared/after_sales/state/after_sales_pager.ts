import { type JsonMap, kJsonList } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { ListPager } from '@/orvo/widget/list_pager';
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
 * An after-sales list: its replies carry rows under "data" but no total, so a
 * page of fewer rows than the page size (none too) ends it, decided afresh by
 * every reply the list takes.
 */
export function afterSalesPager<T>(
  path: string,
  body: (page: number, pageSize: number) => Record<string, unknown>,
  fromJson: (json: JsonMap) => T,
): ListPager<T> {
  const pager: ListPager<T> = new ListPager<T>(async (page, pageSize) => {
    const r = await postAfterSales(path, body(page, pageSize));
    if (!r.success) return null;
    const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap).map((j) => fromJson(j as JsonMap));
    return {
      rows,
      total: Number.MAX_SAFE_INTEGER,
      apply: () => pager.markNoMore(rows.length < pageSize),
    };
  });
  return pager;
}
