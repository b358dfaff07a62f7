/*
 * Builds the four status tabs of one area and the paged list inside each. The tab page creates a
 * controller and the labels, and PlanTabFrame asks it for a page by index; that index, the area
 * and the plan state go into the list state of the tab. ListFrame then takes its pager, refresh
 * and load-more calls from that state, which also serves the cards as their actions.
 */
import { type ReactNode, useState } from 'react';
import { type MyDailyPlanAreaModel, planCountLabel } from '@/models/plan_area_model';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { PlanTabFrame } from '@/shared/plan_home/widget/plan_home_widgets';
import type { MyDailyPlanState } from '../state/my_daily_plan_state';
import { DailyPlanTabSubCtx, MyDailyPlanTabSubState } from '../state/my_daily_plan_tab_sub_state';
import { MyDailyPlanCard } from '../widget/my_daily_plan_card';

type TabProps = { areaModel: MyDailyPlanAreaModel; planState: MyDailyPlanState };

/** The four tab labels of an area: the first two carry their counts from 1 on. */
export function dailyPlanTabLabels(area: MyDailyPlanAreaModel): string[] {
  // The position here is the tabIndex given to the list state, so reordering the labels would put
  // them over the wrong lists.
  return [
    planCountLabel('提报', area.signUpNum),
    planCountLabel('待确认', area.unConfirmNum),
    '已确认',
    '已取消',
  ];
}

/** The tab view of one area; its lists live as long as it does. */
export function MyDailyPlanTabPage({ areaModel, planState }: TabProps): ReactNode {
  // Both initializers run only on mount, so a later firstTab or new counts are not picked up by a
  // re-render; the home page remounts this view through its version key. The 4 must match the
  // number of labels.
  const [controller] = useState(() => new TabController(4, planState.firstTab));
  const [labels] = useState(() => dailyPlanTabLabels(areaModel));
  return (
    <PlanTabFrame
      labels={labels}
      controller={controller}
      buildPage={(i) => <MyDailyPlanTabSubPage tabIndex={i} areaModel={areaModel} planState={planState} />}
    />
  );
}

export function MyDailyPlanTabSubPage({ tabIndex, areaModel, planState }: TabProps & { tabIndex: number }) {
  const state = usePageState(() => new MyDailyPlanTabSubState(tabIndex, areaModel, planState));
  // The index in the item key keeps keys distinct when an id comes twice, such as 8001#0 and
  // 8001#3. The price is that an item whose position changes gets a new key and is mounted again.
  return (
    <StateProvider ctx={DailyPlanTabSubCtx} state={state}>
      <ListFrame
        className="daily-plan-list"
        pager={state.pager}
        onRefresh={state.onDownRefreshData}
        onLoadMore={() => state.onLoadData()}
        itemKey={(item, i) => `${item.id}#${i}`}
        renderItem={(item) => <MyDailyPlanCard item={item} actions={state} />}
        empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      />
    </StateProvider>
  );
}
