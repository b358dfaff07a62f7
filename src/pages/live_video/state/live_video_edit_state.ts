import type { ReactNode } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import type { JsonMap } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoPopupMenu, OrvoPopupMenuItem } from '@/orvo/widget/popup_menu';
import { ImagePicker, type PickedMedia } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { isLiveVideoUrl, kLiveVideoMaxMedia, kLiveVideoTextMax } from '../model/live_video_bodies';

export const kLiveVideoHasVideo = '视频已存在。若要替换，请先删除刚刚上传的视频.';
export const kLiveVideoHasPictures = '图片已存在。若要替换，请先删除所有图片.';
export const kLiveVideoMenuVideo = '小视频最大50M\n每次最多上传1个';
export const kLiveVideoLeaveText = '您编辑的内容还未发布，退出后将丢失,是否退出?';
/** The editors' lists and the goods preview reload on it, this long after an editor closed. */
export const kLiveVideoEventDelayMs = 250;

/**
 * What the create and the append page share: the new pictures or video
 * uploaded here and not sent yet, the add menu, the save and the leave dialog.
 */
export abstract class LiveVideoEditState extends ChangeNotifier {
  /** Uploaded addresses in upload order: empty, 1 to 9 pictures, or one video. */
  newMedia: string[] = [];
  explain = '';
  /** The add button; the menu opens under it. */
  readonly menuAnchor: { current: HTMLElement | null } = { current: null };
  /** The add menu's icons, given by the page (the state draws nothing). */
  menuIcons: { picture?: ReactNode; video?: ReactNode } = {};

  protected abstract readonly pictureMenuText: string;
  protected abstract readonly tooManyPicturesText: string;
  protected abstract readonly savePath: string;
  /** The first failed check's text, or null. */
  protected abstract saveCheck(): string | null;
  protected abstract saveBody(): JsonMap;
  /** After the success dialog's button. */
  protected abstract afterSaved(): void;

  get hasVideo(): boolean {
    return this.newMedia.some(isLiveVideoUrl);
  }

  onExplainChanged = (text: string): void => {
    // the input's limit holds also for a paste the browser let through
    this.explain = text.slice(0, kLiveVideoTextMax);
    this.notifyListeners();
  };

  onMenuClick = (): Promise<void> => {
    MyCommonUtil.hideKeyboard();
    return OrvoPopupMenu.show(
      [
        new OrvoPopupMenuItem(this.pictureMenuText, this.menuIcons.picture),
        new OrvoPopupMenuItem(kLiveVideoMenuVideo, this.menuIcons.video),
      ],
      200,
      (index) => void (index === 0 ? this._addToImage() : this._addToVideo()),
      this.menuAnchor,
    );
  };

  // One pick-and-upload at a time: a second one started meanwhile would check a stale count.
  protected _addToImage(): Promise<void> {
    return this.exclusive('media', async () => {
      if (this.hasVideo) {
        OrvoLoading.showError(kLiveVideoHasVideo);
        return;
      }
      const n = this.newMedia.length;
      if (n >= kLiveVideoMaxMedia) {
        OrvoLoading.showError(this.tooManyPicturesText);
        return;
      }
      const picked = await ImagePicker.pick({
        galleryMode: 'image',
        selectCount: kLiveVideoMaxMedia - n,
        showCamera: true,
        compressSize: 1024,
      });
      if (picked.length > 0 && !this.disposed) await this._uploadImages(picked);
    });
  }

  private async _uploadImages(picked: PickedMedia[]): Promise<void> {
    try {
      await OrvoLoading.withLoading('数据加载中...', async () => {
        for (const media of picked) {
          const result = await MyUploadUtil.uploadImageRes(media);
          // no result: the upload has shown why; go on with the next one
          if (result && result.url !== '') this.newMedia.push(result.url);
        }
      });
    } catch (e) {
      OrvoLoading.showError(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  protected _addToVideo(): Promise<void> {
    return this.exclusive('media', async () => {
      if (this.hasVideo) {
        OrvoLoading.showError(kLiveVideoHasVideo);
        return;
      }
      if (this.newMedia.length > 0) {
        OrvoLoading.showError(kLiveVideoHasPictures);
        return;
      }
      const picked = await ImagePicker.pick({ galleryMode: 'video', selectCount: 1, showCamera: true });
      if (picked.length > 0 && !this.disposed) await this._uploadVideos(picked);
    });
  }

  private async _uploadVideos(picked: PickedMedia[]): Promise<void> {
    try {
      for (const media of picked) {
        const result = await MyUploadUtil.uploadVideoRes(media);
        if (result && result.url !== '') this.newMedia.push(result.url);
      }
    } catch (e) {
      OrvoLoading.showError(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  onImagePreview = (index: number): void => {
    MyCommonUtil.hideKeyboard();
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: [...this.newMedia],
      index,
      fit: 'contain',
      isShowDownload: false,
    });
  };

  /** Takes an address off the new list; nothing is sent, the file stays on the upload service. */
  onDelete = (url: string): Promise<unknown> => {
    MyCommonUtil.hideKeyboard();
    return this.askThen(
      'deleteNew',
      () => OrvoCustomAlertDialog.ask({ desc: '您确定删除吗？' }),
      () => this._onOkDelete(url),
    );
  };

  private _onOkDelete(url: string): void {
    const i = this.newMedia.indexOf(url);
    if (i >= 0) this.newMedia.splice(i, 1);
    this.notifyListeners();
  }

  /** "保存" of the page and of the leave dialog: one save at a time; a failure keeps every input. */
  onSaveData = (): Promise<unknown> =>
    this.exclusive('save', async () => {
      MyCommonUtil.hideKeyboard();
      const failed = this.saveCheck();
      if (failed !== null) {
        OrvoLoading.showError(failed);
        return;
      }
      const r = await MyDioUtil.post(MyConfigEnv.getUrl(), this.savePath, this.saveBody(), {
        contentType: MyDioContentType.Json,
        isShowHud: true,
      });
      if (!r.success || this.disposed) return;
      await OrvoCustomAlertDialog.showWithOne('图文直播保存成功！', { onTap: () => this.afterSaved() });
    });

  /** Bar back: always asks; "保存" saves (the page stays on a failure), "退出" leaves. */
  onBack = (): Promise<unknown> =>
    this.exclusive('leave', async () => {
      MyCommonUtil.hideKeyboard();
      const save = await OrvoCustomAlertDialog.ask({
        desc: kLiveVideoLeaveText,
        okText: '保存',
        cancelText: '退出',
      });
      if (save) await this.onSaveData();
      else this.closeOwnPage();
    });

  /** System back: the same question; the page never goes by itself. */
  onWillPop = (): Promise<unknown> => this.onBack();

  /** Fired after the page has gone, so it is not tied to this state's life. */
  protected scheduleChangedEvent(): void {
    setTimeout(() => OrvoEventBus.fire(OrvoEvents.liveVideoRouteName), kLiveVideoEventDelayMs);
  }
}
