/*
 * Lists the supplier's pre-sale products page by page and sends a chosen one to the matching
 * editor. The inherited paging calls _loadData for a page, whose reply readPage turns into models.
 * After the first frame the state loads its rows, and until it is disposed it loads them again
 * when the live-video route name arrives as a text event.
 */
import { differenceInDays } from 'date-fns';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { LiveVideoNavigator } from './live_video_navigator';

/** "预售时间: " with the start day, and the end day when the sale spans more than one day. */
export function liveVideoSaleTime(p: MyLiveVideoAddDetailModel): string {
  // Counts full elapsed days, not calendar dates: 1 March 10:00 to 2 March 09:00 gives 0, and to 2
  // March 10:00 gives 1, so both show the start day alone. An end before the start gives a
  // negative count and is shown the same way.
  const days = differenceInDays(p.tmBuyEnd, p.tmBuyStart);
  const start = OrvoDateUtil.formatDate(p.tmBuyStart, { format: 'M月d日' });
  if (days <= 1) return `预售时间: ${start}`;
  return `预售时间: ${start}~${OrvoDateUtil.formatDate(p.tmBuyEnd, { format: 'M月d日' })}`;
}

/** The supplier's pre-sale products to write a live post for, 10 a page. */
export class MyLiveVideoAddDetailState extends PagedListState<MyLiveVideoAddDetailModel> {
  constructor() {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    const sub = OrvoEventBus.registerString('text', (text) => {
      if (text === OrvoEvents.liveVideoRouteName) void this.onRefreshData();
    });
    // The bus would otherwise go on calling a state whose page is gone, and each event would send
    // a request for it.
    this.onDispose(sub.cancel);
    void this.onRefreshData();
  }

  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MyLiveVideoAddDetailModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'api/vendor/onlineImgtext/queryOnlinePreproducts',
      { userKey: MyUserInfo.instance.userKey, page, rows },
      { isShowHud: true },
    );
    return readPage(r, MyLiveVideoAddDetailModel.fromJson);
  }

  getSaleTime(p: MyLiveVideoAddDetailModel): string {
    return liveVideoSaleTime(p);
  }

  /** A product with a post appends to it, whatever the button says; any other starts one. */
  onAdd(p: MyLiveVideoAddDetailModel): void {
    // The post id alone decides; the status is only handed on to the append page, which needs it
    // to request the post.
    if (p.imgTxtId !== '') LiveVideoNavigator.openAppend(p.imgTxtId, p.activityStatus);
    else LiveVideoNavigator.openCreate(p);
  }
}

export const LiveVideoAddDetailCtx =
  createStateContext<MyLiveVideoAddDetailState>('MyLiveVideoAddDetailState');
