import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { GoodsManageHomeCtx, GoodsManageHomeState } from '../state/goods_manage_home_state';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import { MyGoodsManageTabPage } from './my_goods_manage_tab_page';
import '../widget/goods_manage_lists.css';

/** "商品管理": the supplier's goods data in three tabs by audit state. */
export function GoodsManageHomePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new GoodsManageHomeState());
  return (
    <StateProvider ctx={GoodsManageHomeCtx} state={state}>
      <div className="goods-manage-home" data-testid="goods-manage-home">
        <HomeBar />
        <HomeBody />
      </div>
    </StateProvider>
  );
}

function HomeBar() {
  const state = useWatch(GoodsManageHomeCtx);
  return (
    <MyBaseAppBar
      title="商品管理"
      bottomLine={false}
      actions={[<GoodsManageGuideWidget key="guide" auditedCount={state.auditedCount} />]}
    />
  );
}

// Each arrival of the counts starts the tab view again: titles, tab and lists.
function HomeBody() {
  const state = useWatch(GoodsManageHomeCtx);
  return <MyGoodsManageTabPage key={state.version} homeState={state} />;
}
