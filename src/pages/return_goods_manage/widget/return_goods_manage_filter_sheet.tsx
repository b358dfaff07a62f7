import { confirmAndClose } from '@/orvo/utils/after_paint';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import { MyReturnGoodsManageFilterWidget } from './return_goods_manage_filter_widget';

/** The filter in a bottom sheet on a copy of the applied one; closing it without "搜索" changes nothing. */
export function showReturnGoodsFilterSheet(
  model: MyReturnGoodsManageFilterModel | undefined,
  onResult: (model: MyReturnGoodsManageFilterModel) => void,
): void {
  MyWidgetUtil.showModalWidget((close) => (
    <MyReturnGoodsManageFilterWidget
      model={model}
      onResult={(m) => {
        confirmAndClose(close, () => onResult(m));
      }}
    />
  ));
}
