import { HostPlatform } from '@/host/host_platform';
import { Host } from '@/host/method_channel';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { Connectivity } from '@/plugins/connectivity';
import { MyConfigEnv, MyEnvConfig } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { AppBarBack } from '@/widgets/app_bar_back';
import { PdfPreviewLink } from '@/widgets/pdf_preview_link';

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
  OrvoModalBackGuard.reset();
  OrvoScreenUtil.reset();
  AppBarBack.reset();
  PdfPreviewLink.reset();
}
