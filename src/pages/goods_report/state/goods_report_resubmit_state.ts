import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { SessionFacts } from '@/public/instance/session_facts';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { kRecordDetailPath } from './goods_report_goods_list_state';
import { GoodsReportNavigator } from './goods_report_navigator';
import { kRecordListPath } from './goods_report_record_state';
import { GoodsReportSearchListState } from './goods_report_search_list_state';

/**
 * The records the platform wants sent again ("needUpdate"), 10 a page and
 * searchable; each opens the wizard as a resubmission. The list closes itself
 * when a reply without a search has no such record left.
 */
export class GoodsReportResubmitState extends GoodsReportSearchListState {
  // The page-1 reply the list took last carried a "data" object.
  private _hadData = false;
  private _closed = false;
  // The reload after the wizard closes goes without the loading panel, which
  // would at once replace the wizard's "提交修改成功".
  private _quiet = false;

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsReportRecordListModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      kRecordListPath,
      { userKey: SessionFacts.userKey, needUpdate: true, page, rows, keyword: this.keyword },
      {
        contentType: MyDioContentType.Json,
        isShowHud: !(page === 1 && this._quiet),
        headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      },
    );
    const reply = readPage(r, GoodsReportRecordListModel.fromJson);
    if (!reply || page !== 1) return reply;
    const hadData = isPlainMap((r.data as Record<string, unknown> | null)?.data);
    return {
      ...reply,
      apply: () => {
        this._hadData = hadData;
      },
    };
  }

  /** Page 1 with the search text in effect; a newer request supersedes it. */
  override async onRefreshData({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    this._quiet = quiet;
    const done = this.pager.refresh();
    this._quiet = false;
    this.notifyListeners();
    const ok = await done;
    if (ok && this._hadData && !this.disposed && !this.isSearch && this.pager.rows.length === 0) this.close();
    return ok;
  }

  override _reloadData(): Promise<boolean> {
    return this.onRefreshData();
  }

  private close(): void {
    if (this._closed) return;
    this._closed = true;
    // its own page only, by its id: nothing above or beneath it
    this.closeOwnPage();
  }

  /** A card or its "重新提交": the wizard as a resubmission; page 1 again when it closes. */
  override onGotoDetail(r: GoodsReportRecordListModel): Promise<void> {
    return this.exclusive('open', async () => {
      const res = await MyDioUtil.get(MyConfigEnv.getUrl(), kRecordDetailPath, {
        queryParameters: { reportSpuSn: r.reportSpuSn },
        headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
        contentType: MyDioContentType.UrlEncoded,
        isShowHud: true,
      });
      const data = kJsonMap(res.data, 'data');
      if (this.disposed || !res.success || !kIsNotEmptyMap(data)) return null;
      return GoodsReportApplyModel.fromJson(data);
    }).then(async (model) => {
      if (!model) return;
      await GoodsReportNavigator.openApply({
        applyModel: model,
        goodsListModel: null,
        reportStatus: r.vendorShowStatus,
        isAdd: true,
        isModify: false,
        fromSpec: false,
        isResubmit: true,
      });
      if (!this.disposed) void this.onRefreshData({ quiet: true });
    });
  }
}

export const GoodsReportResubmitCtx =
  createStateContext<GoodsReportResubmitState>('GoodsReportResubmitState');
