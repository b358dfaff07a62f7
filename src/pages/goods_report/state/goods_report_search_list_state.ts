import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';

export const kExplainTitle = '营销活动计划说明';
export const kExplainText =
  '营销活动计划可能根据实际情况发生调整，具体以实际上线为准，如有问题请联系业务人员。';

/** A searchable list of report records: the records tab and the resubmit list. */
export abstract class GoodsReportSearchListState extends PagedListState<GoodsReportRecordListModel> {
  isSearch = false;
  keyword = '';

  constructor() {
    super({ startsEarly: true });
  }

  get records(): readonly GoodsReportRecordListModel[] {
    return this.pager.rows;
  }

  protected abstract _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<GoodsReportRecordListModel> | null>;

  /** Page 1 with the search in effect; whatever was in flight is superseded. */
  abstract _reloadData(): Promise<boolean>;

  /** A tap on a card. */
  abstract onGotoDetail(r: GoodsReportRecordListModel): Promise<void>;

  onSearch(text: string): Promise<boolean> {
    this.isSearch = true;
    this.keyword = text;
    this.pager.newQuery();
    return this._reloadData();
  }

  onClear(_text?: string): Promise<boolean> {
    if (!this.isSearch) return Promise.resolve(false);
    this.isSearch = false;
    this.keyword = '';
    this.pager.newQuery();
    return this._reloadData();
  }

  onExplain(): Promise<void> {
    return OrvoCustomAlertDialog.showWithOne(kExplainText, { title: kExplainTitle, buttonText: '我知道了' });
  }
}
