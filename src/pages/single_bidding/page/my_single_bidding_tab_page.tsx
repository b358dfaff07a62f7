/*
 * Draws a tab bar over a paged list of tender cards. A controller holds the chosen index, and the
 * list below is keyed by it, so a change of tab drops the old list state and builds one for the
 * new index. That state supplies the pager and the handlers which the list frame and the cards
 * call.
 */
import { type ReactNode, useState } from 'react';
import { StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MySingleBiddingAreaModel } from '../model/my_single_bidding_area_model';
import type { MySingleBiddingState } from '../state/my_single_bidding_state';
import {
  kSingleBiddingTabTitles,
  MySingleBiddingTabSubState,
  SingleBiddingTabSubCtx,
} from '../state/my_single_bidding_tab_sub_state';
import { MySingleBiddingCard } from '../widget/my_single_bidding_card';

type TabProps = { areaModel: MySingleBiddingAreaModel; biddingState: MySingleBiddingState };

/** The three tabs; only the shown tab's list exists, so coming back to a tab loads it again. */
export function MySingleBiddingTabPage(props: TabProps): ReactNode {
  // The initializer keeps one controller for the life of the page; building one per render would
  // lose the chosen tab. Its length comes from the titles, so both stay in step when a title is
  // added.
  const [controller] = useState(() => new TabController(kSingleBiddingTabTitles.length));
  // The controller changes its index in place, which React cannot notice by itself; listening to
  // it is what brings the redraw.
  useListen(controller);
  const index = controller.index;
  // Without the key on the sub page React would keep the mounted component when the index changes,
  // and its state would go on working with the tabIndex it was built with.
  return (
    <div className="single-bidding-tabs">
      <div className="single-bidding-tab-bar">
        {MyWidgetUtil.getTabBar(kSingleBiddingTabTitles, { tabController: controller })}
      </div>
      <MySingleBiddingTabSubPage key={index} tabIndex={index} {...props} />
    </div>
  );
}

export function MySingleBiddingTabSubPage({
  tabIndex,
  areaModel,
  biddingState,
}: TabProps & { tabIndex: number }) {
  const state = usePageState(() => new MySingleBiddingTabSubState(tabIndex, areaModel, biddingState));
  // The item key joins the code and the position, as in BD26121001#0 and BD26121001#1, so two rows
  // with the same bidCode do not clash.
  return (
    <StateProvider ctx={SingleBiddingTabSubCtx} state={state}>
      <ListFrame
        className="single-bidding-list"
        pager={state.pager}
        onRefresh={state.onDownRefreshData}
        onLoadMore={() => state.onLoadData()}
        itemKey={(item, i) => `${item.bidCode}#${i}`}
        renderItem={(item) => (
          <MySingleBiddingCard item={item} onDetail={state.onGotoDetail} onEdit={state.onGotoEdit} />
        )}
        empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      />
    </StateProvider>
  );
}
