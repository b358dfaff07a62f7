/*
 * Shows the given address in an in-app web view under a fixed title. The page state supplies the
 * view's controller and the handler for started pages, so what happens on navigation is decided
 * there.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyInAppWebView } from '@/widgets/my_in_app_web_view';
import { MyVendorSignUrlState } from '../state/vendor_sign_url_state';
import './vendor_sign_pages.css';

/** The signing itself, in the web page at the address the service gave. */
export function MyVendorSignUrlPage({ url }: { url: string }): ReactNode {
  // Built without the address, which goes directly to the web view.
  const state = usePageState(() => new MyVendorSignUrlState());
  return (
    <div className="vendor-sign-page" data-testid="vendor-sign-url-page">
      <MyBaseAppBar title="Lumora电商平台合作协议" />
      <div className="vendor-sign-web">
        <MyInAppWebView
          title="Lumora电商平台合作协议"
          url={url}
          controller={state.webViewController}
          onPageStarted={state.onPageStarted}
        />
      </div>
    </div>
  );
}
