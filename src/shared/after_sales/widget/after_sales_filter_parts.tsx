import { CalendarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import { type AfterSalesFilterStateBase, afterSalesDay } from '../state/after_sales_filter_base';
import './after_sales_widgets.css';

// Either module's panel state.
type PanelState = AfterSalesFilterStateBase<any>;

/** Width the chip groups of a card get: the screen less the card's margins and padding. */
function chipsWidth(): number {
  return (OrvoScreenUtil.screenWidth || window.innerWidth) - 50;
}

/** "选择区域" and one chip per area, "全部区域" first. */
export function AfterSalesAreaChips({ state }: { state: PanelState }): ReactNode {
  useListen(state);
  const names = state.areaNames;
  const chosen = state.filterModel.areaIndexList[0] ?? -1;
  return (
    <div className="after-sales-filter-section" data-testid="after-sales-area-chips">
      <div className="after-sales-filter-heading">选择区域</div>
      <MySingleChipsWidget
        // The group reads its choice once: a new area list or record starts it again.
        key={`${names.join('|')}#${chosen}`}
        selectedIndex={chosen}
        items={names}
        width={chipsWidth()}
        onChange={(i) => state.onAreaChangeSingle(i)}
      />
    </div>
  );
}

/** The range box: a tap opens the calendar. */
export function AfterSalesDateBox({ state }: { state: PanelState }): ReactNode {
  useListen(state);
  const m = state.filterModel;
  return (
    <button
      type="button"
      className="after-sales-filter-date-box"
      data-testid="after-sales-date-box"
      onClick={() => state.onPickerDate()}
    >
      <span>{afterSalesDay(m.startDate)}</span>
      <span className="after-sales-filter-date-tilde">~</span>
      <span>{afterSalesDay(m.endDate)}</span>
      <CalendarOutline className="after-sales-filter-date-icon" fontSize={18} />
    </button>
  );
}

/** "最近7天", "最近30天", "上个月": the chosen chip follows the record. */
export function AfterSalesQuickChips({ state }: { state: PanelState }): ReactNode {
  useListen(state);
  const index = state.filterModel.dateIndex;
  return (
    <div data-testid="after-sales-quick-chips">
      <MySingleChipsWidget
        key={index}
        selectedIndex={index}
        items={state.dateList}
        width={chipsWidth()}
        onChange={(i) => state.onDateChange(i)}
      />
    </div>
  );
}
