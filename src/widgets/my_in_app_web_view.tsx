import { type ReactNode, useEffect, useRef } from 'react';
import { WebViewHost } from '@/plugins/web_view/web_view_host';
import { kWebViewSandbox, webViewSource } from './web_view_source';
import './my_in_app_web_view.css';

/** The handle of one in-app web view: its frame's name and its history, as the host knows them. */
export class WebViewController {
  readonly frame = WebViewHost.newFrameName();

  canGoBack(): Promise<boolean> {
    return WebViewHost.canGoBack(this.frame);
  }

  goBack(): Promise<void> {
    return WebViewHost.goBack(this.frame);
  }
}

export type MyInAppWebViewProps = {
  title: string;
  url: string;
  controller: WebViewController;
  /** Each page start in the frame, as the host reports it. */
  onPageStarted?: (url: string) => void;
};

/**
 * An in-app web view filling its parent. Outside pages keep their own origin;
 * an address of the app's own origin loads only as a sandboxed file without
 * scripts, as in the shared web page.
 */
export function MyInAppWebView({ title, url, controller, onPageStarted }: MyInAppWebViewProps): ReactNode {
  const source = webViewSource(url);
  const listener = useRef(onPageStarted);
  listener.current = onPageStarted;
  useEffect(() => WebViewHost.watch(controller.frame, (u) => listener.current?.(u)), [controller]);
  if (!source) return null;
  return (
    <iframe
      title={title}
      name={controller.frame}
      src={source.src}
      data-kind={source.kind}
      sandbox={kWebViewSandbox[source.kind]}
      referrerPolicy="no-referrer"
      className="my-in-app-web-view"
      data-testid="in-app-web-view"
    />
  );
}
