import { GoodsInspectionSearchWidgetState } from '@/widgets/goods_inspection_search_widget_state';

/** The management module's search bar state: the trimmed text on "搜索", an empty text on clearing. */
export class AfterSalesSearchWidgetState extends GoodsInspectionSearchWidgetState {}
