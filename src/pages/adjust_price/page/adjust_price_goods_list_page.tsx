/*
 * Lists the goods that can be picked for a price application, with a keyword search above. The
 * page creates one state, which the search bar and the list share through AdjustPriceGoodsListCtx,
 * so a search made in the bar decides what the list shows. Tapping apply on a card hands its goods
 * to onBeginApply.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { AdjustPriceGoodsListCtx, AdjustPriceGoodsListState } from '../state/adjust_price_goods_list_state';
import { AdjustPriceGoodsCard } from '../widget/adjust_price_goods_card';
import { AdjustPriceKeywordSearch } from '../widget/adjust_price_keyword_search';
import './adjust_price_pages.css';

/** "选择调价商品": the audited goods to apply for. */
export function AdjustPriceGoodsListPage(): ReactNode {
  const state = usePageState(() => new AdjustPriceGoodsListState());
  return (
    <StateProvider ctx={AdjustPriceGoodsListCtx} state={state}>
      <div className="adjust-price-page" data-testid="adjust-price-goods-list">
        <MyBaseAppBar title="选择调价商品" />
        <GoodsSearch />
        <GoodsList />
      </div>
    </StateProvider>
  );
}

function GoodsSearch() {
  const state = useWatch(AdjustPriceGoodsListCtx);
  return <AdjustPriceKeywordSearch state={state} />;
}

function GoodsList() {
  const state = useWatch(AdjustPriceGoodsListCtx);
  // The index keeps keys unique when an id repeats or is empty: two rows with the id 7 become
  // "7#0" and "7#1".
  return (
    <ListFrame
      className="adjust-price-list"
      pager={state.pager}
      itemKey={(g, i) => `${g.vendorProductId}#${i}`}
      renderItem={(g) => <AdjustPriceGoodsCard goods={g} onApply={(x) => void state.onBeginApply(x)} />}
      noDataText={kNoMoreFromFive}
      empty={
        <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
      }
    />
  );
}
