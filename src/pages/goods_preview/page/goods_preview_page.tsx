/*
 * Shows the goods on preview in two tabs behind a search and filter bar. The page state holds the
 * chosen area and type, the two counts and a version; once the counts are in, the body mounts the
 * tabs under that version as key. Each tab then builds its own state with its own pager, which
 * feeds the list, while the page state is handed down to both.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useState } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import type { MyAreaModel } from '@/public/instance/area_info';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import { useTabSwipe } from '@/widgets/tab_swipe';
import type { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { GoodsPreviewCtx, GoodsPreviewState } from '../state/goods_preview_state';
import { GoodsPreviewTabSubCtx, GoodsPreviewTabSubState } from '../state/goods_preview_tab_sub_state';
import { GoodsPreviewListCardWidget } from '../widget/goods_preview_list_card_widget';
import { MyGoodsPreviewAppBar } from '../widget/my_goods_preview_app_bar';
import './goods_preview.css';

/** The goods on sale today and coming up, by signed area and business type. */
export function GoodsPreviewPage(_props: Record<string, never>): ReactNode {
  const state = usePageState(() => new GoodsPreviewState());
  return (
    <StateProvider ctx={GoodsPreviewCtx} state={state}>
      <div className="goods-preview-page" data-testid="goods-preview-page">
        <MyGoodsPreviewAppBar
          onSearchTap={state.onGotoSearch}
          actions={[
            <button
              key="filter"
              type="button"
              className="goods-preview-bar-filter"
              data-testid="goods-preview-filter"
              onClick={state.onSwitchFilter}
            >
              筛选
              <RightOutline fontSize={14} />
            </button>,
          ]}
        />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

function HomeBody(): ReactNode {
  // Failure is tested before loaded, so a failed load takes the place of the tabs even if counts
  // had arrived earlier.
  const state = useWatch(GoodsPreviewCtx);
  if (state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
  // Until the counts are in nothing shows: an empty text would read as no goods.
  if (!state.loaded) return null;
  // Every redraw builds a new tab page: fresh counts on the labels, fresh lists.
  return (
    <GoodsPreviewTabPage
      key={state.version}
      area={state.selectedArea}
      typeIndex={state.typeIndex}
      previewState={state}
    />
  );
}

/** "今日售卖" and "即将预售", each with its count from 1 on. */
export function goodsPreviewTabLabels(todayCount: number, tomorrowCount: number): [string, string] {
  // The order is the tab order: index 0 is today, index 1 is what comes next. Counts of 3 and 0
  // give "今日售卖(3)" and "即将预售".
  return [
    todayCount > 0 ? `今日售卖(${todayCount})` : '今日售卖',
    tomorrowCount > 0 ? `即将预售(${tomorrowCount})` : '即将预售',
  ];
}

type TabProps = { area: MyAreaModel; typeIndex: number; previewState: GoodsPreviewState };

export function GoodsPreviewTabPage({ area, typeIndex, previewState }: TabProps): ReactNode {
  // The initializers run once per mount, so the starting tab and the labels stay fixed while this
  // page lives. Newer counts reach the labels only when HomeBody mounts a new page under a new
  // version. The 2 must match the pair of labels.
  const [_tabController] = useState(() => new TabController(2, previewState.defaultShowIndex()));
  const [labels] = useState(() => goodsPreviewTabLabels(previewState.todayCount, previewState.tomorrowCount));
  // A clearly sideways swipe moves to the other tab; a scroll of the list never does.
  const swipe = useTabSwipe(_tabController);
  return (
    <div className="goods-preview-tabs" data-testid="goods-preview-tabs" {...swipe}>
      <MyTabPageBody
        titles={labels}
        controller={_tabController}
        buildPage={(i) => (
          <GoodsPreviewTabSubPage
            tabIndex={i}
            typeIndex={typeIndex}
            area={area}
            previewState={previewState}
          />
        )}
      />
    </div>
  );
}

/**
 * One tab's list. Its state is its own, but the page state is shared with the other tab.
 */
export function GoodsPreviewTabSubPage({
  tabIndex,
  typeIndex,
  area,
  previewState,
}: TabProps & { tabIndex: number }) {
  const state = usePageState(() => new GoodsPreviewTabSubState(area, previewState, tabIndex, typeIndex));
  // Listens to the pager itself because the notice above the list depends on its row count; it can
  // appear as soon as the first rows are in.
  const pager = useListen(state.pager);
  const previewDate = state.previewDate;
  // One drawing function per tab, so a new page draws only its own rows.
  const renderItem = useCallback(
    (item: GoodsPreviewTabSubModel) => (
      <GoodsPreviewListCardWidget
        areaId={area.areaId}
        item={item}
        previewDate={previewDate}
        tabIndex={tabIndex}
      />
    ),
    [area.areaId, previewDate, tabIndex],
  );
  // The row key joins product and index, since spuSn alone would clash if a product came twice:
  // "A#0" and "A#3" stay apart. rowDeps repeats the dependencies of renderItem, so a value newly
  // used in a row belongs in both lists. The notice needs tab 1 and at least one row, while the
  // service button shows on tab 1 even when the list is empty.
  return (
    <StateProvider ctx={GoodsPreviewTabSubCtx} state={state}>
      <div className="goods-preview-tab" data-testid={`goods-preview-tab-${tabIndex}`}>
        <ListFrame
          className="goods-preview-list"
          pager={state.pager}
          onRefresh={state.onDownRefreshData}
          onLoadMore={() => state.onLoadData()}
          itemKey={(item, i) => `${item.spuSn}#${i}`}
          header={
            tabIndex === 1 && pager.rows.length > 0 ? (
              <div className="goods-preview-notice" data-testid="goods-preview-notice">
                如存在商品名称、规格、价格、图片等疑问，请及时联系商品编辑并进行反馈，并根据商品预售时间合理安排备货！
              </div>
            ) : null
          }
          renderItem={renderItem}
          rowDeps={[area.areaId, previewDate, tabIndex]}
          empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
        />
        {tabIndex === 1 ? <CustomerServiceWidget type={0} onTap={state.goToService} /> : null}
      </div>
    </StateProvider>
  );
}
