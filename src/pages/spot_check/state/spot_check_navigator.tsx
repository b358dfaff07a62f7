import { type ComponentType, lazy, type ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';

// The pages of spot checks open one another through here, each loaded on first use.

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

const DetailPage = lazyOf<{ areaId: string; taskId: string; model: MySpotCheckTabSubModel }>(
  () => import('../page/spot_check_detail_page'),
  'MySpotCheckDetailPage',
);
const SearchPage = lazyOf<{ areaId: string }>(
  () => import('../page/spot_check_search_page'),
  'MySpotCheckSearchPage',
);
const EditBenchmarkPage = lazyOf<{ areaId: string; taskId: string; text: string }>(
  () => import('../page/spot_check_edit_benchmark_page'),
  'MySpotCheckEditBenchmarkPage',
);
const AddOrderPage = lazyOf<{ areaId: string; orderModel: MySpotCheckTabAddOrderModel }>(
  () => import('../page/spot_check_confirm_add_order_page'),
  'MySpotCheckListCardAddOrderPage',
);
const DownOrderPage = lazyOf<{ areaId: string; taskModel?: MySpotCheckTabSubModel }>(
  () => import('../page/spot_check_down_order_page'),
  'MySpotCheckDownOrderPage',
);
const FinishPage = lazyOf(() => import('../page/spot_check_finish_page'), 'MySpotCheckFinishPage');

/** Replaceable in tests. */
export const SpotCheckNavigator = {
  openSearch(areaId: string): void {
    OrvoNavigatorUtil.pushPage(<SearchPage areaId={areaId} />, { name: 'MySpotCheckSearchPage' });
  },
  /** Resolves when the detail closes. */
  openDetail(areaId: string, taskId: string, model: MySpotCheckTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DetailPage areaId={areaId} taskId={taskId} model={model} />);
  },
  /** The quality-standard editor; resolves with `true` once a change was saved. */
  openEditBenchmark(areaId: string, taskId: string, text: string): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(
      <EditBenchmarkPage areaId={areaId} taskId={taskId} text={text} />,
    );
  },
  /** The order report of a group; resolves with `true` once a report was accepted. */
  openAddOrder(areaId: string, orderModel: MySpotCheckTabAddOrderModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<AddOrderPage areaId={areaId} orderModel={orderModel} />);
  },
  /** The batch report of a task; resolves with `true` once a report was accepted. */
  openDownOrder(areaId: string, taskModel?: MySpotCheckTabSubModel): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<DownOrderPage areaId={areaId} taskModel={taskModel} />);
  },
  /** The page that takes an accepted report's place. */
  finishPage(): ReactNode {
    return <FinishPage />;
  },
};
