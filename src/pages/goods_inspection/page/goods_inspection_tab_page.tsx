import { type ReactNode, type TouchEvent, useRef } from 'react';
import { StateProvider, useListen, usePageState } from '@/orvo/notifier';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import {
  GoodsInspectionTabCtx,
  GoodsInspectionTabState,
  kGoodsInspectionTabTitles,
} from '../state/goods_inspection_tab_state';
import { GoodsInspectionDailyAfterSalePage } from './goods_inspection_daily_after_sale_page';
import { GoodsInspectionDailySalesPage } from './goods_inspection_daily_sales_page';
import { GoodsInspectionTotalSalesPage } from './goods_inspection_total_sales_page';
import './goods_inspection_tab_page.css';

const kSwipeMin = 60;

function tabBody(index: number): ReactNode {
  if (index === 1) return <GoodsInspectionDailySalesPage />;
  if (index === 2) return <GoodsInspectionTotalSalesPage />;
  return <GoodsInspectionDailyAfterSalePage />;
}

/** "上线商品考核": the after-sales, daily sales and accumulated sales assessments. */
export function GoodsInspectionTabPage(): ReactNode {
  const state = usePageState(() => new GoodsInspectionTabState());
  const controller = useListen(state.tabController);
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // clearly sideways only, so scrolling a list or the week table never switches the tab
    if (Math.abs(dx) < kSwipeMin || Math.abs(dx) < Math.abs(dy) * 2) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <StateProvider ctx={GoodsInspectionTabCtx} state={state}>
      <KeyboardHideOnTap className="goods-inspection-tab-page">
        <div data-testid="goods-inspection-tab-page" className="goods-inspection-tab-column">
          <MyBaseAppBar title="上线商品考核" bottomLine={false} />
          <div className="goods-inspection-tab-bar">
            {MyWidgetUtil.getTabBar(kGoodsInspectionTabTitles, { tabController: controller })}
          </div>
          {/* only the tab on screen lives: coming back to a tab starts it afresh */}
          <div className="goods-inspection-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            <div key={controller.index} className="goods-inspection-tab-body">
              {tabBody(controller.index)}
            </div>
          </div>
        </div>
      </KeyboardHideOnTap>
    </StateProvider>
  );
}
