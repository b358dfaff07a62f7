/*
 * Draws the return-goods filter form and leaves its rules to the filter state. The outer component
 * creates that state from the given model and puts it in context; the inner one watches it and
 * redraws after a change. Area chips, date buttons and quick chips call the state's handlers, and
 * the confirm button calls onOk, through which a valid filter reaches onResult.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { Palette } from '@/orvo/palette';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import { MyReturnGoodsManageFilterState, ReturnGoodsFilterCtx } from '../state/return_goods_manage_state';

/**
 * Label and days to go back. The label counts the closing day too, so "7天" goes back 6.
 */
const kQuick = [
  ['3天', 2],
  ['7天', 6],
  ['15天', 14],
  ['30天', 29],
] as const;

// white cards 12 px in from the sides (white_card.css)
const kLook: FilterSheetLook = {
  padding: '0 0 20px',
  cardMargin: '10px 12px 0',
  cardPadding: '12px',
  ink: Palette.ink,
  buttonMargin: '20px 12px 0',
  buttonRadius: 5,
};

/** The area chips, the sales-date range with its quick chips, "搜索". */
export function MyReturnGoodsManageFilterWidget(props: {
  onResult: (model: MyReturnGoodsManageFilterModel) => void;
  model?: MyReturnGoodsManageFilterModel | null;
}): ReactNode {
  const state = usePageState(() => new MyReturnGoodsManageFilterState(props.onResult, props.model));
  return (
    <StateProvider ctx={ReturnGoodsFilterCtx} state={state}>
      <Filter />
    </StateProvider>
  );
}

function Filter(): ReactNode {
  const state = useWatch(ReturnGoodsFilterCtx);
  const m = state.filterModel;
  const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
  // The lit chip follows from the dates and is not stored: a range picked by hand that spans 6
  // days lights "7天", one of 5 days lights none.
  const diff = state.getDiffDay();
  // 48 is the card's 12 px margin and 12 px padding on both sides, so a 375 px screen leaves 327
  // for the chips. Change it together with kLook. A screen width of 0 falls back to the window's.
  const width = (OrvoScreenUtil.screenWidth || window.innerWidth) - 48;
  return (
    <FilterSheet testId="return-goods-filter" buttonText="搜索" onConfirm={state.onOk} look={kLook}>
      <FilterSheetCard title="选择区域" className="return-goods-card">
        <MySingleChipsWidget
          selectedIndex={m.areaIndex}
          items={MyAreaInfo.instance.areaNameList}
          width={width}
          border
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
      <FilterSheetCard title="请按销售时间查询售后数据" className="return-goods-card">
        <div className="return-goods-dates">
          <button
            type="button"
            className="return-goods-date"
            data-testid="return-goods-start"
            onClick={() => void state.onSwitchStartDate()}
          >
            {day(m.startDate)}
          </button>
          <span className="return-goods-to">{'  至  '}</span>
          <button
            type="button"
            className="return-goods-date"
            data-testid="return-goods-end"
            onClick={() => void state.onSwitchEndDate()}
          >
            {day(m.endDate)}
          </button>
        </div>
        <div className="return-goods-quick">
          {kQuick.map(([label, days]) => (
            <button
              key={label}
              type="button"
              className={
                diff === days
                  ? 'return-goods-quick-chip return-goods-quick-chip--on'
                  : 'return-goods-quick-chip'
              }
              aria-pressed={diff === days}
              onClick={() => state.onDays(days)}
            >
              {label}
            </button>
          ))}
        </div>
      </FilterSheetCard>
    </FilterSheet>
  );
}
