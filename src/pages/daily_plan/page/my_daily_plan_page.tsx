import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { PlanAreaAction } from '@/shared/plan_home/widget/plan_home_widgets';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { DailyPlanCtx, MyDailyPlanState } from '../state/my_daily_plan_state';
import { MyDailyPlanTabPage } from './my_daily_plan_tab_page';
import './daily_plan.css';

/** The daily pre-sale plans of the area chosen in the bar, in four status tabs. */
export function MyDailyPlanPage(): ReactNode {
  const state = usePageState(() => new MyDailyPlanState());
  return (
    <StateProvider ctx={DailyPlanCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-page">
        <HomeBar />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

function HomeBar(): ReactNode {
  const state = useWatch(DailyPlanCtx);
  const area = state.selectedArea;
  return (
    <MyBaseAppBar
      title="日预售计划"
      centerTitle={false}
      bottomLine={false}
      actions={area ? [<PlanAreaAction key="area" text={area.barText} onTap={state.onAreaChange} />] : []}
    />
  );
}

function HomeBody(): ReactNode {
  const state = useWatch(DailyPlanCtx);
  const area = state.selectedArea;
  if (!area) {
    // A failed count call is no "no areas": its failure state, retried by a tap or a pull.
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={() => state.onRefreshData()} />;
    return state.loaded ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  // Every notification builds a new tab view: fresh counts on the labels, fresh lists.
  return <MyDailyPlanTabPage key={state.version} areaModel={area} planState={state} />;
}
