/*
 * Keeps the query behind a paged list of pick-up codes: a date range fixed at construction and an
 * area index the user can change. A page request goes through _loadData, which sends the body
 * built by listBody and has readPage turn the reply into rows. The areas live in the shared
 * MyAreaInfo.instance, so the index is resolved against that list whenever it is read.
 */
import { subDays } from 'date-fns';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MyTakeNoticeDataModel } from '../model/take_notice_model';
import { TakeNoticeNavigator } from './take_notice_navigator';

/** The range is the last 30 calendar days: today and the 29 before it. */
const kRangeDays = 29;

/** The supplier's pick-up codes of the last 30 days in one area, 10 a page. */
export class MyTakeNoticeState extends PagedListState<MyTakeNoticeDataModel> {
  areaIndex = 0;
  /** Fixed for the page's life. */
  readonly endDate: Date;
  readonly startDate: Date;

  constructor(now = new Date()) {
    super({ startsEarly: true });
    this.endDate = now;
    // Both ends count: opened on 31 March, 29 days back is 2 March, which makes 30 days.
    this.startDate = subDays(now, kRangeDays);
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    // Neither call is awaited, so the list refresh starts without waiting for the refreshed areas.
    void MyAreaInfo.instance.refreshData();
    void this.onRefreshData();
  }

  /** The chosen area, or null when the index lies outside the list. */
  get area(): MyAreaModel | null {
    // An index past the end reads undefined, which becomes null here and is sent as AreaId [null].
    return MyAreaInfo.instance.areaList[this.areaIndex] ?? null;
  }

  get rangeText(): string {
    const day = (d: Date) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
    return `${day(this.startDate)} ~ ${day(this.endDate)}`;
  }

  onSwitchFilter = (): void => {
    MyWidgetUtil.showSingleSelectedWidget(
      this.areaIndex,
      (i) => {
        // The index must change before onQueryChanged, because listBody reads it when the new
        // request is built. Listeners are told first, so the new choice shows without waiting for
        // the reply.
        this.areaIndex = i;
        this.notifyListeners();
        void this.onQueryChanged();
      },
      MyAreaInfo.instance.areaNameList,
    );
  };

  onGoToDetail = (row: MyTakeNoticeDataModel): void => {
    TakeNoticeNavigator.openCode(row.PickUpCode);
  };

  /** The request body; the range's days with midnight and the day's end as written. */
  listBody(page: number, pageSize: number): Record<string, unknown> {
    const user = MyUserInfo.instance;
    return {
      userKey: user.userKey,
      Page: page,
      PageSize: pageSize,
      VendorCode: user.vendorCode,
      StartDateTime: OrvoDateUtil.formatDate(this.startDate, { format: 'yyyy-MM-dd 00:00:00' }),
      EndDateTime: OrvoDateUtil.formatDate(this.endDate, { format: 'yyyy-MM-dd 23:59:59' }),
      AreaId: [this.area?.areaId ?? null],
    };
  }

  protected async _loadData(
    page: number,
    pageSize: number,
  ): Promise<PageReply<MyTakeNoticeDataModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'PickUpCode/GetPickUpCodePageList',
      this.listBody(page, pageSize),
      {
        contentType: MyDioContentType.Json,
        isShowHud: true,
        statusKey: 'code',
        statusValue: '1001',
      },
    );
    // The rows are read from "dataList" and the overall count from "totalCount".
    return readPage(r, MyTakeNoticeDataModel.fromJson, { listKey: 'dataList', totalKey: 'totalCount' });
  }
}

export const TakeNoticeCtx = createStateContext<MyTakeNoticeState>('MyTakeNoticeState');
