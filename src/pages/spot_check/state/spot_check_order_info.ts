/*
 * Fetches, in one request, the order group that the search results hand on to the order report, so
 * a card holding a single task can open a page built for a group.
 */
import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { SpotCheckPaths } from './spot_check_tabs';

/** The order group of one task, asked with the tapped record's store, receiver and sale start; null when none came. */
export async function loadSpotCheckOrderGroup(
  areaId: string,
  task: MySpotCheckTabSubModel,
): Promise<MySpotCheckTabAddOrderModel | null> {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    SpotCheckPaths.detailForPendingOrder,
    {
      areaId,
      buyTimeStart: OrvoDateUtil.formatDate(task.buyTimeStart),
      orderStoreName: task.orderStoreName,
      orderStoreId: task.orderStoreId,
      receiver: task.receiver,
      receiverPhone: task.receiverPhone,
      taskIds: [task.taskId],
      flag: true,
      filterTaskId: true,
      userKey: MyUserInfo.instance.userKey,
    },
    { contentType: MyDioContentType.Json, isShowHud: true },
  );
  // A failed reply, a missing data map and an empty data map all end as null, so the caller needs
  // one check before it opens the report; only a non-empty map reaches the model.
  const data = kJsonMap(r.data, 'data');
  return r.success && data && kIsNotEmptyMap(data) ? MySpotCheckTabAddOrderModel.fromJson(data) : null;
}
