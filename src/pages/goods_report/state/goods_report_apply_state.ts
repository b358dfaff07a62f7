import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import type { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import type { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';

export const kChoice = 'CHOICE';
export const kDeny = 'DENY';
export const kWaitingModify = 'WAITING_MODIFY';
export const kWaitConfirmOnline = 'WAIT_CONFIRM_ONLINE';

export type GoodsReportApplyOptions = {
  applyModel: GoodsReportApplyModel;
  /** The record's status code; empty for a new report. */
  reportStatus?: string;
  isAdd?: boolean;
  isModify?: boolean;
  fromSpec?: boolean;
  isResubmit?: boolean;
};

/** The wizard's state: its modes, the current step, the "我要修改" switch and the record all steps edit. */
export class GoodsReportApplyState extends ChangeNotifier {
  /** 0 sell information, 1 pictures and video, 2 prices. */
  pageIndex = 0;
  applyModel: GoodsReportApplyModel;
  /** Modification of a stored record switched on; off whenever the wizard opens. */
  modifyStatus = false;
  readonly isAdd: boolean;
  /** The sales name shown and sent; kept in step with the sell step. */
  skuName: string;
  readonly reportStatus: string;
  /** Opened by a record card's modify action. */
  readonly isModify: boolean;
  readonly fromSpec: boolean;
  readonly isResubmit: boolean;
  /** The sell step records its state here when it builds. */
  sellInfoState: GoodsReportApplySellInfoState | null = null;

  constructor({
    applyModel,
    reportStatus = '',
    isAdd = false,
    isModify = false,
    fromSpec = false,
    isResubmit = false,
  }: GoodsReportApplyOptions) {
    super();
    this.applyModel = applyModel;
    this.reportStatus = reportStatus;
    this.isAdd = isAdd;
    this.isModify = isModify;
    this.fromSpec = fromSpec;
    this.isResubmit = isResubmit;
    this.skuName = applyModel.sellInfo.skuName;
  }

  /**
   * The status gate. Asking it for a "DENY" or "WAITING_MODIFY" record opened
   * for modification switches modification on, silently: it is asked while
   * the steps draw.
   */
  isEditEnableByReportStatus(): boolean {
    const m = this.applyModel;
    let value = this.isAdd;
    switch (this.reportStatus) {
      case kChoice:
        value = m.activeUpdateFlag;
        break;
      case kDeny:
        if (this.isModify) this.modifyStatus = true;
        value = true;
        break;
      case kWaitingModify:
        value = m.editContent !== '' || m.imageContent !== '';
        if (this.isModify) this.modifyStatus = true;
        break;
      case kWaitConfirmOnline:
        value = m.activeApplyFlag;
        break;
    }
    return this.modifyStatus ? value : false;
  }

  /** The forward button's title; empty: no forward button on the last step. */
  getLastBtnTitle(): string {
    if (this.pageIndex < 2) return this.isResubmit ? '提交修改' : '下一步';
    if (this.isAdd) return '提交';
    const m = this.applyModel;
    let title = '';
    if (this.reportStatus === kChoice && m.activeUpdateFlag) title = '提交修改申请';
    if (this.reportStatus === kDeny) title = '提交修改';
    if (this.reportStatus === kWaitingModify && (m.editContent !== '' || m.imageContent !== ''))
      title = '提交修改';
    if (this.reportStatus === kWaitConfirmOnline)
      title = m.activeApplyFlag && this.modifyStatus ? '提交修改申请' : '确认上线';
    return title;
  }

  /** Whether the page bar offers "我要修改" / "取消修改". */
  isModifyByReportStatus(): boolean {
    const m = this.applyModel;
    switch (this.reportStatus) {
      case kChoice:
        return m.activeUpdateFlag;
      case kDeny:
        return !this.isModify;
      case kWaitingModify:
        return !this.isModify && (m.editContent !== '' || m.imageContent !== '');
      case kWaitConfirmOnline:
        return m.activeApplyFlag;
      default:
        return false;
    }
  }

  /** Whether the bottom row shows its forward button. */
  isShowSubmitBtn(): boolean {
    if (this.isAdd || this.pageIndex < 2) return true;
    const title = this.getLastBtnTitle();
    if (this.reportStatus === kWaitConfirmOnline) return title !== '';
    return title !== '' && this.isEditEnableByReportStatus();
  }

  setModifyStatus(value: boolean): void {
    this.modifyStatus = value;
    this.sellInfoState?.changeModifyEnabled();
    this.notifyListeners();
  }

  /** One step forward or back; the step checks and the last step's actions are not wired yet. */
  changePageIndex(isNext: boolean): void {
    const next = this.pageIndex + (isNext ? 1 : -1);
    if (next < 0 || next > 2) return;
    this.pageIndex = next;
    this.notifyListeners();
  }
}

export const GoodsReportApplyCtx = createStateContext<GoodsReportApplyState>('GoodsReportApplyState');
