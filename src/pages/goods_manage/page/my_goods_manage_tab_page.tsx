/*
 * Keeps the home's tab controller in step with an event from the bus. When that event arrives the
 * controller moves first, and the home state then hears which index the controller stands on. Each
 * tab body is built with the same home state, so the tabs share what it holds.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { kJsonInt } from '@/orvo/marco';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import type { GoodsManageHomeState } from '../state/goods_manage_home_state';
import { MyGoodsManageTabSubPage } from './my_goods_manage_tab_sub_page';

/** The three tabs, opened on the home's tab; "tabCallbackInitialization" moves to its tab. */
export function MyGoodsManageTabPage({ homeState }: { homeState: GoodsManageHomeState }): ReactNode {
  // The initializer runs once per mount, so a later change of homeState.tabIndex alone does not
  // move the tabs.
  const [controller] = useState(() => new TabController(3, homeState.tabIndex));
  useEffect(() => {
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName !== OrvoEvents.tabCallbackInitialization) return;
      controller.animateTo(kJsonInt(e.data, 'index')); // 0 without "index"
      // The index is read back from the controller after the move, not taken from the event.
      void homeState.onTabEvent(controller.index);
    });
    // Without the cancel, a remount or a new homeState would leave the old listener handling the
    // same event twice.
    return () => sub.cancel();
  }, [controller, homeState]);
  return (
    <MyTabPageBody
      titles={homeState.tabTitles}
      controller={controller}
      buildPage={(i) => <MyGoodsManageTabSubPage tabIndex={i} homeState={homeState} />}
    />
  );
}
