import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';

/** The read-only detail of one application; it sends nothing and changes nothing. */
export class AdjustPriceDetailState extends ChangeNotifier {
  constructor(readonly model: AdjustPriceDetailModel) {
    super();
  }

  /** The gallery at the tapped picture, each picture shown whole. */
  onImagePreview(images: readonly string[] | null, index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: [...(images ?? [])],
      index,
      isShowDownload: false,
      fit: 'contain',
    });
  }

  /** The tier's tags joined by "/"; an empty tag after a named one keeps its "/" (A, "", B gives A//B). */
  buildTableRowTitle(index: number): string {
    let title = '';
    for (const name of this.model.prices[index]?.activityTagNames ?? []) {
      if (title !== '') title += '/';
      title += name;
    }
    return title;
  }

  /** An amount as money text; a tier without one shows 0, as the list does. */
  amountText(amount: number | null): string {
    return MyCommonUtil.getFixedAndHideZeo(amount ?? 0);
  }
}

export const AdjustPriceDetailCtx = createStateContext<AdjustPriceDetailState>('AdjustPriceDetailState');
