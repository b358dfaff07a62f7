import { ChangeNotifier } from '@/orvo/notifier';
import { WebViewController } from '@/widgets/my_in_app_web_view';

/** The in-app customer-service page: its web view's handle and the bar's back. */
export class MyCustomerServiceWebViewState extends ChangeNotifier {
  readonly webViewController = new WebViewController();

  /** The bar's back walks the web history first; on its first page it closes the page. */
  onBack = (): Promise<unknown> =>
    this.exclusive('back', async () => {
      if (await this.webViewController.canGoBack()) {
        await this.webViewController.goBack();
        return;
      }
      this.closeOwnPage();
    });
}
