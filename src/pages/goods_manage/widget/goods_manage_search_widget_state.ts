import { GoodsInspectionSearchWidgetState } from '@/widgets/goods_inspection_search_widget_state';

/**
 * The goods data search bar's state: the shared bar's (trimmed search text;
 * the clear icon or the last character deleted reports an empty text).
 */
export class GoodsManageSearchWidgetState extends GoodsInspectionSearchWidgetState {}
