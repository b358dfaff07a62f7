/*
 * Loads an existing post for the append page, supplies the check and body for one more entry, and
 * deletes media already on the server. The loaded record is edited in place after a delete instead
 * of being fetched again, so listeners must be notified after each change. New media and the
 * description live in the shared edit state and stay apart from the record.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { type JsonMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { liveVideoAppendBody, liveVideoSaveCheck } from '../model/live_video_bodies';
import {
  type MyLiveVideoToImgsModel,
  MyLiveVideoToModel,
  type MyLiveVideoToTextModel,
} from '../model/my_live_video_to_model';
import { LiveVideoEditState } from './live_video_edit_state';

/** The append page: one more entry for a post, whose earlier pictures and videos can be deleted. */
export class MyLiveVideoAddToState extends LiveVideoEditState {
  /** null until the post has loaded. */
  record: MyLiveVideoToModel | null = null;
  protected readonly pictureMenuText = '图片最大5M\n每次最多上传9张';
  protected readonly tooManyPicturesText = '一次不能上传超过9张图片.';
  protected readonly savePath = 'api/vendor/onlineImgtext/appendOnlineImgtext';

  constructor(
    readonly imgtextId: string,
    readonly imgTextStatus: string,
  ) {
    super();
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<void> {
    return this._loadData();
  }

  private async _loadData(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/onlineImgtext/previewOnlineImgtexts', {
      data: {
        userKey: MyUserInfo.instance.userKey,
        imgtextId: this.imgtextId,
        imgTextStatus: this.imgTextStatus,
        flag: true,
      },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    // The page may have closed during the request; a disposed state must neither take the record
    // nor notify.
    if (this.disposed) return;
    // A failed request leaves data null, so the record keeps its former value, which is null on a
    // first load. Listeners are notified either way.
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) this.record = MyLiveVideoToModel.fromJson(data);
    this.notifyListeners();
  }

  protected saveCheck(): string | null {
    // No title is passed, unlike on the create page: an append sends only the post's id, the text
    // and the media.
    return liveVideoSaveCheck({ text: this.explain.trim(), media: this.newMedia });
  }

  protected saveBody(): JsonMap {
    return liveVideoAppendBody(
      MyUserInfo.instance.userKey,
      this.imgtextId,
      this.explain.trim(),
      this.newMedia,
    );
  }

  protected afterSaved(): void {
    // Unlike a create, this leaves isLiveVideoChanged alone, so a home flow that ends in an append
    // does not go on to the post list.
    this.scheduleChangedEvent();
    this.closeOwnPage();
  }

  /** Deletes an earlier picture or video on the server; an emptied entry leaves the timeline. */
  onDeleteImage = (entry: MyLiveVideoToTextModel, resource: MyLiveVideoToImgsModel): Promise<unknown> => {
    MyCommonUtil.hideKeyboard();
    return this.askThen(
      'deleteImage',
      () => OrvoCustomAlertDialog.ask({ desc: '您确定删除吗？' }),
      async () => {
        const r = await MyDioUtil.post(
          MyConfigEnv.getUrl(),
          'api/vendor/onlineImgtext/deleteOnlineImg',
          { userKey: MyUserInfo.instance.userKey, imgId: resource.imgId },
          { isShowHud: true },
        );
        // The local lists change only after the server has accepted the delete, so a refused one
        // leaves the picture on the page.
        if (!r.success || this.disposed) return;
        const i = entry.onlineImgs.indexOf(resource);
        // The search is by object identity, so callers must pass the objects held in the record.
        // The guard matters because splice(-1, 1) would remove the last picture.
        if (i >= 0) entry.onlineImgs.splice(i, 1);
        const list = this.record?.onlineTextDTOs;
        if (list && entry.onlineImgs.length === 0) {
          const at = list.indexOf(entry);
          // A reload during the question or the request replaces the record, and the old entry is
          // then not found in the new list; without the guard the last entry would be dropped
          // instead.
          if (at >= 0) list.splice(at, 1);
        }
        // The arrays were changed in place and the record is still the same object, so only this
        // call tells the page to redraw.
        this.notifyListeners();
      },
    );
  };

  /**
   * The index is the picture's position within this entry, not in the whole post; the mapped
   * address list keeps the same order, so the preview starts at the tapped picture.
   */
  onDetailImagePreview = (entry: MyLiveVideoToTextModel, index: number): void => {
    MyCommonUtil.hideKeyboard();
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: entry.onlineImgs.map((r) => r.imgUrl120),
      index,
      fit: 'contain',
      isShowDownload: false,
    });
  };
}

export const LiveVideoAddToCtx = createStateContext<MyLiveVideoAddToState>('MyLiveVideoAddToState');
