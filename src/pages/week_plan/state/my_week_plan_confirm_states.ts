import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { createStateContext } from '@/orvo/notifier';
import { kWeekPlanCloseMs, kWeekPlanToastMs, WeekPlanRecordState } from './my_week_plan_up_state';
import { WeekPlanRequests } from './week_plan_requests';

/** A plan the platform changed, read and confirmed. */
export class MyWeekPlanConfirmState extends WeekPlanRecordState {
  protected detailBody(): Record<string, unknown> {
    return { id: this.itemModel.id };
  }

  /** Needs only the list id, so it works before the plan has loaded. */
  onConfirm = (): Promise<unknown> =>
    this.askThen(
      'confirm',
      () => OrvoCustomAlertDialog.ask({ desc: '您确认当前周计划吗？' }),
      () => this._onOkConfirm(),
    );

  private async _onOkConfirm(): Promise<void> {
    const r = await OrvoLoading.withLoading('数据提交中...', () =>
      WeekPlanRequests.confirm(this.itemModel.id),
    );
    if (this.disposed) return;
    if (r.success) {
      // the page closes shortly and takes no second confirmation
      this.accept('confirm');
      OrvoLoading.showSuccess('周预售计划提报确认成功！', { duration: kWeekPlanToastMs });
      const timer = setTimeout(() => this.closeOwnPage('Ok'), kWeekPlanCloseMs);
      this.onDispose(() => clearTimeout(timer));
    } else {
      OrvoLoading.showError(r.errInfo);
    }
    this.notifyListeners();
  }
}

/** A finished plan, read only. */
export class MyWeekPlanDetailState extends WeekPlanRecordState {
  protected detailBody(): Record<string, unknown> {
    return { id: this.itemModel.id };
  }
}

export const WeekPlanConfirmCtx = createStateContext<MyWeekPlanConfirmState>('MyWeekPlanConfirmState');
export const WeekPlanDetailCtx = createStateContext<MyWeekPlanDetailState>('MyWeekPlanDetailState');
