import { type JsonMap, kJsonList, kJsonMap } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';

// The three loads tab 1 sends when it is built, each read into plain data;
// null when the reply failed (the request helper has said what failed).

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
