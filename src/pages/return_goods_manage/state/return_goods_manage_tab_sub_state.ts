import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import { type MyReturnGoodsManageState, returnGoodsTabRows } from './return_goods_manage_state';

/** One tab's share of the page's records: read whole from the page state, no request of its own. */
export class MyReturnGoodsManageTabSubState extends PagedListState<MyReturnGoodsManageDataModel> {
  constructor(
    readonly manageState: MyReturnGoodsManageState,
    readonly status: string,
  ) {
    // the rows are there with the tab, not a frame later
    super({ startsEarly: true, paged: false });
  }

  protected async _loadData(): Promise<PageReply<MyReturnGoodsManageDataModel> | null> {
    // a failed search is the list's failure state, never "暂无数据"
    if (this.manageState.loadFailed) return null;
    const rows = returnGoodsTabRows(this.manageState.records, this.status);
    return { rows, total: rows.length };
  }

  override afterFirstFrame(): void {
    void this.onRefreshData().then(() => this.pager.markNoMore());
  }
}
