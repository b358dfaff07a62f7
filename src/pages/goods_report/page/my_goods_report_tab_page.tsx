import { type ReactNode, useEffect, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { debugPrint } from '@/orvo/utils/log';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { type GoodsReportHomeState, reportRecordsTitle } from '../state/goods_report_home_state';
import { GoodsReportGoodsListPage } from './goods_report_goods_list_page';
import { GoodsReportRecordPage } from './goods_report_record_page';

/** An index outside the two tabs shows the goods list. */
export function reportTabIndex(index: number): number {
  return index === 1 ? 1 : 0;
}

type Tabs = { build: number; controller: TabController; preset: string[] };

/**
 * The home's two tabs: the goods list (kept while hidden) and the records (built anew on each visit).
 * Each new `build` builds the tabs anew (`inputTabIndex` again, the preset statuses, a new records page)
 * while the goods list's own view stays mounted: its rows are not drawn a second time.
 */
export function MyGoodsReportTabPage(props: {
  homeState: GoodsReportHomeState;
  build: number;
  inputTabIndex: number;
  presetStatus: string[];
}): ReactNode {
  const fresh = (): Tabs => ({
    build: props.build,
    controller: new TabController(2, reportTabIndex(props.inputTabIndex)),
    preset: props.presetStatus,
  });
  const [tabs, setTabs] = useState(fresh);
  let shown = tabs;
  if (tabs.build !== props.build) {
    // Rebuilt during this render, before any child sees the old tabs.
    shown = fresh();
    setTabs(shown);
  }
  const { controller } = shown;
  useListen(controller);
  useEffect(() => {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.tabReportbCallbackInitialization) controller.animateTo(1);
    });
    const onChange = () => {
      setTabs((t) => (t.controller === controller ? { ...t, preset: [] } : t));
      debugPrint(`tab index: ${controller.index}`);
    };
    controller.addListener(onChange);
    return () => {
      sub.cancel();
      controller.removeListener(onChange);
    };
  }, [controller]);
  const home = props.homeState;
  // no invented "(0)" before the count
  const titles = ['商品管理', reportRecordsTitle(home.countLoaded ? home.guideModel.reportCount : null)];
  return (
    <div className="goods-report-tabs">
      <div className="goods-report-tab-bar">
        {MyWidgetUtil.getTabBar(titles, { tabController: controller })}
      </div>
      <div className="goods-report-tab-body" hidden={controller.index !== 0}>
        <GoodsReportGoodsListPage homeState={props.homeState} />
      </div>
      {controller.index === 1 ? (
        <GoodsReportRecordPage key={shown.build} presetStatus={shown.preset} />
      ) : null}
    </div>
  );
}
