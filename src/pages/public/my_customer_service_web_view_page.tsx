import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { MyInAppWebView } from '@/widgets/my_in_app_web_view';
import { MyCustomerServiceWebViewState } from './my_customer_service_web_view_state';
import { PreviewScaffold } from './preview_scaffold';

export type MyCustomerServiceWebViewPageProps = {
  url: string;
  title: string;
  /** Not used: the bar's back walks the web history (the system back closes the page). */
  onBack?: () => void;
};

/** The platform's customer-service web app inside the app, under its own bar. */
export function MyCustomerServiceWebViewPage({ url, title }: MyCustomerServiceWebViewPageProps): ReactNode {
  const state = usePageState(() => new MyCustomerServiceWebViewState());
  return (
    <PreviewScaffold title={title} onBack={() => void state.onBack()} testId="customer-service-web-view-page">
      <MyInAppWebView title={title} url={url} controller={state.webViewController} />
    </PreviewScaffold>
  );
}
