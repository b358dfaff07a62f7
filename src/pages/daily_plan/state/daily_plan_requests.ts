/*
 * Sends the five daily-plan calls through MyDioUtil, each with a path from kDailyPlanPaths and the
 * release-lane header. The response model goes back unread, so callers check success themselves.
 * The reads msgCount, list and detail ask for the HUD here, while submit and confirm leave it to
 * the caller.
 */
import type { JsonMap } from '@/orvo/marco';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { Settings } from '@/settings/settings';

// The daily plans' calls, all on the product-line service and its release lane.

export const kDailyPlanPaths = {
  msgCount: 'api/vendor/dailyPlan/msgCount',
  list: 'api/vendor/dailyPlan/list',
  detail: 'api/vendor/dailyPlan/detail',
  submit: 'api/vendor/dailyPlan/submit',
  confirm: 'api/vendor/report/product/confirmReport',
} as const;

/**
 * Built anew for each call, so the tag is the one Settings holds at that moment and not the one
 * from import time.
 */
function headers(): Record<string, string> {
  return { 'x-feature-tag': Settings.featureTagProductLine };
}

export const DailyPlanRequests = {
  msgCount(): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getProductLineUrl(), kDailyPlanPaths.msgCount, {
      headers: headers(),
      isShowHud: true,
    });
  },

  list(body: JsonMap): Promise<MyResponseModel> {
    return MyDioUtil.post(MyConfigEnv.getProductLineUrl(), kDailyPlanPaths.list, body, {
      headers: headers(),
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
  },

  // Takes the numeric list id, unlike confirm, which takes the loaded record's reportSpuSn.
  detail(id: number): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getProductLineUrl(), kDailyPlanPaths.detail, {
      data: { id },
      headers: headers(),
      contentType: MyDioContentType.FormData,
      isShowHud: true,
    });
  },

  /** The caller shows "数据提交中..." itself. */
  submit(body: JsonMap): Promise<MyResponseModel> {
    return MyDioUtil.post(MyConfigEnv.getProductLineUrl(), kDailyPlanPaths.submit, body, {
      headers: headers(),
      contentType: MyDioContentType.Json,
    });
  },

  /** The caller shows "数据提交中..." itself. */
  confirm(reportSpuSn: string): Promise<MyResponseModel> {
    // The caller needs a loaded detail first, because reportSpuSn is read from that record.
    return MyDioUtil.post(
      MyConfigEnv.getProductLineUrl(),
      kDailyPlanPaths.confirm,
      { reportSpuSn },
      { headers: headers(), contentType: MyDioContentType.Json },
    );
  },
};
