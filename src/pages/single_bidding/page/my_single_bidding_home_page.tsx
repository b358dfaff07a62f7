/*
 * Draws a menu of two rows whose taps go to methods of a shared state. The unread count given to
 * the page enters that state when it is built, and the state turns it into the badge text that the
 * second row shows. The rows watch the state, so a notification redraws the badge.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyIconFont } from '@/widgets/my_icon_font';
import { HomeCtx, MySingleBiddingHomeState } from '../state/my_single_bidding_home_state';
import './single_bidding.css';
import { Palette } from '@/orvo/palette';

/**
 * The same code point as 0xe700, here in decimal; MyIconFont draws it at the right end of a row.
 */
const kChevron = 59136;

/** The single-bidding home: the bidding right and the tenders with their unread count. */
export function MySingleBiddingHomePage({ unReadMsgCount }: { unReadMsgCount: number }): ReactNode {
  // The count reaches the state through this constructor call and by no other line here.
  const state = usePageState(() => new MySingleBiddingHomeState(unReadMsgCount));
  return (
    <StateProvider ctx={HomeCtx} state={state}>
      <div className="single-bidding-home" data-testid="single-bidding-home">
        <MyBaseAppBar title="商品竞标" />
        <HomeRows />
      </div>
    </StateProvider>
  );
}

function HomeRows(): ReactNode {
  const state = useWatch(HomeCtx);
  const badge = state.badgeText;
  // An empty badgeText means no badge: the span is left out altogether instead of being drawn
  // blank. The first row passes no children and so has nothing between its title and its chevron.
  return (
    <div className="single-bidding-home-rows">
      <HomeRow image="single_bidding.png" title="单品竞标权" onTap={() => state.singleBiddingPage()} />
      <HomeRow image="single_bidding_tender.png" title="标书" onTap={() => state.singleBiddingSmsPage()}>
        {badge !== '' && (
          <span className="single-bidding-home-badge" data-testid="single-bidding-badge">
            {badge}
          </span>
        )}
      </HomeRow>
    </div>
  );
}

function HomeRow(props: {
  image: string;
  title: string;
  onTap: () => void;
  children?: ReactNode;
}): ReactNode {
  // Children land between the title and the chevron. The image has an empty alt because the title
  // beside it already names the row, so screen readers skip it.
  return (
    <button type="button" className="single-bidding-home-row" onClick={props.onTap}>
      <img className="single-bidding-home-icon" src={OrvoPathUtil.getImgUrl(props.image)} alt="" />
      <span className="single-bidding-home-title">{props.title}</span>
      {props.children}
      <MyIconFont codePoint={kChevron} size={16} color={Palette.slate400} />
    </button>
  );
}
