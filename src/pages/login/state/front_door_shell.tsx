import { monitor } from '@/global';
import { HostPlatform } from '@/host/host_platform';
import { HostRouter } from '@/host/host_router';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyAppParam } from '@/public/instance/app_param';
import { MyAreaInfo } from '@/public/instance/area_info';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';

// The moves of the splash and the login page that leave the page itself:
// host routing, the monitor, the session's start-up loads. One seam, so the
// states read as the flow they are and tests can watch every move.
export const Shell = {
  isAndroid: (): boolean => HostPlatform.isAndroid,
  // What MyCommonUtil.hideKeyboard does; importing that helper would put its date helpers into start-up.
  hideKeyboard: (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  sendEvent: (name: string, props?: Record<string, unknown>): void => monitor.sendEvent(name, { props }),
  /** The agreement pages: loaded on demand, they are no part of start-up. */
  openWebView: (title: string, url: string): void => {
    void import('@/pages/public/my_web_view_page').then(({ MyWebViewPage }) =>
      OrvoNavigatorUtil.pushPage(<MyWebViewPage title={title} url={url} onBack={() => HostRouter.pop()} />),
    );
  },
  /** Loaded when first needed: the bridge actions are no part of start-up. */
  // The H5 page must be open before the native page under it closes, or the host sees an empty app.
  openH5MainUrl: (): Promise<void> =>
    import('@/public/web_container/h5_main_page').then((m) => m.openH5MainUrl()),
  pushNativePage: (): void => KpWebContainerUtils.instance.pushNativePage(),
  closeNativePage: (): void => KpWebContainerUtils.instance.closeNativePage(),
  exitApp: (): void => KpWebContainerUtils.instance.exitApp(),
  initAppParam: (): Promise<void> => MyAppParam.instance.init(),
  refreshAreas: (): void => void MyAreaInfo.instance.refreshData({ isForce: true }),
};
