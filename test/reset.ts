import { HostPlatform } from '@/host/host_platform';
import { HostRouter } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEventBus } from '@/orvo/utils/event_bus';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { AppFiles } from '@/plugins/app_files';
import { Connectivity } from '@/plugins/connectivity';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { UrlLauncher } from '@/plugins/url_launcher';
import { WebContainer } from '@/plugins/web_container/web_container';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyWxInstance } from '@/public/common/wechat_util';
import { MyConfigEnv, MyEnvConfig } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';

/** Puts every process-wide singleton back to its first state. */
export function resetSingletons(): void {
  KPMonitorPlugin.reset();
  OrvoLoading.reset();
  OrvoSheet.reset();
  OrvoSpUtil.reset();
  Connectivity.reset();
  MyConfigEnv.reset();
  MyEnvConfig.reset();
  MyAppParam.reset();
  MyUserInfo.reset();
  MyDioUtil.reset();
  Host.reset();
  HostPlatform.reset();
  MyAppUpdate.reset();
  MyAreaInfo.reset();
  KpPushUtils.reset();
  MyWxInstance.reset();
  OrvoEventBus.reset();
  UrlLauncher.reset();
  AppFiles.reset();
  HostRouter.reset();
  WebContainer.reset();
  KpWebContainerUtils.reset();
}
