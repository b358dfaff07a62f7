import type { GoodsReportApplyModel } from './goods_report_apply_model';

// What a stored record's status lets the wizard do: edit, offer "我要修改",
// and which title its forward button carries. Plain functions of the wizard's modes.

export const kChoice = 'CHOICE';
export const kDeny = 'DENY';
export const kWaitingModify = 'WAITING_MODIFY';
export const kWaitConfirmOnline = 'WAIT_CONFIRM_ONLINE';

/** The wizard's modes and record as the status rules read them. */
export type ApplyStatusData = {
  readonly applyModel: GoodsReportApplyModel;
  readonly reportStatus: string;
  readonly isAdd: boolean;
  readonly isModify: boolean;
  readonly isResubmit: boolean;
  readonly modifyStatus: boolean;
  readonly pageIndex: number;
};

/** The platform left remarks on the record's texts or pictures. */
const hasRemarks = (m: GoodsReportApplyModel): boolean => m.editContent !== '' || m.imageContent !== '';

/**
 * The status gate before the "我要修改" switch: whether the status lets the
 * record be edited, and whether asking switches modification on (a "DENY" or
 * "WAITING_MODIFY" record opened for modification).
 */
export function statusGate(d: ApplyStatusData): { editable: boolean; switchesModifyOn: boolean } {
  const m = d.applyModel;
  switch (d.reportStatus) {
    case kChoice:
      return { editable: m.activeUpdateFlag, switchesModifyOn: false };
    case kDeny:
      return { editable: true, switchesModifyOn: d.isModify };
    case kWaitingModify:
      return { editable: hasRemarks(m), switchesModifyOn: d.isModify };
    case kWaitConfirmOnline:
      return { editable: m.activeApplyFlag, switchesModifyOn: false };
    default:
      return { editable: d.isAdd, switchesModifyOn: false };
  }
}

/** The forward button's title; empty: no forward button on the last step. */
export function lastButtonTitle(d: ApplyStatusData): string {
  if (d.pageIndex < 2) return d.isResubmit ? '提交修改' : '下一步';
  if (d.isAdd) return '提交';
  const m = d.applyModel;
  let title = '';
  if (d.reportStatus === kChoice && m.activeUpdateFlag) title = '提交修改申请';
  if (d.reportStatus === kDeny) title = '提交修改';
  if (d.reportStatus === kWaitingModify && hasRemarks(m)) title = '提交修改';
  if (d.reportStatus === kWaitConfirmOnline)
    title = m.activeApplyFlag && d.modifyStatus ? '提交修改申请' : '确认上线';
  return title;
}

/** Whether the page bar offers "我要修改" / "取消修改". */
export function offersModify(d: ApplyStatusData): boolean {
  const m = d.applyModel;
  switch (d.reportStatus) {
    case kChoice:
      return m.activeUpdateFlag;
    case kDeny:
      return !d.isModify;
    case kWaitingModify:
      return !d.isModify && hasRemarks(m);
    case kWaitConfirmOnline:
      return m.activeApplyFlag;
    default:
      return false;
  }
}
