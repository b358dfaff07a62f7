import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { HostPlatform } from '@/host/host_platform';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { detectCarrier, NativeBridgeTransport } from '@/host/native_bridge_transport';
import { Settings } from '@/public/config/settings';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';
import { routeFactory } from '@/public/web_container/route_table';
import './app_theme.css';

async function main(): Promise<void> {
  if (Settings.demoPlatform) {
    const { startDemoPlatform } = await import('@demo/platform/browser');
    await startDemoPlatform();
  }
  const root = document.getElementById('root');
  if (!root) return;

  // Without a host (the document opened on its own) nothing opens pages.
  const carrier = detectCarrier();
  if (carrier) {
    const transport = new NativeBridgeTransport(carrier, (m) => HostRouter.receive(m));
    Host.use(transport);
    HostRouter.attach(transport);
    HostPlatform.set(await transport.connect());
    KpWebContainerUtils.instance.registerPage();
    KpWebContainerUtils.instance.initSDK();
  }
  HostRouter.setRouteFactory(routeFactory);

  createRoot(root).render(
    <HostRoutingApp appBuilder={(home) => <ConfigProvider locale={zhCN}>{home}</ConfigProvider>} />,
  );
}

void main();
