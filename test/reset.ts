import { HostPlatform } from '@/host/host_platform';
import { HostRouter } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { WebContainer } from '@/plugins/web_container/web_container';
import { MyConfigEnv, MyEnvConfig } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';

/** Puts every process-wide singleton back to its first state. */
export function resetSingletons(): void {
  OrvoLoading.reset();
  OrvoSpUtil.reset();
  Connectivity.reset();
  MyConfigEnv.reset();
  MyEnvConfig.reset();
  MyAppParam.reset();
  MyUserInfo.reset();
  MyDioUtil.reset();
  Host.reset();
  HostPlatform.reset();
  HostRouter.reset();
  WebContainer.reset();
  KpWebContainerUtils.reset();
}
