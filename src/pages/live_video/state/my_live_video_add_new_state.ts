/*
 * Holds the title and the product behind the create page and supplies what the shared edit state
 * needs to save: the check, the request body and the steps after success. Title and description
 * are trimmed in both the check and the body, so what is checked is what is sent.
 */
import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { liveVideoCreateBody, liveVideoSaveCheck } from '../model/live_video_bodies';
import { LiveVideoEditState } from './live_video_edit_state';

/** The create page: a new post for a pre-sale product, titled after it. */
export class MyLiveVideoAddNewState extends LiveVideoEditState {
  titelTc: string;
  protected readonly pictureMenuText = '图片最大5M\n最多上传9张';
  protected readonly tooManyPicturesText = '不能上传超过9张图片.';
  protected readonly savePath = 'api/vendor/onlineImgtext/createOnlineImgtext';

  constructor(readonly model: MyLiveVideoAddDetailModel) {
    super();
    this.titelTc = model.prName;
    // Cleared on opening, so that a value left by an earlier create does not count for this one.
    MyAppParam.instance.isLiveVideoChanged = false;
  }

  onTitleChanged = (text: string): void => {
    this.titelTc = text;
    this.notifyListeners();
  };

  protected saveCheck(): string | null {
    return liveVideoSaveCheck({
      title: this.titelTc.trim(),
      text: this.explain.trim(),
      media: this.newMedia,
    });
  }

  protected saveBody(): JsonMap {
    return liveVideoCreateBody(
      MyUserInfo.instance.userKey,
      this.model,
      this.titelTc.trim(),
      this.explain.trim(),
      this.newMedia,
    );
  }

  protected afterSaved(): void {
    // Set before the page closes, because the home reads this flag as soon as the selection it
    // awaits has closed, and opens the post list only if it is true.
    MyAppParam.instance.isLiveVideoChanged = true;
    this.closeOwnPage();
    this.scheduleChangedEvent();
  }
}

export const LiveVideoAddNewCtx = createStateContext<MyLiveVideoAddNewState>('MyLiveVideoAddNewState');
