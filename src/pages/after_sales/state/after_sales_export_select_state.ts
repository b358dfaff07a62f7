/*
 * Turns a chosen filter into one export request and, when the reply holds a report address,
 * replaces the choosing page with the result page. onOkFilter keeps the filter and runs the
 * request under the 'export' guard; onPostData sends it and judges the reply. A failed call or a
 * blank address leaves the user on the choosing page.
 */
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyUserInfo } from '@/public/instance/user_info';
import { postAfterSales } from '@/shared/after_sales/state/after_sales_pager';
import type { MyAfterSalesFilterModel } from '../model/after_sales_filter_model';
import { kAfterSalesRefundPath } from './after_sales_main_state';
import { AfterSalesPages } from './after_sales_pages';

export const kExportFailed = '获取数据失败!';

/** The export page's one action; the panel keeps the choices. */
export class MyAfterSalesExportSelectState extends ChangeNotifier {
  filterModel: MyAfterSalesFilterModel | null = null;

  /** "生成报表": one export per tap. */
  onOkFilter(m: MyAfterSalesFilterModel): Promise<void> {
    this.filterModel = m;
    return this.exclusive('export', () => this.onPostData(m)).then(() => undefined);
  }

  async onPostData(m: MyAfterSalesFilterModel): Promise<void> {
    const r = await postAfterSales(`${kAfterSalesRefundPath}statistics/export`, {
      userKey: MyUserInfo.instance.userKey,
      areaList: m.getAllAreaIdList(),
      areaName: m.getAreaName(),
      orderType: m.orderType,
      tmOrderBegin: m.tmOrderBegin,
      tmOrderEnd: m.tmOrderEnd,
    });
    // The page may have been closed during the request, and going on would then open a result
    // nobody is waiting for. An unsuccessful reply also ends here, with no message from this
    // method.
    if (this.disposed || !r.success) return;
    const url = kJsonString(r.data, 'data');
    // No address is no report: say so and stay.
    if (url.trim() === '') {
      OrvoLoading.showError(kExportFailed);
      return;
    }
    this.replaceOwnPage(AfterSalesPages.exportResultPage(url));
  }
}

export const MyAfterSalesExportSelectCtx = createStateContext<MyAfterSalesExportSelectState>(
  'MyAfterSalesExportSelectState',
);
