import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { type RecordReply, RecordState } from '@/orvo/widget/record_state';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { SecondLevelSelectorDialog } from '@/widgets/second_level_type_selector';
import {
  type MyWeekPlanDetailActivityDateModel,
  MyWeekPlanDetailModel,
} from '../model/my_week_plan_detail_model';
import type { MyWeekPlanTabSubModel } from '../model/my_week_plan_tab_sub_model';
import { WeekPlanRequests } from './week_plan_requests';

export const kWeekPlanCloseMs = 3000;
export const kWeekPlanToastMs = 4000;

/**
 * A weekly plan's detail, loaded by its list id. Loads are not serialised by
 * the service, so only the latest reply replaces the record.
 */
export abstract class WeekPlanRecordState extends RecordState<MyWeekPlanDetailModel> {
  constructor(readonly itemModel: MyWeekPlanTabSubModel) {
    super(new MyWeekPlanDetailModel());
  }

  /** The plan shown. */
  get detailModel(): MyWeekPlanDetailModel {
    return this.record;
  }

  protected abstract detailBody(): Record<string, unknown>;

  protected async _loadData(): Promise<RecordReply<MyWeekPlanDetailModel>> {
    const r = await WeekPlanRequests.detail(this.detailBody());
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    // No "data", or a day whose date does not parse: the reply is not taken.
    const read = data ? MyWeekPlanDetailModel.fromJson(data) : null;
    return read ? { record: read } : {};
  }
}

/** The report of a weekly plan: one level and tag per day, a remark. */
export class MyWeekPlanUpState extends WeekPlanRecordState {
  remark = '';
  /** Bumped when the record's remark replaces the input. */
  remarkGen = 0;

  protected detailBody(): Record<string, unknown> {
    return { id: this.itemModel.id, status: 'SIGNUP' };
  }

  protected override onRecordTaken(): void {
    this.remark = this.detailModel.remark;
    this.remarkGen++;
  }

  onRemarkChanged = (text: string): void => {
    this.remark = text;
  };

  /** The picker's data: per level, its name to the names of its tags. */
  buildTestData(): Record<string, string[]>[] {
    return this.detailModel.activityMetaInfos.map((l) => ({
      [l.promotionTagName]: l.activityTags.map((t) => t.activityTagName),
    }));
  }

  onChooseActivityType = (day: MyWeekPlanDetailActivityDateModel): void => {
    MyCommonUtil.hideKeyboard();
    const levels = this.detailModel.activityMetaInfos;
    SecondLevelSelectorDialog.show({
      data: this.buildTestData(),
      onSelect: ({ firstCategoryIndex, secondCategoryIndex }) => {
        const level = levels[firstCategoryIndex];
        const tag = level?.activityTags[secondCategoryIndex];
        if (!level || !tag) return;
        day.promotionTagId = level.promotionTagId;
        day.activityTagId = tag.activityTagId;
        day.activityTagName = tag.activityTagName;
        this.notifyListeners();
      },
    });
  };

  /** The tag name stays; the day is just no longer tagged. */
  onClearActivty = (day: MyWeekPlanDetailActivityDateModel): void => {
    day.activityTagId = 0;
    day.promotionTagId = 0;
    this.notifyListeners();
  };

  checkInput(): string | null {
    const m = this.detailModel;
    const tagged = m.activityDates.filter((d) => d.isTagged).length;
    if (tagged === 0) return '活动预售次数必须大于0!';
    if (tagged > m.salesPerWeek) return '活动预售次数不能超过周售卖次数！';
    for (const need of m.activityInfos) {
      // Every day of the level counts, tagged or not.
      const count = m.activityDates.filter((d) => d.promotionTagId === need.promotionTagId).length;
      if (count < need.saleTimes)
        return `${m.levelName(need.promotionTagId)}(${count}次)不满足约定的促销要求！`;
    }
    return null;
  }

  submitBody(): Record<string, unknown> {
    const m = this.detailModel;
    return {
      userKey: MyUserInfo.instance.userKey,
      remark: this.remark.trim(),
      id: m.id,
      activityInfos: m.activityDates
        .filter((d) => d.isTagged)
        .map((d) => ({
          activityTagId: d.activityTagId,
          promotionTagId: d.promotionTagId,
          activityTagName: d.activityTagName,
          date: OrvoDateUtil.formatDate(d.date),
        })),
    };
  }

  onConfirm = (): Promise<unknown> =>
    this.askThen(
      'submit',
      async () => {
        MyCommonUtil.hideKeyboard();
        const failed = this.checkInput();
        if (failed !== null) {
          OrvoLoading.showError(failed);
          return false;
        }
        return OrvoCustomAlertDialog.ask({ desc: '您确认提报周预售计划吗？' });
      },
      () => this._onOkConfirm(),
    );

  private async _onOkConfirm(): Promise<void> {
    const body = this.submitBody();
    const r = await OrvoLoading.withLoading('数据提交中...', () => WeekPlanRequests.submit(body));
    if (this.disposed) return;
    if (r.success) {
      // the page closes shortly and takes no second submission
      this.accept('submit');
      OrvoLoading.showSuccess('周预售计划提报成功！', { duration: kWeekPlanToastMs });
      const timer = setTimeout(() => this.closeOwnPage('Ok'), kWeekPlanCloseMs);
      this.onDispose(() => clearTimeout(timer));
    } else {
      OrvoLoading.showError(r.errInfo);
    }
    this.notifyListeners();
  }
}

export const WeekPlanUpCtx = createStateContext<MyWeekPlanUpState>('MyWeekPlanUpState');
