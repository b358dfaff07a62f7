import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { GoodsPreviewNavigator } from './goods_preview_navigator';

/** The entry page: the goods preview, and the fresh-goods report for white-listed suppliers. */
export class MyGoodsPreviewPreState extends ChangeNotifier {
  /** "商品上线预览"; its result is ignored. */
  onGoodsPreview = (): void => {
    void this.exclusive('preview', async () => {
      await GoodsPreviewNavigator.openHome();
    });
  };

  /** "生鲜商品上线提报". */
  onFreshReport = (): void => {
    void this.exclusive('fresh', async () => {
      await GoodsPreviewNavigator.openFreshReport();
    });
  };
}

export const MyGoodsPreviewPreCtx = createStateContext<MyGoodsPreviewPreState>('MyGoodsPreviewPreState');
