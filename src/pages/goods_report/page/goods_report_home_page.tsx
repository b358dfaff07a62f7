import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { GoodsReportHomeCtx, GoodsReportHomeState } from '../state/goods_report_home_state';
import { MyGoodsReportTabPage } from './my_goods_report_tab_page';
import './goods_report_home_page.css';

/** Goods reporting's home ("商品管理"): the reportable goods and the report records. */
export function GoodsReportHomePage(props: {
  inputTabIndex?: number;
  presetStatus?: string[] | null;
}): ReactNode {
  const state = usePageState(() => new GoodsReportHomeState());
  return (
    <StateProvider ctx={GoodsReportHomeCtx} state={state}>
      <div className="goods-report-home" data-testid="goods-report-home">
        <MyBaseAppBar title="商品管理" bottomLine={false} />
        <HomeBody inputTabIndex={props.inputTabIndex ?? 0} presetStatus={props.presetStatus ?? []} />
      </div>
    </StateProvider>
  );
}

// The tabs are built anew whenever a count reply arrives; a new report's count changes the title only.
function HomeBody(props: { inputTabIndex: number; presetStatus: string[] }) {
  const state = useWatch(GoodsReportHomeCtx);
  return (
    <MyGoodsReportTabPage
      build={state.tabsBuild}
      homeState={state}
      inputTabIndex={props.inputTabIndex}
      presetStatus={props.presetStatus}
    />
  );
}
