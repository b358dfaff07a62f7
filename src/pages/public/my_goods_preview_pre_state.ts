import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

/** The goods-preview entry's state, as far as the stand-in needs it. */
export class MyGoodsPreviewPreState extends ChangeNotifier {
  constructor(readonly isSingleBiddingWhiteList: boolean) {
    super();
  }

  /** "生鲜商品上线提报": the report list, from the page table (another feature's page). */
  onFreshReport(): void {
    void OrvoNavigatorUtil.open('FreshReportHomePage', {});
  }
}

export const MyGoodsPreviewPreCtx = createStateContext<MyGoodsPreviewPreState>('MyGoodsPreviewPreState');
