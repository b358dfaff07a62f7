import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { BorderRadiusLineButton } from '@/widgets/border_radius_button';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportRecordState } from '../state/goods_report_record_state';
import './goods_report_records.css';

type Action = 'cancelReport' | 'modifyReport' | 'confirmSchedules' | 'confirmOnline';

/** The button a status offers, and what it runs. */
export const kRecordButtons: Record<string, [text: string, action: Action]> = {
  CHOICE: ['取消提报', 'cancelReport'],
  DENY: ['去修改', 'modifyReport'],
  CONFIRM_SCHEDULE: ['确认排期并备货', 'confirmSchedules'],
  WAITING_MODIFY: ['去修改', 'modifyReport'],
  WAIT_CONFIRM_ONLINE: ['去确认', 'confirmOnline'],
};

/** "CANCEL" and "DENY" are red; every other status orange. */
export function isRedStatus(status: string): boolean {
  return status === 'CANCEL' || status === 'DENY';
}

/** The platform's note opens from the pill of these statuses. */
export function showsRemark(r: GoodsReportRecordListModel): boolean {
  return (r.vendorShowStatus === 'DENY' || r.vendorShowStatus === 'WAIT_CONFIRM_ONLINE') && r.remark !== '';
}

export const stopTap = (e: { stopPropagation: () => void }) => e.stopPropagation();

/**
 * The card's top row: the status pill, then `children` at the right. With
 * `onRemark` a pill that has a note opens it; any other pill ignores taps, the card's included.
 */
export function GoodsReportRecordTopRow({
  record,
  pillTestId,
  onRemark,
  children,
}: {
  record: GoodsReportRecordListModel;
  pillTestId: string;
  onRemark?: (remark: string) => void;
  children?: ReactNode;
}): ReactNode {
  const hint = showsRemark(record) ? (
    <img
      className="goods-report-record-pill-hint"
      src={OrvoPathUtil.getImgUrl('sales_export_hint')}
      alt=""
      width={15}
      height={15}
    />
  ) : null;
  const pillClass = isRedStatus(record.vendorShowStatus)
    ? 'goods-report-record-pill red'
    : 'goods-report-record-pill';
  return (
    <div className="goods-report-record-manage">
      {hint && onRemark ? (
        <button
          type="button"
          className={pillClass}
          data-testid={pillTestId}
          onClick={(e) => {
            stopTap(e);
            onRemark(record.remark);
          }}
        >
          {hint}
          {record.vendorShowStatusDesc}
        </button>
      ) : (
        <span className={pillClass} data-testid={pillTestId} onClick={stopTap} role="presentation">
          {hint}
          {record.vendorShowStatusDesc}
        </span>
      )}
      <span className="goods-report-record-manage-space" />
      {children}
    </div>
  );
}

/** The records tab's top row: the pill opens the note, and the status's action. */
export function GoodsReportRecordManageWidget({
  state,
  record,
}: {
  state: GoodsReportRecordState;
  record: GoodsReportRecordListModel;
}): ReactNode {
  const button = kRecordButtons[record.vendorShowStatus];
  return (
    <GoodsReportRecordTopRow
      record={record}
      pillTestId="goods-report-record-pill"
      onRemark={(remark) => void state.onShowAlert(remark)}
    >
      {button ? (
        <span className="goods-report-record-action" onClick={stopTap} role="presentation">
          <BorderRadiusLineButton text={button[0]} height={28} onTap={() => void state[button[1]](record)} />
        </span>
      ) : null}
    </GoodsReportRecordTopRow>
  );
}
