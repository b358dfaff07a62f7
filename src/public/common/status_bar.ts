import { HostPlatform } from '@/host/host_platform';

// Kept apart from the common helpers so start-up does not load them for it.

export type StatusBarStyle = { statusBarColor: 'transparent' | null; iconBrightness: 'dark' };

/**
 * The host owns the status bar; the page only declares the style it is drawn
 * for: transparent with dark icons on Android, the standard dark style elsewhere.
 */
export function setStatusBar(): StatusBarStyle {
  const style: StatusBarStyle = {
    statusBarColor: HostPlatform.isAndroid ? 'transparent' : null,
    iconBrightness: 'dark',
  };
  if (typeof document !== 'undefined') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'color-scheme';
      document.head.appendChild(meta);
    }
    meta.content = 'light';
  }
  return style;
}
