import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { FreshReportDetailModel } from '../model/fresh_report_detail_model';

// The home opens the report form through here, so the form loads with its
// first open and not with the home's chunk.

const AddPage = lazyPage(() => import('../page/fresh_report_add_page').then((m) => m.FreshReportAddPage));

/** Replaceable in tests. */
export const FreshReportNavigator = {
  /** The empty form ("去提报"), or a report read-only. */
  openAdd(detailModel?: FreshReportDetailModel): void {
    OrvoNavigatorUtil.pushPage(<AddPage detailModel={detailModel} />, { name: 'FreshReportAddPage' });
  },
};
