/*
 * Draws the list screen for price-adjustment applications around one AdjustPriceHomeState. The
 * page creates that state and hands it to the tree through StateProvider, while the app bar and
 * the add button call it directly. HomeSearch and HomeList instead watch it through the context,
 * so they have to render inside the provider.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { AdjustPriceHomeCtx, AdjustPriceHomeState } from '../state/adjust_price_home_state';
import { AdjustPriceFilterWidget } from '../widget/adjust_price_filter_widget';
import { AdjustPriceHomeCard } from '../widget/adjust_price_home_card';
import { AdjustPriceKeywordSearch } from '../widget/adjust_price_keyword_search';
import './adjust_price_pages.css';

/** The supplier's price-adjustment applications ("调价申请单"). */
export function AdjustPriceHomePage(): ReactNode {
  const state = usePageState(() => new AdjustPriceHomeState());
  return (
    <StateProvider ctx={AdjustPriceHomeCtx} state={state}>
      <div className="adjust-price-page" data-testid="adjust-price-home">
        <MyBaseAppBar title="调价申请单" onBack={() => state.gotoHomePage()} />
        <AdjustPriceFilterWidget />
        <HomeSearch />
        <div className="adjust-price-strip" />
        <HomeList />
        <button type="button" className="adjust-price-add" onClick={() => void state.onAddAdjustPrice()}>
          申请调价
        </button>
      </div>
    </StateProvider>
  );
}

function HomeSearch() {
  const state = useWatch(AdjustPriceHomeCtx);
  return <AdjustPriceKeywordSearch state={state} />;
}

function HomeList() {
  // The context is read here and not in the page, because a component cannot read a context from a
  // provider that it renders itself.
  const state = useWatch(AdjustPriceHomeCtx);
  // The index keeps keys distinct when an id occurs twice: id 7 in rows 0 and 3 gives "7#0" and
  // "7#3". A row that changes position therefore gets a new key.
  return (
    <ListFrame
      className="adjust-price-list"
      pager={state.pager}
      itemKey={(r, i) => `${r.id}#${i}`}
      renderItem={(r) => (
        <AdjustPriceHomeCard
          record={r}
          onCancel={(x) => void state.onCancelApply(x)}
          onDetail={(x) => void state.onToApplyDetail(x)}
        />
      )}
      noDataText={kNoMoreFromFive}
      empty={
        <OrvoEmptyDataWidget text={state.isSearch ? '暂无搜索结果' : '暂无数据'} imageName="default_empty" />
      }
    />
  );
}
