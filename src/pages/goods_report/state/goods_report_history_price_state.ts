/*
 * Pages through the sales records of one SKU in one area and keeps the total the service reports.
 * Area and SKU are fixed at construction and go into each page request, so another area needs
 * another state.
 */
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { GoodsReportHistoryPriceModel } from '../model/goods_report_history_price_model';

export const kHistorySalePath = 'itemApi/vendor/report/apply/V5/getHistorySaleRecord';

/** The goods' past sales in one area, 20 a page. */
export class GoodsReportHistoryPriceState extends PagedListState<GoodsReportHistoryPriceModel> {
  constructor(
    readonly areaId: number,
    readonly goodsSku: string,
  ) {
    super({ startsEarly: true, pageSize: 20 });
  }

  /** "total" of the latest reply; 0 before the first, and a failed reply leaves it. */
  total = 0;

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsReportHistoryPriceModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      kHistorySalePath,
      { userKey: SessionFacts.userKey, page, rows, goodsSku: this.goodsSku, areaId: this.areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    const reply = readPage(r, GoodsReportHistoryPriceModel.fromJson);
    // Leaves before a total is read, which is how a failed reply keeps the earlier number.
    if (!reply) return null;
    return {
      ...reply,
      // The total is set in a callback handed to the pager rather than right here, so the pager
      // decides when it takes effect along with the page's rows.
      apply: () => {
        this.total = reply.total;
      },
    };
  }
}

export const GoodsReportHistoryPriceCtx = createStateContext<GoodsReportHistoryPriceState>(
  'GoodsReportHistoryPriceState',
);
