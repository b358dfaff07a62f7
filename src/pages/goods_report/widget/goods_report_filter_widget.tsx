/*
 * Draws the records filter bar and opens a drop-down panel for the cell that was tapped. Dates get
 * their own panel; status, area and activity share ChipsPanel, which the options tell apart.
 * Confirming a chips panel closes it and passes the choice to onChooseFilter on the records state,
 * which the bar watches, so its labels follow. Area and activity are single choices given as an
 * index, status a list of several.
 */
import { type ReactNode, useRef, useState } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { useWatch } from '@/orvo/notifier';
import type { CloseSheet, SheetHandle } from '@/orvo/sheet/orvo_sheet';
import { type PopupAnchor, showDropDown } from '@/widgets/drop_down_layer';
import { GoodsReportChipsState } from '../state/goods_report_chips_state';
import { GoodsReportRecordCtx, type GoodsReportRecordState } from '../state/goods_report_record_state';
import { GoodsReportChipsWidget } from './goods_report_chips_widget';
import { GoodsReportDateFilterWidget } from './goods_report_date_filter_widget';
import { GoodsReportFilterItemWidget } from './goods_report_filter_item_widget';
import { OverlayEntryManageWidget } from './overlay_entry_manage_widget';
import './goods_report_records.css';

/**
 * One flag is meant to be set per call. They are tested in the order date, status, area, and the
 * activity names are what is left when none of those is set. currnetIndex is the chip chosen at
 * opening and counts as 0 when absent.
 */
export type FilterPanelOptions = {
  currnetIndex?: number;
  isShowActivityFilter?: boolean;
  isShowAreaFilter?: boolean;
  isShowDateFilter?: boolean;
  isShowStatusFilter?: boolean;
};

function ChipsPanel({
  state,
  options,
  close,
}: {
  state: GoodsReportRecordState;
  options: FilterPanelOptions;
  close: CloseSheet;
}): ReactNode {
  const isStatus = options.isShowStatusFilter === true;
  // The status chips edit the records state's own list, so a toggle counts even when the panel is dismissed.
  const [chips] = useState(
    () =>
      new GoodsReportChipsState(options.currnetIndex ?? 0, isStatus ? state.statusIndexes : [], !isStatus),
  );
  // Chips are known by position alone, so the texts must keep the order of the state's list: chip
  // 2 stands for areaList[2] when the area panel is open.
  const texts = isStatus
    ? state.statusList.map((s) => s.statusDesc)
    : options.isShowAreaFilter
      ? state.areaList.map((a) => a.areaName)
      : state.activityList.map((a) => a.activityTagName);
  const confirm = () => {
    close();
    if (chips.isSingle) {
      // Both flags are passed on, and the one that is set tells onChooseFilter which list the
      // index belongs to.
      void state.onChooseFilter(chips.current, [], {
        isShowArea: options.isShowAreaFilter,
        isShowActivity: options.isShowActivityFilter,
      });
    } else {
      // The index is unused filler for a multiple choice. The spread hands over a copy, so later
      // edits of the chips cannot change the list that was passed.
      void state.onChooseFilter(0, [...chips.selected], { isStatusFilter: true });
    }
  };
  return (
    // A tap on the panel outside the chips and the buttons closes it, like one outside.
    <div
      className="goods-report-chips-panel"
      data-testid="goods-report-chips-panel"
      onClick={close}
      role="presentation"
    >
      <div className="goods-report-chips-scroll">
        <GoodsReportChipsWidget chipsState={chips} texts={texts} />
      </div>
      <div onClick={(e) => e.stopPropagation()} role="presentation">
        <OverlayEntryManageWidget onReset={() => chips.resetFilter()} onConfirm={confirm} />
      </div>
    </div>
  );
}

/**
 * Opens one filter panel right under the bar over the dimmed rest of the
 * page; a tap outside closes it and applies nothing.
 */
function show(
  state: GoodsReportRecordState,
  anchor: PopupAnchor,
  options: FilterPanelOptions,
): SheetHandle | null {
  // The panel is chosen inside the callback because both kinds need the close function it
  // receives. The handle, or null, goes back to the caller; the bar itself ignores it.
  return showDropDown(anchor, (close) =>
    options.isShowDateFilter ? (
      <GoodsReportDateFilterWidget records={state} close={close} />
    ) : (
      <ChipsPanel state={state} options={options} close={close} />
    ),
  );
}

/** The records filter bar: status, area, dates, activity. */
export function GoodsReportFilterWidget(): ReactNode {
  const state = useWatch(GoodsReportRecordCtx);
  const bar = useRef<HTMLDivElement>(null);
  // Index 0 shows the filter's general label instead of a name. Another index shows the name at
  // that place, or an empty text when the list has no such entry, for example index 3 in a list of
  // two.
  const areaText = state.areaIndex !== 0 ? (state.areaList[state.areaIndex]?.areaName ?? '') : '销售区域';
  const activityText =
    state.activityIndex !== 0 ? (state.activityList[state.activityIndex]?.activityTagName ?? '') : '活动类型';
  return (
    <div className="goods-report-filter-bar" ref={bar} data-testid="goods-report-filter-bar">
      <GoodsReportFilterItemWidget
        text="选择状态"
        onTap={() => show(state, bar, { isShowStatusFilter: true, currnetIndex: 0 })}
      />
      <GoodsReportFilterItemWidget
        text={areaText}
        onTap={() => show(state, bar, { isShowAreaFilter: true, currnetIndex: state.areaIndex })}
      />
      <GoodsReportFilterItemWidget
        text="日期筛选"
        onTap={() => show(state, bar, { isShowDateFilter: true })}
      />
      <GoodsReportFilterItemWidget
        text={activityText}
        onTap={() => {
          // An area id of 0 means that no area is chosen; the tap then ends in a hint and no panel
          // opens.
          if (state.areaId === 0) OrvoLoading.showToast('请先选择区域');
          else show(state, bar, { isShowActivityFilter: true, currnetIndex: state.activityIndex });
        }}
      />
    </div>
  );
}

// Attached to the component so that other code can open a panel under an anchor of its own without
// drawing the bar; show is not exported by itself.
GoodsReportFilterWidget.show = show;
