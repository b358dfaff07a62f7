import { runExclusive } from '@/orvo/utils/in_flight';
import type { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { isSameDayText } from '../model/goods_preview_texts';
import { GoodsPreviewNavigator } from './goods_preview_navigator';

/** What a goods card does; cheap to make per card (no subscriptions, no timers). */
export class GoodsPreviewListCardState {
  constructor(
    readonly areaId: string,
    readonly item: GoodsPreviewTabSubModel,
  ) {}

  isSameDay(a: string, b: string): boolean {
    return isSameDayText(a, b);
  }

  onGotoDetail(item: GoodsPreviewTabSubModel, previewDate: string, tabIndex: number): void {
    GoodsPreviewNavigator.openDetail({
      areaId: this.areaId,
      spuSn: item.spuSn,
      previewStartDate: previewDate,
      tabIndex,
    });
  }

  /**
   * "图文直播": one more entry for the product's post, or a new post of it. One
   * editor at a time: a double tap opens one, and the key frees when it closes.
   */
  onGotoLiveAdd(item: GoodsPreviewTabSubModel): Promise<unknown> {
    return runExclusive('goods-preview-live-add', () =>
      item.imgTxtId !== ''
        ? GoodsPreviewNavigator.openLiveAppend(item.imgTxtId, item.status)
        : GoodsPreviewNavigator.openLiveCreate({ prName: item.prName, spuSn: item.spuSn, acId: item.acId }),
    );
  }
}
