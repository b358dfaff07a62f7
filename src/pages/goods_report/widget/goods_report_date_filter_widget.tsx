/*
 * Lets the user pick sale dates and a report schedule, then applies them to the records list. The
 * choices are held in a GoodsReportDateFilterState created for this panel around the records
 * state; the toggles and rows call its methods and redraw when it notifies. Nothing here writes to
 * the records state directly: reset and confirm are handed to the panel's own state.
 */
import { type ReactNode, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import type { CloseSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { GoodsReportDateFilterState } from '../state/goods_report_date_filter_state';
import type { GoodsReportRecordState } from '../state/goods_report_record_state';
import { OverlayEntryManageWidget } from './overlay_entry_manage_widget';
import './goods_report_records.css';

function Toggle(props: { text: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={props.on ? 'goods-report-date-toggle on' : 'goods-report-date-toggle'}
      aria-pressed={props.on}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

function Arrow(): ReactNode {
  return (
    <img
      className="goods-report-date-arrow"
      src={OrvoPathUtil.getImgUrl('down_arrow_select_no')}
      alt=""
      width={9}
      height={6}
    />
  );
}

/**
 * An empty string means not chosen yet, and the hint then takes the value's place in its own
 * style.
 */
function Value(props: { text: string; hint: string }): ReactNode {
  return props.text !== '' ? (
    <span className="goods-report-date-value">{props.text}</span>
  ) : (
    <span className="goods-report-date-value hint">{props.hint}</span>
  );
}

/** The records' date panel: sale dates and the area's report schedule. */
export function GoodsReportDateFilterWidget({
  records,
  close,
}: {
  records: GoodsReportRecordState;
  close: CloseSheet;
}): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same state object and
  // the choices made in it; a different records prop would not replace it.
  const [state] = useState(() => new GoodsReportDateFilterState(records));
  useListen(state);
  return (
    <div className="goods-report-date-panel" data-testid="goods-report-date-panel">
      <div className="goods-report-date-label">销售日期</div>
      <div className="goods-report-date-toggles">
        <Toggle text="今天" on={state.isToday} onTap={() => state.onToday()} />
        <Toggle text="本周" on={state.isThisWeek} onTap={() => state.onThisWeek()} />
      </div>
      <button type="button" className="goods-report-date-row" onClick={() => state.onTapRange()}>
        <Value text={state.start} hint="开始日期" />
        <span className="goods-report-date-value">~</span>
        <Value text={state.end} hint="结束日期" />
        <Arrow />
      </button>
      <div className="goods-report-date-label">提报日期</div>
      <button
        type="button"
        className="goods-report-date-row"
        data-testid="goods-report-schedule-row"
        onClick={() => state.onTapSchedule()}
      >
        <Value text={state.scheduleText} hint="提报日期" />
        <Arrow />
      </button>
      <OverlayEntryManageWidget
        onReset={() => state.reset()}
        onConfirm={() => {
          // The panel closes first and the confirm runs unawaited, so it does not stay open while
          // the confirm is still working. The state object outlives the panel through this
          // closure.
          close();
          void state.confirm();
        }}
      />
    </div>
  );
}
