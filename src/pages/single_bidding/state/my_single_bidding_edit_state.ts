import type { ReactNode } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyAccountPayableUtil } from '@/public/common/my_account_payable_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { type Arrival, CheckedWrite, kArrivedBefore } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { loadSingleBiddingReply } from './my_single_bidding_detail_state';

export const kBidInputMaxLength = 8;
const kTextMaxLength = 20;

/** What a bid input keeps of a typed or pasted text: the runs of "[1-9]\d*", at most 8 characters. */
export function filterBidInput(text: string): string {
  return (text.match(/[1-9]\d*/g) ?? []).join('').slice(0, kBidInputMaxLength);
}

function parseBid(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export type MySingleBiddingEditViews = {
  /** The rows of the confirmation dialog. */
  hint: (model: MySingleBiddingDetailModel) => ReactNode;
};

/** The bid entry: per-slot bids per activity, origin and grade; submit or abandon. */
export class MySingleBiddingEditState extends ChangeNotifier {
  detailModel = new MySingleBiddingDetailModel();
  private readonly _write = new CheckedWrite('竞标明细');
  /** A reply has filled the record; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the record. */
  empty = false;
  /** The inputs' texts; the detail record holds them trimmed. */
  originText = '';
  gradeText = '';
  /** One per activity, in activity order. */
  bidTexts: string[] = [];

  constructor(
    readonly itemModel: MySingleBiddingTabSubModel,
    private readonly views: MySingleBiddingEditViews = { hint: () => null },
  ) {
    // The first request goes out with the page, not after its first frame.
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this._loadData();
  }

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the request failed. */
  private async _loadData(): Promise<boolean> {
    const { success, detail } = await loadSingleBiddingReply(this.itemModel);
    if (this.disposed) return success;
    this.loadFailed = !success;
    if (success) this.empty = !this.loaded && !detail;
    if (!detail) {
      this.notifyListeners();
      return success;
    }
    this.detailModel = detail;
    this.loaded = true;
    this.originText = detail.originPlace;
    this.gradeText = detail.qualityGrade;
    this.bidTexts = detail.activityList.map((a) =>
      a.submissionUnitBaseAmount === 0 ? '' : String(a.submissionUnitBaseAmount),
    );
    this.notifyListeners();
    return true;
  }

  /** The sum of the activities' subtotals, as the total row shows it while typing. */
  get bidTotal(): number {
    return this.detailModel.activityList.reduce((sum, a) => sum + a.bidSubtotal, 0);
  }

  onBidChanged = (index: number, raw: string): void => {
    const activity = this.detailModel.activityList[index];
    if (!activity) return;
    const text = filterBidInput(raw);
    this.bidTexts[index] = text;
    activity.submissionUnitBaseAmount = text === '' ? 0 : Number.parseInt(text, 10);
    activity.bidSubtotal = activity.totalSaleTimes * activity.submissionUnitBaseAmount;
    this.notifyListeners();
  };

  onOriginChanged = (text: string): void => {
    this.originText = text;
    this.detailModel.originPlace = text.trim();
    this.notifyListeners();
  };

  onGradeChanged = (text: string): void => {
    this.gradeText = text;
    this.detailModel.qualityGrade = text.trim();
    this.notifyListeners();
  };

  /** Recomputes the bid from the inputs; an activity without an estimate bids 0. */
  private _doActivityQty(): void {
    const m = this.detailModel;
    m.totalBidAmount = 0;
    m.activityList.forEach((a, i) => {
      const bid = a.unitBaseAmount >= 1 ? parseBid(this.bidTexts[i] ?? '') : 0;
      a.submissionUnitBaseAmount = bid;
      a.bidSubtotal = bid * a.totalSaleTimes;
      m.totalBidAmount += a.bidSubtotal;
    });
  }

  /**
   * " 提交投标": the checks in order (the first failing one speaks and ends the
   * submission), the confirmation, then the bid: one guarded action from the
   * tap to the reply, so a second tap meanwhile opens no second dialog.
   */
  onPost = (): Promise<void> =>
    this.exclusive('bid', async () => {
      MyCommonUtil.hideKeyboard();
      const m = this.detailModel;
      m.originPlace = this.originText.trim();
      m.qualityGrade = this.gradeText.trim();
      this._doActivityQty();
      this.notifyListeners();
      for (const a of m.activityList) {
        if (a.submissionUnitBaseAmount < 0 && a.unitBaseAmount > 0) {
          OrvoLoading.showError('单坑预佑销量不能小于0');
          return;
        }
        if (a.submissionUnitBaseAmount < a.unitBaseAmount) {
          OrvoLoading.showError(`活动:${a.name}\n单坑竞标量必须大于单坑预估量`);
          return;
        }
      }
      if (m.totalBidAmount < m.totalBaseAmount) {
        if (m.biddingStatus === 'POSTPONE') {
          await OrvoCustomAlertDialog.showWithTwo(() => {}, {
            title: '温馨提示',
            desc: '竞标量低于底标量，请您重新投标',
            buttonRadius: 10,
            cancelText: '放弃本次竞标',
            okText: '重新输入',
            onCancelTap: () => void this.onCancelBig(),
          });
        } else {
          OrvoLoading.showError('竞标总销量不能低于预估总销量。');
        }
        return;
      }
      if (m.originPlace === '' || m.originPlace.length > kTextMaxLength) {
        OrvoLoading.showError('产地：不能为空，字符长度 1-20!');
        return;
      }
      if (m.qualityGrade === '' || m.qualityGrade.length > kTextMaxLength) {
        OrvoLoading.showError('质量等级：不能为空，字符长度 1-20!');
        return;
      }
      if (m.totalBidAmount > 4 * m.totalBaseAmount) {
        await OrvoCustomAlertDialog.showWithOne('您填写的竞标量，已超过预估销量的4倍，请返回重新填写！', {
          title: '温馨提示',
        });
        return;
      }
      if (!(await this.onConfirmPost())) return;
      await this.onOkPostData();
    });

  /** The confirmation with the bid's figures; true on "确定". */
  onConfirmPost(): Promise<boolean> {
    return OrvoCustomAlertDialog.ask({
      title: '投标确认',
      buttonRadius: 10,
      content: this.views.hint(this.detailModel),
    });
  }

  getActivityUnitBaseAmounts(): Array<{ activityTagId: string; unitBaseAmount: number }> {
    return this.detailModel.activityList.map((a) => ({
      activityTagId: a.id,
      unitBaseAmount: a.submissionUnitBaseAmount,
    }));
  }

  /** Sends the bid (runs inside the guard of `onPost`). */
  async onOkPostData(): Promise<void> {
    const m = this.detailModel;
    const bid = {
      originPlace: m.originPlace,
      qualityGrade: m.qualityGrade,
      activityUnitBaseAmounts: this.getActivityUnitBaseAmounts(),
    };
    const r = await this._write.send(
      (lostReplyInfo) =>
        MyDioUtil.post(
          MyAccountPayableUtil.getBaseUrl(),
          'api/vendor/bidding/add',
          {
            userKey: MyAccountPayableUtil.getUserToken(),
            bidCode: this.itemModel.bidCode,
            originPlace: bid.originPlace,
            qualityGrade: bid.qualityGrade,
            bidder: MyUserInfo.instance.contacts,
            activityUnitBaseAmounts: bid.activityUnitBaseAmounts,
          },
          { contentType: MyDioContentType.Json, lostReplyInfo },
        ),
      () => this._bidArrived(bid),
    );
    if (this.disposed || r === null) return;
    if (r === kArrivedBefore) {
      this.closeOwnPage('OK');
      return;
    }
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      return;
    }
    void OrvoCustomAlertDialog.showWithOne('投标成功！', {
      title: '温馨提示',
      onTap: () => this.closeOwnPage('OK'),
    });
  }

  /** Whether the tender's detail holds this very bid. */
  private async _bidArrived(bid: {
    originPlace: string;
    qualityGrade: string;
    activityUnitBaseAmounts: Array<{ activityTagId: string; unitBaseAmount: number }>;
  }): Promise<Arrival> {
    const { detail } = await loadSingleBiddingReply(this.itemModel);
    if (!detail) return null;
    const amounts = new Map(detail.activityList.map((a) => [a.id, a.submissionUnitBaseAmount]));
    return (
      detail.submissionStatus === 'SUBMITTED' &&
      detail.originPlace === bid.originPlace &&
      detail.qualityGrade === bid.qualityGrade &&
      bid.activityUnitBaseAmounts.every((a) => amounts.get(a.activityTagId) === a.unitBaseAmount)
    );
  }

  /** "放弃本次竞标": asks first, then sends the abandonment once; a second tap meanwhile asks nothing. */
  onCancelBig = (): Promise<void> =>
    this.askThen(
      'abandon',
      () => {
        MyCommonUtil.hideKeyboard();
        return OrvoCustomAlertDialog.ask({
          title: '温馨提示',
          desc: '确定要放弃该商品本次竞标吗？',
          buttonRadius: 10,
        });
      },
      () => this.abandon(),
    );

  private async abandon(): Promise<void> {
    const r = await MyDioUtil.post(
      MyAccountPayableUtil.getBaseUrl(),
      'api/vendor/bidding/abandon',
      { userKey: MyAccountPayableUtil.getUserToken(), bidCode: this.itemModel.bidCode },
      { contentType: MyDioContentType.Json },
    );
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      return;
    }
    void OrvoCustomAlertDialog.showWithOne('弃标成功！', {
      title: '温馨提示',
      onTap: () => this.closeOwnPage('OK'),
    });
  }
}

export const SingleBiddingEditCtx = createStateContext<MySingleBiddingEditState>('MySingleBiddingEditState');
