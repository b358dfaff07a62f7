/*
 * Holds the data and actions behind the three leave-message pages: the paged list, one message
 * with its replies, and a message being written. The list and detail states only supply
 * `_loadData`, and `PagedListState` does the paging with what it returns. A finished post closes
 * its page with true, `openNew` resolves with that value, and the list state then loads afresh.
 * Posting goes through `CheckedWrite`, which is also given `leaveMessageArrived` as a way to look
 * for the message in the list.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { type Arrival, CheckedWrite, kArrivedBefore, stampedSince } from '@/public/network/checked_write';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyLeaveMessageDetailDataModel, MyLeaveMessageListDataModel } from '../model/my_leave_message_models';

/**
 * Imported dynamically because the page modules import this one for their states and contexts; a
 * static import would make a cycle.
 */
const DetailPage = lazyPage(() =>
  import('../page/my_leave_message_detail_page').then((m) => m.MyLeaveMessageDetailPage),
);
const NewPage = lazyPage(() =>
  import('../page/my_leave_message_new_page').then((m) => m.MyLeaveMessageNewPage),
);

/** Replaceable in tests. */
export const LeaveMessageNavigator = {
  openDetail(message: MyLeaveMessageListDataModel): void {
    OrvoNavigatorUtil.pushPage(<DetailPage message={message} />, { name: 'MyLeaveMessageDetailPage' });
  },
  /** Resolves with what the new-message page closes with (true after a save). */
  openNew(): Promise<unknown> {
    return OrvoNavigatorUtil.pushPageForResult(<NewPage />);
  },
};

/** The supplier's messages, 10 a page. */
export class MyLeaveMessageListState extends PagedListState<MyLeaveMessageListDataModel> {
  constructor() {
    super({ startsEarly: true });
  }

  /**
   * Pages count from 1: with 10 rows a page, 11 messages come as ten on page 1 and one on page 2.
   */
  protected async _loadData(
    page: number,
    rows: number,
  ): Promise<PageReply<MyLeaveMessageListDataModel> | null> {
    return readPage(
      await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/messageBox/list', {
        queryParameters: { userKey: MyUserInfo.instance.userKey, pageNo: page, pageSize: rows },
        isShowHud: true,
      }),
      MyLeaveMessageListDataModel.fromJson,
    );
  }

  onGoToDetailPage = (message: MyLeaveMessageListDataModel): void =>
    LeaveMessageNavigator.openDetail(message);

  /** After a saved message the list starts again; leaving by back changes nothing. */
  onGotoNewPage = async (): Promise<void> => {
    const result = await LeaveMessageNavigator.openNew();
    // A result other than undefined or null counts as saved. This state may have been disposed
    // while the other page was open, hence the last check. The reload is not awaited, so the
    // method resolves before the new rows are in.
    if (result !== undefined && result !== null && !this.disposed) void this.onRefreshData();
  };
}

/** One message with its replies; pull-down only. */
export class MyLeaveMessageDetailState extends PagedListState<MyLeaveMessageDetailDataModel> {
  constructor(readonly message: MyLeaveMessageListDataModel) {
    // one request gives every reply; the footer's no-more line ends them
    super({ startsEarly: true, pageSize: 1000 });
  }

  protected async _loadData(): Promise<PageReply<MyLeaveMessageDetailDataModel> | null> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/messageBox/detail', {
      queryParameters: { cid: this.message.cid, userKey: MyUserInfo.instance.userKey },
      isShowHud: true,
    });
    // Leaves before the event below, so a failed load does not announce a new message count.
    if (!r.success) return null;
    const data = kJsonMap(r.data, 'data');
    // A missing `reply` list counts as no replies, and entries that are not maps are dropped
    // before parsing, so they don't enter `total` either.
    const rows = (kJsonList(data, 'reply') ?? [])
      .filter(isPlainMap)
      .map(MyLeaveMessageDetailDataModel.fromJson);
    // Goes out after each successful load, a repeated pull-down and an empty reply list included.
    OrvoEventBus.fire(OrvoEvents.refreshMsgCount);
    // The total is the number of rows just read, so two replies give a total of 2 and leave
    // nothing more to load.
    return { rows, total: rows.length };
  }
}

/** Whether a message of this text was written since `since`: the list's first page, newest first. */
export async function leaveMessageArrived(content: string, since: Date): Promise<Arrival> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/messageBox/list', {
    queryParameters: { userKey: MyUserInfo.instance.userKey, pageNo: 1, pageSize: 10 },
  });
  // the rows as sent: the model reads a missing time as now
  const page = readPage(r, (row) => row);
  // A page that can't be read gives null and not false, which keeps "could not look" apart from
  // "looked and did not find it".
  if (!page) return null;
  // Text and time must both match, so the same words sent before `since` don't count. The text is
  // compared exactly, and the caller therefore has to pass it as it was sent.
  return page.rows.some((m) => kJsonString(m, 'content') === content && stampedSince(m.createdTime, since));
}

/** A new message: "提交" is ready once the trimmed text is not empty. */
export class MyLeaveMessageNewState extends ChangeNotifier {
  text = '';
  isEnabled = false;
  private readonly _write = new CheckedWrite('留言列表');

  onTextChange = (text: string): void => {
    // Kept as typed, spaces included; trimming is left to the readiness check and to sending.
    this.text = text;
    this._checkEnabledStatus();
  };

  private _checkEnabledStatus(): void {
    // Two spaces or line breaks alone give false, " a" gives true.
    const enabled = this.text.trim() !== '';
    if (enabled === this.isEnabled) return;
    this.isEnabled = enabled;
    this.notifyListeners();
  }

  /**
   * `exclusive` keeps a double tap from posting twice: a second call made while the first is
   * running sends nothing.
   */
  onPost = (): Promise<unknown> =>
    this.exclusive('post', async () => {
      if (!this.isEnabled) return;
      MyCommonUtil.hideKeyboard();
      // Trimmed once for both the post and the lookup, so that the lookup searches for the very
      // text that was sent.
      const content = this.text.trim();
      const r = await this._write.send(
        (lostReplyInfo) =>
          MyDioUtil.post(
            MyConfigEnv.getUrl(),
            'api/vendor/messageBox/add',
            { userKey: MyUserInfo.instance.userKey, content },
            { isShowHud: true, lostReplyInfo },
          ),
        (since) => leaveMessageArrived(content, since),
      );
      // Null ends the attempt with the page still open. If the page went away during the request,
      // neither the alert nor the closing may follow.
      if (r === null || this.disposed) return;
      // `kArrivedBefore` is not a response and has no `success` to read. It skips the alert but
      // closes the page with true like a fresh save.
      if (r !== kArrivedBefore) {
        if (!r.success) return;
        // Awaited, so the page closes only after the alert has resolved.
        await OrvoCustomAlertDialog.showWithOne('留言提交成功!');
      }
      // The list state reloads because of this value; closing without one would leave its old
      // rows.
      this.closeOwnPage(true);
    });
}

/**
 * Each page provides its state through one of these contexts, and the component inside it that
 * draws the content watches the same one.
 */
export const LeaveMessageListCtx = createStateContext<MyLeaveMessageListState>('MyLeaveMessageListState');
export const LeaveMessageDetailCtx =
  createStateContext<MyLeaveMessageDetailState>('MyLeaveMessageDetailState');
export const LeaveMessageNewCtx = createStateContext<MyLeaveMessageNewState>('MyLeaveMessageNewState');
