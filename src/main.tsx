import '@/bench_start';
import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { registerAppPages } from '@/app_pages';
import { dropBootSplashOnFirstPage, linkLateStyles } from '@/boot_document';
import { HostPlatform } from '@/host/host_platform';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { detectCarrier, NativeBridgeTransport } from '@/host/native_bridge_transport';
import type { PageVisibilityObserver } from '@/host/route_observer';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoLoading } from '@/orvo/loading/loading';
import { afterPaint } from '@/orvo/utils/after_paint';
import { benchMark } from '@/orvo/utils/bench_probe';
import { installChunkRetry } from '@/orvo/utils/chunk_retry';
import { browserOffline } from '@/orvo/utils/lazy_page';
import { whenIdle } from '@/orvo/utils/when_idle';
import { wireKitToHost } from '@/orvo/wire_kit_to_host';
import { monitor } from '@/plugins/kp_monitor_plugin/monitor';
import { MonitorErrorBoundary } from '@/plugins/kp_monitor_plugin/monitor_error_boundary';
import { MyConfigEnv } from '@/public/config/config_env';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';
import { warmUpLoadFailed } from '@/route_loading';
import { routeFactory, routeTable } from '@/routes';
import { Settings } from '@/settings/settings';
import './app_theme.css';

/** How long start-up may take before the toast's and the failure state's code load without a touch. */
const kToastWarmUpDelayMs = 3000;

/** While a panel is up or just after a tap, how long the failure state's warm-up waits before it looks again. */
const kFailedWarmUpRecheckMs = 1000;

/** Joins the page-visibility binding and reacts to nothing. */
class AppLifecycleObserver implements PageVisibilityObserver {}

/**
 * The application: routes first, so the host hears the route announcements
 * before anything else, then the web container, then the root view. Text
 * never scales with the system setting (app_theme.css fixes text-size-adjust).
 */
async function runApp(root: HTMLElement): Promise<void> {
  const carrier = detectCarrier(window, Settings.hostFrameOrigin);
  if (carrier) {
    const transport = new NativeBridgeTransport(carrier, (m) => HostRouter.receive(m));
    Host.use(transport);
    HostRouter.attach(transport);
    HostPlatform.set(await transport.connect());
    benchMark('hello');
    KpWebContainerUtils.instance.registerPage(routeTable);
    KpWebContainerUtils.instance.initSDK();
  }
  HostRouter.setRouteFactory(routeFactory);
  // Page visits of the host-routing stacks reach the monitor.
  HostRouter.addRouteObserver(monitor.routeObserver);
  // The monitor's device facts follow the host's platform; nothing the first
  // page draws needs them.
  whenIdle(() => void monitor.systemInfo.start());

  createRoot(root).render(<AppRoot />);
}

const app = <HostRoutingApp appBuilder={(home) => <AppConfigProvider>{home}</AppConfigProvider>} />;

/**
 * The app under the monitor's boundary. Every page has a boundary of its own;
 * should anything around the pages throw, the next page opened or closed draws
 * the app again.
 */
function AppRoot(): ReactNode {
  const version = useSyncExternalStore(HostRouter.subscribe, HostRouter.getVersion);
  return <MonitorErrorBoundary resetKey={version}>{app}</MonitorErrorBoundary>;
}

async function main(): Promise<void> {
  benchMark('main');
  // before the first dynamic import: a chunk that failed is asked again for real
  installChunkRetry();
  // Demo builds: the demo platform answers before anything renders or asks. The
  // build-time test leaves the demo out of production builds altogether.
  if (import.meta.env.VITE_DEMO_PLATFORM === 'true') {
    const { startDemoPlatform } = await import('@demo/platform/browser');
    await startDemoPlatform();
  }
  const root = document.getElementById('root');
  if (!root) return;
  // The start-up stylesheets add nothing the first page needs (the document
  // carries that part): linked once that page is on the screen.
  dropBootSplashOnFirstPage(root, () => void afterPaint().then(() => linkLateStyles()));

  wireKitToHost();
  registerAppPages();
  MyConfigEnv.updateMonitor();
  HostRouter.addVisibilityObserver(new AppLifecycleObserver());
  monitor.catchRun(() => runApp(root));
  // The toast's code is needed by no start-up page before a tap: it loads on
  // the first touch, or in an idle moment once start-up has long settled, so it
  // never holds up the splash or the login page. The failure state's code
  // follows in an idle moment with no panel up and no tap just made, so what
  // the supplier tapped (the sign-in's first toast) never waits behind it.
  let touchedAt = 0;
  const touched = () => {
    touchedAt = Date.now();
  };
  window.addEventListener('pointerdown', touched, { capture: true });
  const warmUpFailed = () => {
    // offline it waits too: a browser that keeps a failed module fetch would keep
    // this code, which the list pages share, failed for the document's life
    if (browserOffline() || OrvoLoading.current || Date.now() - touchedAt < kFailedWarmUpRecheckMs) {
      setTimeout(() => whenIdle(warmUpFailed), kFailedWarmUpRecheckMs);
      return;
    }
    window.removeEventListener('pointerdown', touched, { capture: true });
    warmUpLoadFailed();
  };
  window.addEventListener('pointerdown', () => OrvoLoading.warmUp(), { once: true, capture: true });
  setTimeout(
    () =>
      whenIdle(() => {
        OrvoLoading.warmUp();
        warmUpFailed();
      }),
    kToastWarmUpDelayMs,
  );
}

void main();
