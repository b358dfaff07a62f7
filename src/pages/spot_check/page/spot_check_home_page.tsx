import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { defaultBack } from '@/widgets/app_bar_back';
import { MyIconFont } from '@/widgets/my_icon_font';
import { MySpotCheckHomeState, SpotCheckHomeCtx } from '../state/spot_check_home_state';
import { MySpotCheckTabPage } from './spot_check_tab_page';
import '../widget/spot_check.css';
import { Palette } from '@/orvo/palette';

/** "抽检任务": the supplier's spot-check tasks of one area, in four tabs by state. */
export function MySpotCheckHomePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MySpotCheckHomeState());
  return (
    <StateProvider ctx={SpotCheckHomeCtx} state={state}>
      <div className="spot-check-home" data-testid="spot-check-home">
        <MySpotCheckHomeAppBar />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

/** Back, the search box (opens the search), the area control. */
export function MySpotCheckHomeAppBar(): ReactNode {
  const state = useWatch(SpotCheckHomeCtx);
  return (
    <header className="spot-check-home-bar">
      <button type="button" className="spot-check-home-back" aria-label="返回" onClick={() => defaultBack()}>
        <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
      </button>
      <button
        type="button"
        className="spot-check-search-box"
        data-testid="spot-check-search-box"
        onClick={state.onGotoSearch}
      >
        <MyIconFont codePoint={0xe6fb} size={16} color={Palette.grey500} />
        <span className="spot-check-search-hint"> 请输入抽检任务商品名称</span>
      </button>
      <button
        type="button"
        className="spot-check-area"
        data-testid="spot-check-area"
        onClick={state.onAreaChanged}
      >
        <span className="spot-check-area-name">{state.area.areaName}</span>
        <RightOutline fontSize={12} />
      </button>
    </header>
  );
}

// Every count reply builds the tabs again: titles, the opened tab and their lists.
// Until the first one nothing shows; a failed one with no tabs shown, its failure state.
function HomeBody(): ReactNode {
  const state = useWatch(SpotCheckHomeCtx);
  if (!state.isLoaded) {
    return state.loadFailed ? <OrvoLoadFailedPage onRetry={state.onRetry} /> : null;
  }
  return <TabArea key={state.tabsBuild} />;
}

function TabArea(): ReactNode {
  const state = useRead(SpotCheckHomeCtx);
  return <MySpotCheckTabPage area={state.area} homeState={state} />;
}
