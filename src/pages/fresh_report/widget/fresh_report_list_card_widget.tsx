/*
 * Lays out one report as a clickable card: the status head on top, then name, dates and an
 * optional note. The wording of the note comes from the model; the card decides just whether the
 * audit time and the note appear.
 */
import { memo, type ReactNode } from 'react';
import { MyIconFont } from '@/widgets/my_icon_font';
import type { FreshReportHomeListModel } from '../model/fresh_report_home_list_model';
import type { FreshReportHomeState } from '../state/fresh_report_home_state';
import { RefreshReportStatusWidget } from './refresh_report_status_widget';
import './fresh_report_card.css';
import { Palette } from '@/orvo/palette';

/** One report of the list; a tap opens it read-only. */
export const FreshReportListCardWidget = memo(function FreshReportListCardWidget({
  state,
  model,
}: {
  /**
   * Narrowed to the one method used, so a caller need not build a whole list state.
   */
  state: Pick<FreshReportHomeState, 'onGotoDetail'>;
  /**
   * memo compares props by reference, so a model changed in place would not redraw the card; pass
   * a new one.
   */
  model: FreshReportHomeListModel;
}): ReactNode {
  const remark = model.remark;
  // While the status is INIT the audit time is left out; any other status shows tmSmp there. An
  // empty remark drops the note's element altogether.
  return (
    <div
      className="fresh-report-card"
      data-testid="fresh-report-card"
      onClick={() => void state.onGotoDetail(model)}
    >
      <RefreshReportStatusWidget record={model} />
      <div className="fresh-report-card-divider" />
      <div className="fresh-report-card-body">
        <div className="fresh-report-card-name">{model.itemName}</div>
        <div className="fresh-report-card-line with-arrow">
          <span className="fresh-report-card-line-text">送样日期：{model.sendDate}</span>
          <MyIconFont codePoint={0xe700} size={16} color={Palette.grey400} />
        </div>
        <div className="fresh-report-card-line">提交申请时间：{model.tmCreate}</div>
        {model.dataStatus !== 'INIT' ? (
          <div className="fresh-report-card-line">审核时间：{model.tmSmp}</div>
        ) : null}
        {remark !== '' ? (
          <div className="fresh-report-card-remark" data-testid="fresh-report-remark">
            {remark}
          </div>
        ) : null}
      </div>
    </div>
  );
});
