import type { ReactNode } from 'react';
import { realText } from '@/orvo/utils/json_util';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportResubmitState } from '../state/goods_report_resubmit_state';
import { GoodsReportRecordCard } from './goods_report_record_list_card_widget';
import { GoodsReportRecordTopRow, stopTap } from './goods_report_record_manage_widget';
import { recordDateLine } from './goods_report_record_middle_content_widget';
import './goods_report_records.css';
import './goods_report_resubmit.css';

export const kResubmitNotice =
  '平台更新了该商品资料信息，需要您重新提交该商品的部分上线申请信息，否则平台无法继续审核。';

/** "12.0元": the shortest decimal with at least one digit after the point. */
export function resubmitYuan(amount: number): string {
  return `${realText(amount)}元`;
}

/** The date line of a resubmit card: the records tab's, by status. */
export const resubmitDateLine = recordDateLine;

/** One record to send again; a tap anywhere but the badge and plan row opens it. */
export function GoodsReportResubmitListCardWidget({
  state,
  record,
}: {
  state: GoodsReportResubmitState;
  record: GoodsReportRecordListModel;
}): ReactNode {
  return (
    <GoodsReportRecordCard
      state={state}
      record={record}
      // The badge starts nothing here.
      top={
        <GoodsReportRecordTopRow record={record} pillTestId="goods-report-resubmit-pill">
          <button
            type="button"
            className="goods-report-resubmit-button"
            onClick={(e) => {
              stopTap(e);
              void state.onGotoDetail(record);
            }}
          >
            重新提交
          </button>
        </GoodsReportRecordTopRow>
      }
      amount={resubmitYuan}
      className="goods-report-record-card goods-report-resubmit-card"
      testId="goods-report-resubmit-card"
    >
      <div className="goods-report-resubmit-notice">{kResubmitNotice}</div>
    </GoodsReportRecordCard>
  );
}
