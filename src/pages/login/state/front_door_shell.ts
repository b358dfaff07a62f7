import { monitor } from '@/global';
import { HostPlatform } from '@/host/host_platform';
import { debugPrint } from '@/orvo/utils/log';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { absoluteUrl } from '@/public/config/settings';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAreaInfo } from '@/public/instance/area_info';
import { openH5MainUrl } from '@/public/web_container/h5_main_page';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';

// The moves of the splash and the login page that leave the page itself:
// host routing, the monitor, the session's start-up loads. One seam, so the
// states read as the flow they are and tests can watch every move.
export const Shell = {
  isAndroid: (): boolean => HostPlatform.isAndroid,
  hideKeyboard: (): void => MyCommonUtil.hideKeyboard(),
  sendEvent: (name: string, props?: Record<string, unknown>): void => monitor.sendEvent(name, { props }),
  openWebView: (title: string, url: string): void => {
    debugPrint(`open web view ${title}`);
    void KpWebContainerUtils.instance.openUrl(absoluteUrl(url), { isNeedTitleBar: true });
  },
  openH5MainUrl: (): void => openH5MainUrl(),
  pushNativePage: (): void => KpWebContainerUtils.instance.pushNativePage(),
  closeNativePage: (): void => KpWebContainerUtils.instance.closeNativePage(),
  exitApp: (): void => KpWebContainerUtils.instance.exitApp(),
  initAppParam: (): Promise<void> => MyAppParam.instance.init(),
  refreshAreas: (): void => void MyAreaInfo.instance.refreshData({ isForce: true }),
};
