/*
 * Builds the tabbed body of the page, handing its tabs the same area and home state so that one
 * sub page differs from another only by its index.
 */
import { type ReactNode, useState } from 'react';
import { TabController } from '@/orvo/sheet/tab_controller';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import type { MySpotCheckHomeState } from '../state/spot_check_home_state';
import { kSpotCheckTabs } from '../state/spot_check_tabs';
import { MySpotCheckTabSubPage } from './spot_check_tab_sub_page';

/** The four tabs, opened on the home's current tab; a tab shown once keeps its list. */
export function MySpotCheckTabPage(props: { area: MyAreaModel; homeState: MySpotCheckHomeState }): ReactNode {
  const { area, homeState } = props;
  // Both initialisers run on the first render only: currentIndex and tabTitles are not read again
  // while this instance stays mounted, so new values need a fresh mount.
  const [controller] = useState(() => new TabController(kSpotCheckTabs.length, homeState.currentIndex));
  const [titles] = useState(() => homeState.tabTitles);
  return (
    <div className="spot-check-tabs">
      <MyTabPageBody
        titles={titles}
        controller={controller}
        buildPage={(i) => <MySpotCheckTabSubPage tabIndex={i} area={area} homeState={homeState} />}
      />
    </div>
  );
}
