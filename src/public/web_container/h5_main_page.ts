import { HostPlatform } from '@/host/host_platform';
import { isDeveloperBuild } from '@/orvo/utils/log';
import { ResultModel, ResultStatus } from '@/plugins/web_container/result_model';
import { WebContainer } from '@/plugins/web_container/web_container';
import { PageStatusBarStyle, WebContainerPageStyle } from '@/plugins/web_container/web_container_page_style';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyEnvConfig } from '@/settings/my_env_config';
import { absoluteUrl, Settings } from '@/settings/settings';
import { type BridgeActionBody, BridgeDeps, kBridgeActions } from './bridge_actions';
import { RoutePreload } from './route_preload';

/** How the actions reach the container; set where the web container is wired. */
export const H5MainDeps = {
  registerBridgeAction: (name: string, body: BridgeActionBody): void => {
    void WebContainer.registerBridgeAction(
      name,
      async (params) => new ResultModel(ResultStatus.success, await body(params)),
    );
  },
  refreshAreas: (): void => void MyAreaInfo.instance.refreshData({ isForce: true }),
  /** Opens the H5 main page without a title bar, status bar light, back gesture off on iOS. */
  openMain: (url: string): void => {
    void WebContainer.openUrl(url, WebContainerPageStyle.statusBarPadding, {
      statusBarStyle: PageStatusBarStyle.light,
      disablePopGesture: HostPlatform.isIOS,
    });
  },
  // Without a host there is no page to close: nothing to do, nothing to report.
  closeWebPage: (url: string): void => void WebContainer.closeWebPage(url).catch(() => {}),
  preloadRoutes: (): void => RoutePreload.start(),
};

/**
 * The H5 main address. A stored developer address replaces it, in developer
 * builds only: whatever it points at gets the bridge and the session.
 */
export function getOfflineH5Url(): string {
  if (isDeveloperBuild && MyEnvConfig.offlineUrl !== '') return MyEnvConfig.offlineUrl;
  MyEnvConfig.resetSwitches();
  return absoluteUrl(Settings.h5MainUrl);
}

/** Registers the nine bridge actions and opens the H5 main page in the host's container. */
export function openH5MainUrl(): void {
  for (const [name, body] of kBridgeActions) H5MainDeps.registerBridgeAction(name, body);
  H5MainDeps.refreshAreas();
  H5MainDeps.openMain(getOfflineH5Url());
  // While the supplier reads the H5 main page, the pages it offers load.
  H5MainDeps.preloadRoutes();
}

BridgeDeps.h5MainUrl = getOfflineH5Url;
BridgeDeps.closeH5Main = () => H5MainDeps.closeWebPage(getOfflineH5Url());
