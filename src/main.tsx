import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/public/config/settings';
import './app_theme.css';

async function main(): Promise<void> {
  if (Settings.demoPlatform) {
    const { startDemoPlatform } = await import('@demo/platform/browser');
    await startDemoPlatform();
  }
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <div data-testid="app-ready">供应商</div>
    </ConfigProvider>,
  );
}

void main();
