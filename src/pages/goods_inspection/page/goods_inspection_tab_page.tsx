/*
 * Hosts the three assessment lists under one title and tab bar. The state owns the tab controller;
 * the page listens to it, and the tab bar and the swipe handler both drive it. A change of index
 * therefore re-renders the page and swaps the body.
 */
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { useTabSwipe } from '@/widgets/tab_swipe';
import {
  GoodsInspectionTabCtx,
  GoodsInspectionTabState,
  kGoodsInspectionTabTitles,
} from '../state/goods_inspection_tab_state';
import { GoodsInspectionDailyAfterSalePage } from './goods_inspection_daily_after_sale_page';
import { GoodsInspectionDailySalesPage } from './goods_inspection_daily_sales_page';
import { GoodsInspectionTotalSalesPage } from './goods_inspection_total_sales_page';
import './goods_inspection_tab_page.css';

/**
 * Maps a tab index to its list, in the order of kGoodsInspectionTabTitles; index 0 takes the
 * fallback at the end. A new tab needs both a title and a branch here, or it would show the
 * after-sales list.
 */
function tabBody(index: number): ReactNode {
  if (index === 1) return <GoodsInspectionDailySalesPage />;
  if (index === 2) return <GoodsInspectionTotalSalesPage />;
  return <GoodsInspectionDailyAfterSalePage />;
}

/** "上线商品考核": the after-sales, daily sales and accumulated sales assessments. */
export function GoodsInspectionTabPage(): ReactNode {
  // Created with the page and disposes the controller along with itself.
  const state = usePageState(() => new GoodsInspectionTabState());
  // Subscribing here is what makes controller.index current in the render below.
  const controller = useListen(state.tabController);
  // a sideways swipe moves between the tabs; scrolling the week table does not
  const swipe = useTabSwipe(controller);

  return (
    <StateProvider ctx={GoodsInspectionTabCtx} state={state}>
      <KeyboardHideOnTap className="goods-inspection-tab-page">
        <div data-testid="goods-inspection-tab-page" className="goods-inspection-tab-column">
          <MyBaseAppBar title="上线商品考核" bottomLine={false} />
          <div className="goods-inspection-tab-bar">
            {MyWidgetUtil.getTabBar(kGoodsInspectionTabTitles, { tabController: controller })}
          </div>
          {/* only the tab on screen lives: coming back to a tab starts it afresh */}
          <div className="goods-inspection-tab-view" {...swipe}>
            <div key={controller.index} className="goods-inspection-tab-body">
              {tabBody(controller.index)}
            </div>
          </div>
        </div>
      </KeyboardHideOnTap>
    </StateProvider>
  );
}
