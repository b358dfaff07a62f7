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
}
