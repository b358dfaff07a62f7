import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import { DailyPlanNavigator } from './daily_plan_navigator';

/** The plan as one card of a shop list; it only reads the record it was given. */
export class MyDailyPlanPreviewMainState extends ChangeNotifier {
  constructor(readonly detailModel: MyDailyPlanDetailModel) {
    super();
  }

  onPreviewDetail = (): void => {
    DailyPlanNavigator.openPreviewDetail(this.detailModel);
  };

  /** Nothing to reload: the indicator just ends. */
  onDownRefreshData = async (): Promise<void> => {};
}

/** The plan as the shop's product page. */
export class MyDailyPlanPreviewDetailState extends ChangeNotifier {
  isPriceExpanded = false;

  constructor(readonly detailModel: MyDailyPlanDetailModel | null) {
    super();
  }

  onUpdatePriceExpanded = (): void => {
    this.isPriceExpanded = !this.isPriceExpanded;
    this.notifyListeners();
  };
}

export const DailyPlanPreviewMainCtx = createStateContext<MyDailyPlanPreviewMainState>(
  'MyDailyPlanPreviewMainState',
);
export const DailyPlanPreviewDetailCtx = createStateContext<MyDailyPlanPreviewDetailState>(
  'MyDailyPlanPreviewDetailState',
);
