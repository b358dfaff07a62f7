import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MySingleChipsWidget } from '@/widgets/single_chips_widget';
import type { MyReturnGoodsBillFilterModel } from '../model/return_goods_bill_models';
import { MyReturnGoodsBillFilterState, ReturnGoodsBillFilterCtx } from '../state/return_goods_bill_states';
import '@/widgets/white_card.css';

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
  const width = (OrvoScreenUtil.screenWidth || window.innerWidth) - 48;
  return (
    <div className="return-bill-filter" data-testid="return-bill-filter">
      <div className="white-card return-bill-card">
        <div className="white-card-title">选择区域</div>
        <MySingleChipsWidget
          selectedIndex={state.model.areaIndex}
          items={MyAreaInfo.instance.areaNameList}
          width={width}
          onChange={state.onAreaChange}
        />
      </div>
      <div className="return-bill-search">
        <MyLinearGradientButton text="确认查询" height={48} onTap={state.onOk} />
      </div>
    </div>
  );
}

/** The filter in a bottom sheet on a copy of the applied one. */
export function showReturnGoodsBillFilterSheet(
  model: MyReturnGoodsBillFilterModel | undefined,
  onResult: (model: MyReturnGoodsBillFilterModel) => void,
): void {
  MyWidgetUtil.showModalWidget((close) => (
    <MyReturnGoodsBillFilterWidget
      model={model}
      onResult={(m) => {
        close();
        onResult(m);
      }}
    />
  ));
}
