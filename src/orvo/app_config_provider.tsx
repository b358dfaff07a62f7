import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import '@/app_theme.css';

/**
 * The app's locale and look for everything below it: zh-CN texts of antd-mobile,
 * the primary colour through the theme's CSS variables, no system text scaling.
 * The app root and every imperatively shown dialog, sheet and menu of the kit sit inside it.
 */
export function AppConfigProvider({ children }: { children?: ReactNode }) {
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>;
}
