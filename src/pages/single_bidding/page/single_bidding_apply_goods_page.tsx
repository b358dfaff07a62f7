/*
 * Shows the categories in which the supplier may bid, filtered by area, with a button leading to a
 * new application. The page builds one state and shares it through a context; the filter and the
 * list watch it separately. Confirming another area in the popup changes the state, and its
 * notification brings both the new label and the new cards.
 */
import { type ReactNode, useRef } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import {
  SingleBiddingApplyGoodsCtx,
  SingleBiddingApplyGoodsState,
} from '../state/single_bidding_apply_goods_state';
import {
  SingleBiddingApplyAddButton,
  SingleBiddingApplyFilterCell,
  SingleBiddingApplyGoodsCard,
} from '../widget/single_bidding_apply_widgets';

/** The granted-categories tab: one area at a time, the products of each category. */
export function SingleBiddingApplyGoodsPage(): ReactNode {
  const state = usePageState(() => new SingleBiddingApplyGoodsState());
  // The void operator drops what gotoBiddingApply returns, so the tap handler itself returns
  // nothing and does not wait.
  return (
    <StateProvider ctx={SingleBiddingApplyGoodsCtx} state={state}>
      <div className="single-bidding-apply-tab" data-testid="single-bidding-apply-goods-tab">
        <GoodsFilter />
        <GoodsList />
        <SingleBiddingApplyAddButton onTap={() => void state.gotoBiddingApply()} />
      </div>
    </StateProvider>
  );
}

function GoodsFilter(): ReactNode {
  const state = useWatch(SingleBiddingApplyGoodsCtx);
  // The popup receives this ref object and not the element. The ref is null until the row is
  // mounted, but a tap can only come after that.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className="single-bidding-apply-filters" ref={row}>
      <SingleBiddingApplyFilterCell
        text={state.areaLabel}
        testId="single-bidding-apply-goods-area"
        onTap={() => state.showFilterPopup(row)}
      />
    </div>
  );
}

function GoodsList(): ReactNode {
  const state = useWatch(SingleBiddingApplyGoodsCtx);
  // Only a list with no category at all brings the invitation. A category with 0 products is still
  // an entry and gets its card.
  if (state.categories.length === 0) {
    return (
      <div className="single-bidding-apply-scroll">
        <OrvoEmptyDataWidget text="您还没有已开通竞标权的单品，现在就去申请吧" imageName="default_empty" />
      </div>
    );
  }
  // The names are worked out by the state for each category on every render, and the card receives
  // them ready to draw.
  return (
    <div className="single-bidding-apply-scroll">
      {state.categories.map((c, i) => (
        <SingleBiddingApplyGoodsCard
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; a reply replaces them all
          key={i}
          category={c}
          names={state.buildBiddingGoodsName(c)}
        />
      ))}
    </div>
  );
}
