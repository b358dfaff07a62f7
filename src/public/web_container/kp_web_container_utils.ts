import { HostPlatform } from '@/host/host_platform';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ApiEnv } from '@/plugins/web_container/api_env';
import { type RouteBuilder, WebContainer } from '@/plugins/web_container/web_container';
import { WebContainerPageStyle } from '@/plugins/web_container/web_container_page_style';

/** The login page goes on top first; the old top page leaves beneath it this much later. */
const kRemoveOldPageMs = 100;

// Query values that are credentials never reach the debug output.
const SECRET_QUERY = /([?&#](?:userKey|token|accessToken|sign|verificationCode)=)[^&#]*/gi;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The app's adapter to the host's web container. */
export class KpWebContainerUtils {
  private static _instance: KpWebContainerUtils | null = null;

  static get instance(): KpWebContainerUtils {
    KpWebContainerUtils._instance ??= new KpWebContainerUtils();
    return KpWebContainerUtils._instance;
  }

  /** Registers the app's routes (on Android the host hears each name, then "noticeSplashJump"). */
  registerPage(routeTable: ReadonlyArray<readonly [string, RouteBuilder]>): void {
    WebContainer.registerPageBuilders(routeTable);
  }

  /** Environment and app id, start routing, the page-router handler, the web-resource check; nothing awaited. */
  initSDK(): void {
    WebContainer.initialize(HostPlatform.isIOS ? 'vendor_ios' : 'vendor_android', ApiEnv.release);
    void WebContainer.checkRemoteWebResPackage();
  }

  /** Opens a web address in the container, with its title bar or below the status bar. */
  openUrl(url: string, options: { isNeedTitleBar?: boolean; withTitleBar?: boolean } = {}): Promise<unknown> {
    const titleBar = options.isNeedTitleBar ?? options.withTitleBar ?? false;
    debugPrint(`WebContainer open Url:${url.replace(SECRET_QUERY, '$1***')}`);
    const encoded = encodeURI(url.replace(LONE_SURROGATE, '\uFFFD'));
    return WebContainer.openUrl(
      encoded,
      titleBar ? WebContainerPageStyle.general : WebContainerPageStyle.statusBarPadding,
      { disablePopGesture: false },
    );
  }

  /** Closes every web page and the app. */
  exitApp(): void {
    void WebContainer.closeAllWebPage();
    void OrvoNavigatorUtil.exitApp();
    void WebContainer.exitApp();
  }

  /** The login page in place of the page now on top. */
  pushNativePage(): void {
    const oldTop = OrvoNavigatorUtil.topPageId();
    // At start-up: the login page appears in place of the splash, no slide-in.
    void OrvoNavigatorUtil.pushNamed('MyLoginPage', {}, { inPlace: true });
    setTimeout(() => {
      if (oldTop !== null) OrvoNavigatorUtil.removePage(oldTop);
    }, kRemoveOldPageMs);
  }

  /** Closes the page now on top, without a result. */
  closeNativePage(): void {
    OrvoNavigatorUtil.pop();
  }

  /** Test use only. */
  static reset(): void {
    KpWebContainerUtils._instance = null;
  }
}
