import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import type { MyAfterSalesListModel } from '../model/after_sales_list_model_new';

/** "仅退款明细": the sub page with the list comes after the page's first frame. */
export class MyAfterSalesSenderDetailState extends ChangeNotifier {
  isShow = false;

  constructor(readonly model: MyAfterSalesListModel) {
    super();
  }

  override afterFirstFrame(): void {
    this.isShow = true;
    this.notifyListeners();
  }
}

export const MyAfterSalesSenderDetailCtx = createStateContext<MyAfterSalesSenderDetailState>(
  'MyAfterSalesSenderDetailState',
);
