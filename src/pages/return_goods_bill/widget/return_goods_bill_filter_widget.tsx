/*
 * Shows the area filter of the stock-out bills, either in place or in a bottom sheet. The widget
 * creates the filter state from the given model and provides it through a context; the inner view
 * watches that state, draws the area chips and sends a choice back through onAreaChange.
 * Confirming runs the state's onOk, which reports through the onResult callback given at
 * construction.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { Palette } from '@/orvo/palette';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { MyAreaInfo } from '@/public/instance/area_info';
import { FilterSheet, FilterSheetCard, type FilterSheetLook } from '@/widgets/filter_sheet';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyReturnGoodsBillFilterModel } from '../model/return_goods_bill_models';
import { MyReturnGoodsBillFilterState, ReturnGoodsBillFilterCtx } from '../state/return_goods_bill_states';

// a white card 12 px in from the sides (white_card.css)
const kLook: FilterSheetLook = {
  cardMargin: '10px 12px 0',
  cardPadding: '12px',
  ink: Palette.ink,
  buttonMargin: '20px 12px 0',
  buttonRadius: 5,
};

/** The area chips and "确认查询". */
export function MyReturnGoodsBillFilterWidget(props: {
  onResult: (model: MyReturnGoodsBillFilterModel) => void;
  model?: MyReturnGoodsBillFilterModel | null;
}): ReactNode {
  const state = usePageState(() => new MyReturnGoodsBillFilterState(props.onResult, props.model));
  return (
    <StateProvider ctx={ReturnGoodsBillFilterCtx} state={state}>
      <Filter />
    </StateProvider>
  );
}

function Filter(): ReactNode {
  const state = useWatch(ReturnGoodsBillFilterCtx);
  // The chips get the screen width less the card's insets: 12 px margin and 12 px padding on each
  // side make 48, so a 375 px screen leaves 327. It must follow kLook when those change. The
  // window's width stands in while screenWidth is 0.
  const width = (OrvoScreenUtil.screenWidth || window.innerWidth) - 48;
  return (
    <FilterSheet testId="return-bill-filter" buttonText="确认查询" onConfirm={state.onOk} look={kLook}>
      <FilterSheetCard title="选择区域" className="return-bill-card">
        <MySingleChipsWidget
          selectedIndex={state.filterModel.areaIndex}
          items={MyAreaInfo.instance.areaNameList}
          width={width}
          onChange={state.onAreaChange}
        />
      </FilterSheetCard>
    </FilterSheet>
  );
}

/** The filter in a bottom sheet on a copy of the applied one. */
export function showReturnGoodsBillFilterSheet(
  model: MyReturnGoodsBillFilterModel | undefined,
  onResult: (model: MyReturnGoodsBillFilterModel) => void,
): void {
  // The widget knows nothing of the sheet around it, so closing is added here by wrapping
  // onResult.
  MyWidgetUtil.showModalWidget((close) => (
    <MyReturnGoodsBillFilterWidget
      model={model}
      onResult={(m) => {
        confirmAndClose(close, () => onResult(m));
      }}
    />
  ));
}
