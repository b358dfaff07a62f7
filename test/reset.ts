import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { ImagePicker } from '@/plugins/image_picker';
import { TongDun } from '@/plugins/kp_tongdun_plugin/tong_dun';
import { MyImageCompress } from '@/public/common/my_image_compress';
import { MyConfigEnv, MyEnvConfig } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';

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
  ImagePicker.reset();
  MyImageCompress.reset();
  TongDun.reset();
}
