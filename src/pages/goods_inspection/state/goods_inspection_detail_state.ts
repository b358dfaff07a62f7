import { kIsEmpty, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';

/** The detail page reads everything from its record; the state holds nothing. */
export class GoodsInspectionDetailState extends ChangeNotifier {}

export const GoodsInspectionDetailCtx = createStateContext<GoodsInspectionDetailState>(
  'GoodsInspectionDetailState',
);

/**
 * The KPI detail of one bid, or null: a failed request (its toast already shown)
 * or a reply without a non-empty "data" opens nothing.
 */
export async function loadSalesDetail(
  path: string,
  bidCode: string,
): Promise<GoodsInspectionSalesDetailModel | null> {
  const response = await MyDioUtil.get(MyConfigEnv.getUrl(), path, {
    // query values go out percent-encoded, so a code holding "&" or "#" stays one value
    queryParameters: { userKey: MyUserInfo.instance.userKey, bidCode },
    contentType: MyDioContentType.Json,
    isShowHud: true,
  });
  if (!response.success) return null;
  const data = kJsonMap(response.data, 'data');
  if (!data || kIsEmpty(data)) return null;
  return GoodsInspectionSalesDetailModel.fromJson(data);
}
