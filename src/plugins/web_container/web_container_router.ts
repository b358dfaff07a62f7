/*
 * Carries page commands from the app to the host and answers the host's questions about its open
 * web pages. Outgoing methods each send one message and return the host's answer, letting errors
 * through. Incoming calls arrive at a single handler once initMethodCallHandler has run; it looks
 * up the two static maps at the time of each call, so actions registered later still take effect.
 */
import { HostPlatform } from '@/host/host_platform';
import { type MethodCall, PlatformException } from '@/host/method_channel';
import { ElementEntity } from './element_entity';
import { kWebContainerPageRouterChannel } from './web_container_channels';
import {
  type PageStatusBarStyle,
  statusBarStyleIndex,
  type WebContainerPageStyle,
} from './web_container_page_style';

/** Replaces one H5 element of a page by another. */
export type HtmlReplaceAction = (element: ElementEntity) => ElementEntity | Promise<ElementEntity>;
/** Runs when the host's title-bar button of that key is tapped. */
export type NavigationBtnAction = () => Promise<void>;

export type OpenUrlOptions = { disablePopGesture?: boolean; statusBarStyle?: PageStatusBarStyle };

/**
 * Null and arrays also have typeof "object", hence the two extra checks.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class WebContainerRouter {
  /** By page URL; nothing registers here in this app. */
  static htmlReplaceActions = new Map<string, HtmlReplaceAction>();
  /** By button key; nothing registers here in this app. */
  static navigationBtnActions = new Map<string, NavigationBtnAction>();

  static openUrl(url: string, style: WebContainerPageStyle, options: OpenUrlOptions = {}): Promise<unknown> {
    const args: Record<string, unknown> = {
      url,
      style,
      animation: true,
      disablePopGesture: options.disablePopGesture ?? false,
    };
    // Compared with undefined because light is 0 and a plain truth test would drop it.
    if (options.statusBarStyle !== undefined)
      args.statusBarStyle = statusBarStyleIndex(options.statusBarStyle);
    return kWebContainerPageRouterChannel.invokeMethod('openPage', args);
  }

  static closePage(url: string): Promise<unknown> {
    return kWebContainerPageRouterChannel.invokeMethod('closePage', { url, animation: true });
  }

  static closeAllPage(): Promise<unknown> {
    return kWebContainerPageRouterChannel.invokeMethod('closeAllPage', { animation: true });
  }

  /** Android only: iOS apps do not close themselves. */
  static async exitApp(): Promise<unknown> {
    if (!HostPlatform.isAndroid) return null;
    return kWebContainerPageRouterChannel.invokeMethod('exitApp', {});
  }

  /** The handler of the host's questions about its web pages. */
  static initMethodCallHandler(): void {
    // The handler is passed without its class, so it refers to WebContainerRouter by name and not
    // through "this".
    kWebContainerPageRouterChannel.setMethodCallHandler(WebContainerRouter.handle);
  }

  private static async handle(call: MethodCall): Promise<unknown> {
    // Arguments that are not a map count as empty, leaving each case to deal with absent values.
    const args = isRecord(call.arguments) ? call.arguments : {};
    switch (call.method) {
      case 'htmlReplaceAction': {
        const url = args.url;
        if (typeof url !== 'string')
          throw new PlatformException('bad-arguments', 'htmlReplaceAction needs "url"');
        const action = WebContainerRouter.htmlReplaceActions.get(url);
        // Returns before the element is parsed, so a malformed element causes an error only where
        // a replacement is registered.
        if (!action) return '';
        const result = await action(ElementEntity.fromJson(args.element));
        // Reached only after the action has succeeded; if parsing or the action throws, the entry
        // stays.
        if (args.delete === true) WebContainerRouter.htmlReplaceActions.delete(url);
        return result.toJson();
      }
      case 'registerNavigationCustomBtnEventCallback': {
        const icon = typeof args.icon === 'string' ? args.icon : null;
        const page = typeof args.page === 'string' ? args.page : null;
        // Icon "i" alone gives "i", with page "p" it gives "pi", and without an icon there is no
        // key.
        const key = icon === null ? null : page === null ? icon : `${page}${icon}`;
        const action = key === null ? undefined : WebContainerRouter.navigationBtnActions.get(key);
        // Awaited, so the host gets its answer after the action ends, or an error if it fails.
        if (action) await action();
        return null;
      }
      case 'registerOverrideUrlActionCallback':
        // False tells the host that the app does not take over the URL.
        return false;
      default:
        return null;
    }
  }

  /** Test use only. */
  static reset(): void {
    WebContainerRouter.htmlReplaceActions = new Map();
    WebContainerRouter.navigationBtnActions = new Map();
  }
}
