import type { ReactNode } from 'react';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';

// The pages of spot checks open one another through here, each loaded on first use.

const DetailPage = lazyPage(() =>
  import('../page/spot_check_detail_page').then((m) => m.MySpotCheckDetailPage),
);
const SearchPage = lazyPage(() =>
  import('../page/spot_check_search_page').then((m) => m.MySpotCheckSearchPage),
);
const EditBenchmarkPage = lazyPage(() =>
  import('../page/spot_check_edit_benchmark_page').then((m) => m.MySpotCheckEditBenchmarkPage),
);
const AddOrderPage = lazyPage(() =>
  import('../page/spot_check_confirm_add_order_page').then((m) => m.MySpotCheckListCardAddOrderPage),
);
const DownOrderPage = lazyPage(() =>
  import('../page/spot_check_down_order_page').then((m) => m.MySpotCheckDownOrderPage),
);
const FinishPage = lazyPage(() =>
  import('../page/spot_check_finish_page').then((m) => m.MySpotCheckFinishPage),
);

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
