import { ListPager } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import { type MyReturnGoodsManageState, returnGoodsTabRows } from './return_goods_manage_state';

/** One tab's share of the page's records: read whole from the page state, no request of its own. */
export class MyReturnGoodsManageTabSubState extends PagedListState<MyReturnGoodsManageDataModel> {
  readonly pager = new ListPager<MyReturnGoodsManageDataModel>(
    async () => {
      // a failed search is the list's failure state, never "暂无数据"
      if (this.manageState.loadFailed) return null;
      const rows = returnGoodsTabRows(this.manageState.records, this.status);
      return { rows, total: rows.length };
    },
    { paged: false },
  );

  constructor(
    readonly manageState: MyReturnGoodsManageState,
    readonly status: string,
  ) {
    // the rows are there with the tab, not a frame later
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.pager.refresh().then(() => this.pager.markNoMore());
  }
}
