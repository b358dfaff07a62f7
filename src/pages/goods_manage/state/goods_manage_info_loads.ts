import { type JsonMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageAttrModel } from '../model/goods_manage_attr_model';

// What tab 1 loads: the three loads it sends when it is built, a category's
// template and the barcode lookup, each read into plain data; null when the
// reply failed (the request helper has said what failed).

/** The origins of the origin picker. */
export async function fetchOrigins(): Promise<{ overSea: unknown[]; mainland: JsonMap } | null> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/yieldly/all/get', {
    data: { userKey: MyUserInfo.instance.userKey },
    isShowHud: true,
  });
  const data = kJsonMap(r.data, 'data');
  if (!r.success || data == null) return null;
  return { overSea: kJsonList(data, 'overSea') ?? [], mainland: kJsonMap(data, 'mainland') ?? {} };
}

/** The shelf-life units and the storage kinds. */
export async function fetchShelfAndStorageEnums(): Promise<{
  shelfLife: JsonMap[];
  storage: JsonMap[];
} | null> {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'itemApi/vendor/enum/multi/query',
    { userKey: MyUserInfo.instance.userKey, enumNames: ['ShelfLifeTypeEnum', 'VendorStorageTypeEnum'] },
    { contentType: MyDioContentType.Json, isShowHud: true },
  );
  const data = kJsonMap(r.data, 'data');
  if (!r.success || data == null) return null;
  return {
    shelfLife: (kJsonList(data, 'ShelfLifeTypeEnum') ?? []).filter(isPlainMap),
    storage: (kJsonList(data, 'VendorStorageTypeEnum') ?? []).filter(isPlainMap),
  };
}

/** The categories the supplier signed up for, first level with their children. */
export async function fetchSignedCategories(): Promise<JsonMap[] | null> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/category/sign/up/list', {
    data: { userKey: MyUserInfo.instance.userKey, needCode: false },
    isShowHud: true,
  });
  if (!r.success) return null;
  return (kJsonList(r.data, 'data') ?? []).filter(isPlainMap);
}

/** The attribute template of a second-level category. */
export async function fetchAttrTemplate(cateId: string): Promise<GoodsManageAttrModel | null> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/attr/query/by/cate', {
    data: { userKey: MyUserInfo.instance.userKey, cateId },
    isShowHud: true,
  });
  const data = kJsonMap(r.data, 'data');
  if (!r.success || data == null) return null;
  return GoodsManageAttrModel.fromJson(data);
}

/** Platform goods with this barcode; on a failure, its message instead. */
export async function fetchBarcodeMatches(
  barcode: string,
): Promise<{ records: unknown[]; failure: string | null }> {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'itemApi/vendor/goods/sku/barcode/query',
    { userKey: MyUserInfo.instance.userKey, barcode, page: 1, rows: 10 },
    { contentType: MyDioContentType.Json },
  );
  if (!r.success) return { records: [], failure: r.errInfo };
  return { records: kJsonList(kJsonMap(r.data, 'data'), 'records') ?? [], failure: null };
}
