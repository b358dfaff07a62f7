import type { JsonMap } from '@/orvo/marco';

export const kNetworkErrorText = '网络连接失败，请先检查网络是否正常。';

/** The outcome of every server call; the payload lies under data["data"]. */
export class MyResponseModel {
  constructor(
    readonly success: boolean,
    readonly errInfo: string,
    readonly data: JsonMap = {},
  ) {}

  static networkErrorInfo(): MyResponseModel {
    return new MyResponseModel(false, kNetworkErrorText, {});
  }
}
