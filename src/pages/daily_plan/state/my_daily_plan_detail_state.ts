/*
 * Loads one daily plan by its list item's id and lets the supplier confirm it. The record held by
 * the base class starts as an empty model and is filled from _loadData. onConfirm asks first, then
 * _onOkConfirm posts the loaded record's reportSpuSn, so a load has to come before it. A success
 * marks 'confirm' as accepted and starts the timer that closes the page with "Ok"; a failure
 * leaves the page open.
 */
import { PlanStatus } from '@/models/plan_status';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { DailyPlanRequests } from './daily_plan_requests';
import { kDailyPlanCloseMs, kDailyPlanToastMs } from './my_daily_plan_up_state';

/** One plan as the service holds it, and its confirmation. */
export class MyDailyPlanDetailState extends RecordState<MyDailyPlanDetailModel> {
  constructor(readonly itemModel: MyDailyPlanTabSubModel) {
    super(new MyDailyPlanDetailModel());
  }

  /** The current record. */
  get detailModel(): MyDailyPlanDetailModel {
    return this.record;
  }

  /** The list's status decides, not the loaded record's. */
  get canConfirm(): boolean {
    return this.itemModel.status === PlanStatus.UNCONFIRM;
  }

  protected async _loadData(): Promise<RecordReply<MyDailyPlanDetailModel>> {
    const r = await DailyPlanRequests.detail(this.itemModel.id);
    // A refused call gives null, which keeps the shown record. A success without a data map is
    // told apart from it by an undefined record.
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    return { record: data ? MyDailyPlanDetailModel.fromJson(data) : undefined };
  }

  onPreview = (): void => {
    DailyPlanNavigator.openPreview(this.detailModel);
  };

  onConfirm = (): Promise<unknown> =>
    this.askThen(
      'confirm',
      () => OrvoCustomAlertDialog.ask({ desc: '您确认日预售计划吗？' }),
      () => this._onOkConfirm(),
    );

  private async _onOkConfirm(): Promise<void> {
    const r = await OrvoLoading.withLoading('数据提交中...', () =>
      DailyPlanRequests.confirm(this.detailModel.reportSpuSn),
    );
    // The page was left during the request: show no toast and start no timer for it.
    if (this.disposed) return;
    if (r.success) {
      // the page closes shortly and takes no second confirmation
      this.accept('confirm');
      OrvoLoading.showSuccess('日预售计划提报确认成功！', { duration: kDailyPlanToastMs });
      const timer = setTimeout(() => this.closeOwnPage('Ok'), kDailyPlanCloseMs);
      // Leaving before the delay ends cancels the close, which would otherwise run for a page
      // already gone.
      this.onDispose(() => clearTimeout(timer));
    } else {
      // Nothing is accepted on this branch, so the supplier can confirm again.
      OrvoLoading.showError(r.errInfo);
    }
    this.notifyListeners();
  }
}

export const DailyPlanDetailCtx = createStateContext<MyDailyPlanDetailState>('MyDailyPlanDetailState');
