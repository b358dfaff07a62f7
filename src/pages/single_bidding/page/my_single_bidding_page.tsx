/*
 * Shows the tender lists of one area, with a bar above them for switching it. Bar and body watch
 * one shared state and both depend on its selected area. While there is none, the bar has no
 * switch and the body shows failure, empty or nothing. Once there is one, the bar shows its text
 * and the body mounts the tabs, keyed by the state's version so that a new version rebuilds them.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MySingleBiddingState, SingleBiddingCtx } from '../state/my_single_bidding_state';
import { MySingleBiddingTabPage } from './my_single_bidding_tab_page';
import './single_bidding.css';

/** The tenders in three tabs, for the area chosen in the bar. */
export function MySingleBiddingPage(): ReactNode {
  const state = usePageState(() => new MySingleBiddingState());
  return (
    <StateProvider ctx={SingleBiddingCtx} state={state}>
      <div className="single-bidding-page" data-testid="single-bidding-page">
        <ListsBar />
        <ListsBody />
      </div>
    </StateProvider>
  );
}

function ListsBar(): ReactNode {
  const state = useWatch(SingleBiddingCtx);
  const area = state.selectedArea;
  // Without an area the actions are an empty array, so there is no switch to tap before there is
  // something to choose from.
  return (
    <MyBaseAppBar
      title="单品竞标"
      centerTitle={false}
      bottomLine={false}
      actions={
        area
          ? [
              <button
                key="area"
                type="button"
                className="single-bidding-area-switch"
                data-testid="single-bidding-area-switch"
                onClick={state.onAreaChange}
              >
                {area.pickerText}
                <DownOutline fontSize={12} />
              </button>,
            ]
          : []
      }
    />
  );
}

function ListsBody(): ReactNode {
  const state = useWatch(SingleBiddingCtx);
  const area = state.selectedArea;
  // The area is tested before the flags, so a failure while an area is still selected leaves the
  // tabs in place. Among the flags loadFailed comes first and wins over loaded.
  if (!area) {
    // "暂无数据" only for a reply without areas: never before it, never for a failure.
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={() => state.onRefreshData()} />;
    return state.loaded ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  // Every notification starts the tabs again, on the first tab, with fresh lists.
  return <MySingleBiddingTabPage key={state.version} areaModel={area} biddingState={state} />;
}
