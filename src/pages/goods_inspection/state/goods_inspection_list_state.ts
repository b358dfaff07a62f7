import { subDays } from 'date-fns';
import type { JsonMap } from '@/orvo/marco';
import { kJsonMap } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';

export function dayOf(d: Date): string {
  return OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
}

/**
 * One assessment list: 10 rows a page, searched by product name. Every search,
 * clear and date choice restarts the pager, so a late reply of an older keyword
 * or range never lands in the newer list.
 */
export abstract class GoodsInspectionListState<T> extends PagedListState<T> {
  keyword = '';
  /** Changes on a search, so the bar starts again from the keyword in effect. */
  barKey = 0;
  /** From a search, clear or date choice until its reply: the placeholder shows, not the old rows. */
  blank = false;

  protected abstract readonly path: string;
  /** Where the body carries the keyword. */
  protected abstract readonly keywordKey: string;
  protected abstract fromJson(json: JsonMap): T;

  constructor() {
    super({ startsEarly: true });
    this.pager.addListener(() => {
      if (this.blank && !this.pager.refreshing) {
        this.blank = false;
        this.notifyListeners();
      }
    });
  }

  get emptyText(): string {
    return this.keyword !== '' ? '暂无搜索数据' : '暂无考核数据';
  }

  onSearch = (text: string): void => {
    this.keyword = text;
    this.barKey++;
    this._reloadData();
  };

  onClear = (_text: string): void => {
    this.keyword = '';
    this._reloadData();
  };

  protected _reloadData(): void {
    this.pager.newQuery();
    this.blank = true;
    this.notifyListeners();
    void this.pager.refresh();
  }

  /** Date keys of the body; none on the accumulated list. */
  protected dateBody(): JsonMap {
    return {};
  }

  protected async _loadData(pageNo: number): Promise<PageReply<T> | null> {
    const body: JsonMap = {
      userKey: MyUserInfo.instance.userKey,
      pageNo,
      pageSize: 10,
      ...this.dateBody(),
      [this.keywordKey]: this.keyword,
    };
    const response = await MyDioUtil.post(MyConfigEnv.getUrl(), this.path, body, {
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    // A reply without "data" leaves the list as it was.
    if (response.success && kJsonMap(response.data, 'data') === null)
      return { rows: pageNo === 1 ? this.pager.rows : [], total: this.pager.total };
    return readPage(response, (row) => this.fromJson(row));
  }
}

/** A daily list: the sale-date filter, the last seven days at first. */
export abstract class GoodsInspectionDailyListState<T> extends GoodsInspectionListState<T> {
  isLastSevenDays = true;
  isOtherDates = false;
  startDate = subDays(new Date(), 6);
  endDate = new Date();

  /** The second chip: "其他日期", or the range in effect while it is chosen. */
  get otherDatesText(): string {
    return this.isOtherDates ? `${dayOf(this.startDate)}至${dayOf(this.endDate)}` : '其他日期';
  }

  protected override dateBody(): JsonMap {
    return { salesDateStart: dayOf(this.startDate), salesDateEnd: dayOf(this.endDate) };
  }

  onChooseDays(other: boolean, lastSeven: boolean): void {
    this.isLastSevenDays = lastSeven;
    this.isOtherDates = other;
    this.notifyListeners();
    if (lastSeven) {
      // recomputed on every tap, also when it was already chosen
      this.startDate = subDays(new Date(), 6);
      this.endDate = new Date();
      this._reloadData();
      return;
    }
    const now = new Date();
    MyDatePicker.mutliShow({
      minDate: subDays(now, 180),
      maxDate: now,
      initialStart: this.startDate,
      initialEnd: this.endDate,
      onSelect: (range) => {
        if (this.disposed) return;
        this.startDate = range.startDate;
        this.endDate = range.endDate;
        this._reloadData();
      },
    });
  }
}
