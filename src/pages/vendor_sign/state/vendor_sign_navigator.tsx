/*
 * Puts the signing address page, the PDF page and the web page on the navigation stack; the first
 * two are components imported lazily and pushed under fixed names.
 */
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// How the signing pages open one another; loaded on first use, replaced in tests.

const SignUrlPage = lazyPage(() => import('../page/vendor_sign_url_page').then((m) => m.MyVendorSignUrlPage));
const PdfViewPage = lazyPage(() => import('../page/pdf_view_page').then((m) => m.MyPdfViewPage));

export const VendorSignNavigator = {
  openSignUrl(url: string): void {
    OrvoNavigatorUtil.pushPage(<SignUrlPage url={url} />, { name: 'MyVendorSignUrlPage' });
  },
  openPdf(title: string, url: string): void {
    OrvoNavigatorUtil.pushPage(<PdfViewPage title={title} url={url} />, { name: 'MyPdfViewPage' });
  },
  // Opens by page name instead of by component, and hands the navigator's promise back to the
  // caller.
  openWebPage(title: string, url: string): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyWebViewPage', { title, url });
  },
};
