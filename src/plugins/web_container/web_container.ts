import type { ReactNode } from 'react';
import { HostPlatform } from '@/host/host_platform';
import type { RouteSettings } from '@/host/host_router';
import type { ApiEnv } from './api_env';
import { type BridgeAction, BridgeActionManager } from './bridge_action_manager';
import { kWebContainerChannel } from './web_container_channels';
import { WebContainerConfig } from './web_container_config';
import type { WebContainerPageStyle } from './web_container_page_style';
import { type OpenUrlOptions, WebContainerRouter } from './web_container_router';

/** Builds the page of a route from its settings and the host-routing page id. */
export type RouteBuilder = (settings: RouteSettings, pageId: string | null) => ReactNode;

/** The façade of the host's web container. */
export class WebContainer {
  /** Route name → builder; filled once at start-up. */
  static routerMap = new Map<string, RouteBuilder>();

  /** Adds the routes; on Android also announces each name, then "noticeSplashJump". Answers are not awaited. */
  static registerPageBuilders(builders: Iterable<readonly [string, RouteBuilder]>): void {
    const names: string[] = [];
    for (const [name, builder] of builders) {
      WebContainer.routerMap.set(name, builder);
      names.push(name);
    }
    if (!HostPlatform.isAndroid) return;
    for (const key of names) void kWebContainerChannel.invokeMethod('registerPageBuilders', { key });
    void kWebContainerChannel.invokeMethod('noticeSplashJump');
  }

  /** "setApiEnv", then "startVexaBoost", then the page-router handler; nothing awaited. */
  static initialize(appId: string, env: ApiEnv): void {
    void WebContainer.setApiEnv(env, { appId });
    void kWebContainerChannel.invokeMethod('startVexaBoost');
    WebContainerRouter.initMethodCallHandler();
  }

  static async setApiEnv(env: ApiEnv, { appId }: { appId: string }): Promise<void> {
    await WebContainerConfig.setEnvironment(env, appId);
  }

  static async checkRemoteWebResPackage(): Promise<string | null> {
    const answer = await kWebContainerChannel.invokeMethod('checkRemoteWebResPackage');
    return typeof answer === 'string' ? answer : null;
  }

  static openUrl(url: string, style: WebContainerPageStyle, options: OpenUrlOptions = {}): Promise<unknown> {
    return WebContainerRouter.openUrl(url, style, options);
  }

  static closeWebPage(url: string): Promise<unknown> {
    return WebContainerRouter.closePage(url);
  }

  static closeAllWebPage(): Promise<unknown> {
    return WebContainerRouter.closeAllPage();
  }

  static exitApp(): Promise<unknown> {
    return WebContainerRouter.exitApp();
  }

  static registerBridgeAction(name: string, action: BridgeAction): Promise<void> {
    return BridgeActionManager.registerBridgeAction(name, action);
  }

  /** Test use only. */
  static reset(): void {
    WebContainer.routerMap = new Map();
    WebContainerRouter.reset();
    BridgeActionManager.reset();
  }
}
