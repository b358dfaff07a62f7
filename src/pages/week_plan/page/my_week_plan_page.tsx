/*
 * Builds the weekly plan home from one page state that holds the areas and the chosen one. The bar
 * and the body both watch that state: the bar offers the area picker, and the body shows a
 * failure, an empty notice or the tabs of the area. Each tab page then creates a list state of its
 * own from its index, the area and the home state, and that list state supplies both the pager and
 * the actions of the cards.
 */
import { type ReactNode, useState } from 'react';
import { type MyWeekPlanAreaModel, planCountLabel } from '@/models/plan_area_model';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { PlanAreaAction, PlanTabFrame } from '@/shared/plan_home/widget/plan_home_widgets';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWeekPlanState, WeekPlanCtx } from '../state/my_week_plan_state';
import { MyWeekPlanTabSubState, WeekPlanTabSubCtx } from '../state/my_week_plan_tab_sub_state';
import { MyWeekPlanCard } from '../widget/my_week_plan_card';
import './week_plan.css';

/** The weekly pre-sale plans of the area chosen in the bar, in four status tabs. */
export function MyWeekPlanPage(): ReactNode {
  const state = usePageState(() => new MyWeekPlanState());
  return (
    <StateProvider ctx={WeekPlanCtx} state={state}>
      <div className="week-plan-page" data-testid="week-plan-page">
        <HomeBar />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

function HomeBar(): ReactNode {
  const state = useWatch(WeekPlanCtx);
  const area = state.selectedArea;
  return (
    <MyBaseAppBar
      title="周预售计划"
      centerTitle={false}
      bottomLine={false}
      // the count is always written here, also 0
      actions={area ? [<PlanAreaAction key="area" text={area.pickerText} onTap={state.onAreaChange} />] : []}
    />
  );
}

function HomeBody(): ReactNode {
  const state = useWatch(WeekPlanCtx);
  const area = state.selectedArea;
  // Having no area can mean three things, and failure is tested first so that it isn't reported as
  // an empty result. While neither flag is set the first answer is still due, and the body stays
  // blank.
  if (!area) {
    // A failed count call is no "no areas": its failure state, retried by a tap or a pull.
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={() => state.onRefreshData()} />;
    return state.loaded ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  // A new version changes the key, so React discards the tab page and mounts a fresh one.
  // Controller and labels are fixed at mount, so without the key they would keep the old area's
  // counts and start tab.
  return <MyWeekPlanTabPage key={state.version} areaModel={area} planState={state} />;
}

type TabProps = { areaModel: MyWeekPlanAreaModel; planState: MyWeekPlanState };

/**
 * The order here is the tab index passed to the list state, which treats index 1, "待确认",
 * specially. Moving a label would therefore detach it from its list.
 */
export function weekPlanTabLabels(area: MyWeekPlanAreaModel): string[] {
  return [
    planCountLabel('提报', area.signUpNum),
    planCountLabel('待确认', area.unConfirmNum),
    '已确认',
    '已取消',
  ];
}

export function MyWeekPlanTabPage({ areaModel, planState }: TabProps): ReactNode {
  // The initialiser runs once per mount, so a later change of firstTab doesn't move the user off
  // the current tab. The 4 must equal the number of labels.
  const [controller] = useState(() => new TabController(4, planState.firstTab));
  const [labels] = useState(() => weekPlanTabLabels(areaModel));
  return (
    <PlanTabFrame
      labels={labels}
      controller={controller}
      buildPage={(i) => <MyWeekPlanTabSubPage tabIndex={i} areaModel={areaModel} planState={planState} />}
    />
  );
}

export function MyWeekPlanTabSubPage({ tabIndex, areaModel, planState }: TabProps & { tabIndex: number }) {
  const state = usePageState(() => new MyWeekPlanTabSubState(tabIndex, areaModel, planState));
  // The row key joins id and position, so a plan that turns up twice still gets distinct keys,
  // such as "7001#0" and "7001#10".
  return (
    <StateProvider ctx={WeekPlanTabSubCtx} state={state}>
      <ListFrame
        className="week-plan-list"
        pager={state.pager}
        onRefresh={state.onDownRefreshData}
        onLoadMore={() => state.onLoadData()}
        itemKey={(item, i) => `${item.id}#${i}`}
        renderItem={(item) => <MyWeekPlanCard item={item} actions={state} />}
        empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      />
    </StateProvider>
  );
}
