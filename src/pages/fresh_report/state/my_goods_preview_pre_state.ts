import { createElement } from 'react';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

/** The goods-preview entry's state, as far as its stand-in needs it. */
export class MyGoodsPreviewPreState extends ChangeNotifier {
  constructor(readonly isSingleBiddingWhiteList: boolean) {
    super();
  }

  /** "生鲜商品上线提报": the report list; a double tap opens it once. */
  onFreshReport(): Promise<void> {
    return this.exclusive('fresh', async () => {
      const { FreshReportHomePage } = await import('../page/fresh_report_home_page');
      if (this.disposed) return;
      OrvoNavigatorUtil.pushPage(createElement(FreshReportHomePage), { name: 'FreshReportHomePage' });
    }) as Promise<void>;
  }
}

export const MyGoodsPreviewPreCtx = createStateContext<MyGoodsPreviewPreState>('MyGoodsPreviewPreState');
