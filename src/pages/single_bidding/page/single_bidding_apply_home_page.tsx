/*
 * Joins the application records and the granted categories under one title as two tabs. A
 * controller holds the chosen index, while a set in React state remembers which tabs have been
 * opened. The body hides an opened tab instead of removing it, so its component keeps its state.
 */
import { type ReactNode, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { SingleBiddingApplyGoodsPage } from './single_bidding_apply_goods_page';
import { SingleBiddingApplyRecordPage } from './single_bidding_apply_record_page';
import './single_bidding_apply.css';

/**
 * The order is fixed by the body below: index 0 belongs to the records and index 1 to the granted
 * categories.
 */
const kTabTitles = ['竞标权申请记录', '已开通竞标权单品'] as const;

/** "单品竞标权": the supplier's applications and the categories with the right granted. */
export function SingleBiddingApplyHomePage(): ReactNode {
  return (
    <div className="single-bidding-apply-home" data-testid="single-bidding-apply-home">
      <MyBaseAppBar title="单品竞标权" />
      <SingleBiddingApplyTabPage />
    </div>
  );
}

/** Two tabs; each is built on first show and then kept, so switching back keeps its list. */
export function SingleBiddingApplyTabPage(): ReactNode {
  const [controller] = useState(() => new TabController(kTabTitles.length));
  // Starts with 0 because the records are mounted from the beginning, without a look at the set.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useListen(controller);
  const index = controller.index;
  // Setting state while rendering makes React drop this pass and render again at once. From {0}
  // and index 1 the set becomes {0, 1}, and the has() test then stops the repetition; without that
  // test it would loop. The set is copied because React compares by identity and would miss an
  // added member.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  // The hidden attribute leaves the elements and their React state in place; rendering null for
  // the unselected tab would discard them.
  return (
    <div className="single-bidding-apply-tabs">
      <div className="single-bidding-apply-tab-bar">
        {MyWidgetUtil.getTabBar(kTabTitles, { tabController: controller })}
      </div>
      <div className="single-bidding-apply-tab-body" hidden={index !== 0}>
        <SingleBiddingApplyRecordPage />
      </div>
      {shown.has(1) ? (
        <div className="single-bidding-apply-tab-body" hidden={index !== 1}>
          <SingleBiddingApplyGoodsPage />
        </div>
      ) : null}
    </div>
  );
}
