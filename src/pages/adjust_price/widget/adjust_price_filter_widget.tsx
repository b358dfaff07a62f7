/*
 * Shows the current date window, area and status, and opens a calendar or a chip panel to change
 * them. The bar watches the home state, so its texts follow each notification. A choice travels
 * one way: the panel or calendar hands its result to onChooseFilter or onChooseDates, which store
 * it and reload the list. Nothing is written to the state while a panel is merely open.
 */
import { type ReactNode, useRef } from 'react';
import { useWatch } from '@/orvo/notifier';
import type { SheetHandle } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { type PopupAnchor, showDropDown } from '@/widgets/drop_down_layer';
import { GoodsReportFilterItemWidget } from '@/widgets/goods_report_filter_item_widget';
import { AdjustPriceHomeCtx, type AdjustPriceHomeState } from '../state/adjust_price_home_state';
import { AdjustPriceChipsWidget } from './adjust_price_chips_widget';
import { AdjustPriceEntryManageWidget } from './adjust_price_entry_manage_widget';
import './adjust_price_filter.css';

/** 60 days either side of today may be chosen. */
const kCalendarReachMs = 5184000 * 1000;

export type AdjustPricePanelOptions = {
  /** The bar under whose bottom edge the panel opens. */
  anchor: PopupAnchor;
  selectedIndex: number;
  onConfirm: (index: number) => void;
  onReset: () => void;
  isShowAreaFilter?: boolean;
  isShowStatusFilter?: boolean;
};

/** The date, area and status filters above the application list. */
export function AdjustPriceFilterWidget(): ReactNode {
  const state = useWatch(AdjustPriceHomeCtx);
  // Passed to show as the anchor, so both panels open under the whole bar and not under the item
  // tapped.
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div className="adjust-price-filter" ref={bar} data-testid="adjust-price-filter">
      <GoodsReportFilterItemWidget
        testId="adjust-price-filter-date"
        text={state.dateText}
        onTap={() => AdjustPriceFilterWidget.showDates(state)}
      />
      <GoodsReportFilterItemWidget
        testId="adjust-price-filter-area"
        text={state.areaText}
        onTap={() =>
          AdjustPriceFilterWidget.show(state, {
            anchor: bar,
            selectedIndex: state.areaIndex,
            isShowAreaFilter: true,
            onConfirm: (i) => void state.onChooseFilter(i, { isShowArea: true }),
            // Reset is an ordinary choice of entry 0, the one that filters nothing, so it reloads
            // the list too.
            onReset: () => void state.onChooseFilter(0, { isShowArea: true }),
          })
        }
      />
      <GoodsReportFilterItemWidget
        testId="adjust-price-filter-status"
        text={state.statusText}
        onTap={() =>
          AdjustPriceFilterWidget.show(state, {
            anchor: bar,
            selectedIndex: state.statusIndex,
            isShowStatusFilter: true,
            onConfirm: (i) => void state.onChooseFilter(i, { isStatusFilter: true }),
            onReset: () => void state.onChooseFilter(0, { isStatusFilter: true }),
          })
        }
      />
    </div>
  );
}

function parsedOrNow(text: string): Date {
  // Text that yields no date falls back to the present moment, so the calendar always has a start
  // and an end to mark.
  return OrvoDateUtil.getDateTime(text) ?? new Date();
}

/** The range calendar over the window; the state refuses a range of more than 30 days. */
AdjustPriceFilterWidget.showDates = (state: AdjustPriceHomeState): SheetHandle => {
  // Read once, so both limits are measured from the same instant.
  const now = Date.now();
  return MyDatePicker.mutliShow({
    minDate: new Date(now - kCalendarReachMs),
    maxDate: new Date(now + kCalendarReachMs),
    initialStart: parsedOrNow(state.startDate),
    initialEnd: parsedOrNow(state.endDate),
    onSelect: (range) => void state.onChooseDates(range.startDate, range.endDate),
  });
};

/**
 * The drop-down panel of chips under the bar. "确定" reports the marked chip
 * even when it did not change; a tap outside closes the panel and reports nothing.
 */
AdjustPriceFilterWidget.show = (
  state: AdjustPriceHomeState,
  options: AdjustPricePanelOptions,
): SheetHandle | null => {
  // The texts keep the order of the state's list, so the index of a chip is also the index
  // onChooseFilter expects. They are taken when the panel opens: areas that arrive later appear at
  // the next opening. Status wins if both flags are set.
  const items = options.isShowStatusFilter
    ? state.statusList.map((s) => s.statusDesc)
    : options.isShowAreaFilter
      ? state.areaList.map((a) => a.areaName)
      : [];
  // Holds the tapped chip until the panel is confirmed. A plain variable is enough, since the
  // chips widget keeps its own mark and redraws itself. It starts at the current index: opened at
  // 2 and confirmed without a tap, the panel reports 2; after taps on 1 and 3 it reports 3.
  let pending = options.selectedIndex;
  return showDropDown(options.anchor, (close) => (
    <div className="adjust-price-panel" data-testid="adjust-price-panel">
      <div className="adjust-price-panel-chips">
        <AdjustPriceChipsWidget
          selectedIndex={options.selectedIndex}
          items={items}
          onTap={(i) => {
            pending = i;
          }}
        />
      </div>
      <AdjustPriceEntryManageWidget
        onReset={() => {
          // The panel is closed before the owner hears of it, and the pending chip is ignored.
          close();
          options.onReset();
        }}
        onConfirm={() => {
          close();
          options.onConfirm(pending);
        }}
      />
    </div>
  ));
};
