import { kJsonInt } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';

// The item service's goods-preview calls.

export const kGoodsPreviewTypes = ['全部', 'QuorviC端', 'QuorviB端'] as const;

/** "displaySystem" of a business-type index: "C", "B", or null for every other (the key is always sent). */
export function displaySystemOf(typeIndex: number): 'C' | 'B' | null {
  if (typeIndex === 1) return 'C';
  if (typeIndex === 2) return 'B';
  return null;
}

export type PreviewPageQuery = {
  previewDateStart: string;
  previewDateEnd: string;
  page: number;
  rows: number;
  productName: string;
  areaId: string;
  displaySystem?: 'C' | 'B' | null;
};

export const GoodsPreviewRequests = {
  signAreas(): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/area/sign/list', {
      data: { userKey: MyUserInfo.instance.userKey },
    });
  },

  /** A day's (or from a day on) count of goods, read by `countOf`; no loading indicator. */
  count(body: {
    previewDateStart: string;
    previewDateEnd: string;
    areaId: string;
    displaySystem: 'C' | 'B' | null;
  }): Promise<MyResponseModel> {
    return MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/preview/activity/product/count', body, {
      contentType: MyDioContentType.Json,
    });
  },

  /** The count of a count reply; null when the request failed. */
  countOf(r: MyResponseModel): number | null {
    return r.success ? kJsonInt(r.data, 'data') : null;
  },

  page(body: PreviewPageQuery): Promise<MyResponseModel> {
    return MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/preview/activity/product/page', body, {
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
  },

  detail(spuSn: string, previewStartDate: string): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/preview/activity/product/detail', {
      queryParameters: { spuSn, previewStartDate },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
  },

  today: (): string => OrvoDateUtil.getNowDate(),
  tomorrow: (): string => OrvoDateUtil.getNextDate(),
};
