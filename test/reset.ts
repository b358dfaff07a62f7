/*
 * Brings the app's module-level state back to its starting point between tests. Modules load once
 * per test file, so what one test leaves in a singleton would be seen by the next test in that
 * file. The setup's beforeEach calls the one function here before it wires the kit, registers the
 * pages and sets the silent presenter, so those land on fresh state. Request handlers, the demo
 * database and localStorage are put back in the setup's afterEach instead.
 */
import { HostPlatform } from '@/host/host_platform';
import { HostRouter } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEventBus } from '@/orvo/utils/event_bus';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyGoodsReportConfig } from '@/pages/goods_report/config/my_goods_report_config';
import {
  GoodsReportPackageYieldModel,
  sharedPackageYield,
} from '@/pages/goods_report/model/goods_report_package_yield_model';
import { AppFiles } from '@/plugins/app_files';
import { Connectivity } from '@/plugins/connectivity';
import { ImagePicker } from '@/plugins/image_picker';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { TongDun } from '@/plugins/kp_tongdun_plugin/tong_dun';
import { UrlLauncher } from '@/plugins/url_launcher';
import { WebContainer } from '@/plugins/web_container/web_container';
import { WebViewHost } from '@/plugins/web_view/web_view_host';
import { MyAppUpdate } from '@/public/app_update/my_app_update';
import { MyImageCompress } from '@/public/common/my_image_compress';
import { MyWxInstance } from '@/public/common/wechat_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';
import { MyEnvConfig } from '@/settings/my_env_config';
import { AppBarBack } from '@/widgets/app_bar_back';
import { PdfPreviewLink } from '@/widgets/pdf_preview_link';

/** Puts every process-wide singleton back to its first state. */
export function resetSingletons(): void {
  // Nothing here is awaited, and a throw in one call skips those below it. A new singleton with
  // state needs its own line here.
  MyGoodsReportConfig.reset();
  // Only the model inside the holder is replaced: code that reads `current` anew gets the default
  // one, while a reference taken earlier keeps the old model.
  sharedPackageYield.current = GoodsReportPackageYieldModel.initDefault();
  KPMonitorPlugin.reset();
  OrvoLoading.reset();
  // Also called by the setup's afterEach, so it must bear running twice in a row.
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
  WebViewHost.reset();
  AppFiles.reset();
  HostRouter.reset();
  WebContainer.reset();
  KpWebContainerUtils.reset();
  OrvoModalBackGuard.reset();
  OrvoScreenUtil.reset();
  AppBarBack.reset();
  PdfPreviewLink.reset();
  ImagePicker.reset();
  MyImageCompress.reset();
  TongDun.reset();
}
