import type { ComponentProps } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

// Goods reporting's lists and the wizard open their pages through here, each
// loaded with its first open and not with its opener's chunk.

const ApplyPage = lazyPage(() =>
  import('../page/goods_report_apply_page').then((m) => m.GoodsReportApplyPage),
);
const HistoryPricePage = lazyPage(() =>
  import('../page/goods_report_history_price_page').then((m) => m.GoodsReportHistoryPricePage),
);

/** Replaceable in tests. */
export const GoodsReportNavigator = {
  /** The report wizard; resolves when it closes. */
  openApply(props: ComponentProps<typeof ApplyPage>): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<ApplyPage {...props} />);
  },
  openHistoryPrice(props: ComponentProps<typeof HistoryPricePage>): void {
    OrvoNavigatorUtil.pushPage(<HistoryPricePage {...props} />, { name: 'GoodsReportHistoryPricePage' });
  },
};
