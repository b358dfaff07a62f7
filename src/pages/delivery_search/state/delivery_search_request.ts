import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';

/** The fulfilment service's calls: a JSON body and the "code" "1001" / "message" envelope. */
export function postFulfilment(path: string, body: Record<string, unknown>): Promise<MyResponseModel> {
  return MyDioUtil.post(MyConfigEnv.getUrl(), path, body, {
    contentType: MyDioContentType.Json,
    isShowHud: true,
    statusKey: 'code',
    statusValue: '1001',
    infoKey: 'message',
  });
}
