import type { JsonMap } from '@/orvo/marco';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { Settings } from '@/settings/settings';

// The weekly plans' calls, all on the product-line service and its release lane.

export const kWeekPlanPaths = {
  msgCount: 'api/vendor/weekPlan/msgCount',
  list: 'api/vendor/weekPlan/list',
  detail: 'api/vendor/weekPlan/detail',
  submit: 'api/vendor/weekPlan/submit',
  confirm: 'api/vendor/weekPlan/confirm',
} as const;

function headers(): Record<string, string> {
  return { 'x-feature-tag': Settings.featureTagProductLine };
}

function post(path: string, body: JsonMap, isShowHud: boolean): Promise<MyResponseModel> {
  return MyDioUtil.post(MyConfigEnv.getProductLineUrl(), path, body, {
    headers: headers(),
    contentType: MyDioContentType.Json,
    isShowHud,
  });
}

export const WeekPlanRequests = {
  /** The service reads the session token from the query too. */
  msgCount(): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getProductLineUrl(), kWeekPlanPaths.msgCount, {
      queryParameters: { userKey: MyUserInfo.instance.userKey },
      headers: headers(),
      isShowHud: true,
    });
  },
  list: (body: JsonMap) => post(kWeekPlanPaths.list, body, true),
  detail: (body: JsonMap) => post(kWeekPlanPaths.detail, body, true),
  /** The caller shows "数据提交中..." itself. */
  submit: (body: JsonMap) => post(kWeekPlanPaths.submit, body, false),
  /** The caller shows "数据提交中..." itself. */
  confirm: (id: string) => post(kWeekPlanPaths.confirm, { id }, false),
};
