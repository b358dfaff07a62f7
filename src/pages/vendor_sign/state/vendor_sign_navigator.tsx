import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// How the signing pages open one another; loaded on first use, replaced in tests.
export const VendorSignNavigator = {
  async openSignUrl(url: string): Promise<void> {
    const { MyVendorSignUrlPage } = await import('../page/vendor_sign_url_page');
    OrvoNavigatorUtil.pushPage(<MyVendorSignUrlPage url={url} />, { name: 'MyVendorSignUrlPage' });
  },
  async openPdf(title: string, url: string): Promise<void> {
    const { MyPdfViewPage } = await import('../page/pdf_view_page');
    OrvoNavigatorUtil.pushPage(<MyPdfViewPage title={title} url={url} />, { name: 'MyPdfViewPage' });
  },
  openWebPage(title: string, url: string): Promise<unknown> {
    return OrvoNavigatorUtil.open('MyWebViewPage', { title, url });
  },
};
