import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyLiveVideoListDataModel } from '../model/my_live_video_list_data_model';
import { LiveVideoListNavigator } from './live_video_list_navigator';
import { LiveVideoNavigator } from './live_video_navigator';

/** One tab of the post list: the posts of one review status. */
export class MyLiveVideoListSubState extends PagedListState<MyLiveVideoListDataModel> {
  constructor(readonly imgTextStatus: string) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    // A create or an append lands among the approved posts only.
    if (this.imgTextStatus === 'PASS') {
      const sub = OrvoEventBus.registerString('text', (text) => {
        if (text === OrvoEvents.liveVideoRouteName) void this.onRefreshData();
      });
      this.onDispose(sub.cancel);
    }
    void this.onRefreshData();
  }

  /** The detail with the tab's status, whatever the row's own. */
  onGotoPreview(row: MyLiveVideoListDataModel): void {
    LiveVideoListNavigator.openDetail(row.imgtextId, this.imgTextStatus);
  }

  /** The append editor, with the row's audit status. */
  onContinueAdd(row: MyLiveVideoListDataModel): void {
    LiveVideoNavigator.openAppend(row.imgtextId, row.imgTextAuditStatus);
  }

  /** Asks, deletes, and after "确定" on the answer takes the row out; one delete at a time. */
  onDelete(row: MyLiveVideoListDataModel): Promise<void> {
    return this.askThen(
      'delete',
      () => OrvoCustomAlertDialog.ask({ desc: '您确定删除该条记录吗？' }),
      () => this._onOkDelete(row),
    ).then(() => undefined);
  }

  private async _onOkDelete(row: MyLiveVideoListDataModel): Promise<void> {
    const r = await OrvoLoading.withLoading('数据删除中...', () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/onlineImgtext/deleteOnlineImgtexts', {
        userKey: MyUserInfo.instance.userKey,
        imgtextId: row.imgtextId,
      }),
    );
    if (this.disposed) return;
    if (!r.success) {
      await OrvoCustomAlertDialog.showWithOne(r.errInfo);
      return;
    }
    await OrvoCustomAlertDialog.showWithOne('图文直播记录删除成功！', {
      onTap: () => this.removeRow(row),
    });
  }

  // No reload: the row goes from the rows shown, the total stays.
  private removeRow(row: MyLiveVideoListDataModel): void {
    if (this.disposed || !this.pager.rows.includes(row)) return;
    this.pager.rows = this.pager.rows.filter((m) => m !== row);
    this.pager.notifyListeners();
  }

  protected async _loadData(page: number, rows: number): Promise<PageReply<MyLiveVideoListDataModel> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'api/vendor/onlineImgtext/queryOnlineImgtexts',
      { userKey: MyUserInfo.instance.userKey, imgTextStatus: this.imgTextStatus, page, rows },
      { isShowHud: true },
    );
    return readPage(r, MyLiveVideoListDataModel.fromJson);
  }
}

export const LiveVideoListSubCtx = createStateContext<MyLiveVideoListSubState>('MyLiveVideoListSubState');
