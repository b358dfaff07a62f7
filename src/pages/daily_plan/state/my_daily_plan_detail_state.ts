import { PlanStatus } from '@/models/plan_status';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { DailyPlanRequests } from './daily_plan_requests';
import { kDailyPlanCloseMs, kDailyPlanToastMs } from './my_daily_plan_up_state';

/** One plan as the service holds it, and its confirmation. */
export class MyDailyPlanDetailState extends ChangeNotifier {
  detailModel = new MyDailyPlanDetailModel();
  /** A reply has filled the record; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the record. */
  empty = false;

  constructor(readonly itemModel: MyDailyPlanTabSubModel) {
    super();
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /** The list's status decides, not the loaded record's. */
  get canConfirm(): boolean {
    return this.itemModel.status === PlanStatus.UNCONFIRM;
  }

  onRefreshData(): Promise<boolean> {
    return this._loadData();
  }

  onDownRefreshData = (): Promise<boolean> => this.onRefreshData();

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the request failed. */
  private async _loadData(): Promise<boolean> {
    const r = await DailyPlanRequests.detail(this.itemModel.id);
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) {
      this.detailModel = MyDailyPlanDetailModel.fromJson(data);
      this.loaded = true;
    }
    if (r.success) this.empty = !this.loaded;
    this.notifyListeners();
    return r.success;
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
    if (this.disposed) return;
    if (r.success) {
      // the page closes shortly and takes no second confirmation
      this.accept('confirm');
      OrvoLoading.showSuccess('日预售计划提报确认成功！', { duration: kDailyPlanToastMs });
      const timer = setTimeout(() => this.closeOwnPage('Ok'), kDailyPlanCloseMs);
      this.onDispose(() => clearTimeout(timer));
    } else {
      OrvoLoading.showError(r.errInfo);
    }
    this.notifyListeners();
  }
}

export const DailyPlanDetailCtx = createStateContext<MyDailyPlanDetailState>('MyDailyPlanDetailState');
