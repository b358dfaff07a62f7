import { kJsonDateTime, kJsonList, kJsonString } from '@/orvo/marco';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { isPlainMap } from '@/orvo/utils/object_util';

/** One picture or video of an entry, with the review's verdict on it. */
export class MyLiveVideoDetailImgsModel {
  firstFrameImg = '';
  imgUrl120 = '';
  videoUrl = '';
  imgStatus = '';

  static fromJson(json: unknown): MyLiveVideoDetailImgsModel {
    const m = new MyLiveVideoDetailImgsModel();
    m.firstFrameImg = kJsonString(json, 'firstFrameImg');
    m.imgUrl120 = kJsonString(json, 'imgUrl120');
    m.videoUrl = kJsonString(json, 'videoUrl');
    m.imgStatus = kJsonString(json, 'imgStatus');
    return m;
  }

  get isRejected(): boolean {
    return this.imgStatus === 'REJECT';
  }
}

/** One text entry of the timeline: its pictures, or its video. */
export class MyLiveVideoDetailTextModel {
  textContent = '';
  tmCreate: Date | null = null;
  isVideo = false;
  onlineImgs: MyLiveVideoDetailImgsModel[] = [];

  static fromJson(json: unknown): MyLiveVideoDetailTextModel {
    const m = new MyLiveVideoDetailTextModel();
    m.textContent = kJsonString(json, 'textContent');
    m.tmCreate = kJsonDateTime(json, 'tmCreate');
    m.onlineImgs = (kJsonList(json, 'onlineImgs') ?? [])
      .filter(isPlainMap)
      .map(MyLiveVideoDetailImgsModel.fromJson);
    m.isVideo = m.onlineImgs.some((r) => r.videoUrl !== '');
    return m;
  }

  /** "yyyy-MM-dd HH:mm:ss", or "" without a time. */
  get createdText(): string {
    return OrvoDateUtil.formatDate(this.tmCreate);
  }
}

/** A live post as the detail view shows it. */
export class MyLiveVideoDetailModel {
  imgTextTitle = '';
  onlineTextDTOs: MyLiveVideoDetailTextModel[] = [];

  static fromJson(json: unknown): MyLiveVideoDetailModel {
    const m = new MyLiveVideoDetailModel();
    m.imgTextTitle = kJsonString(json, 'imgTextTitle');
    m.onlineTextDTOs = (kJsonList(json, 'onlineTextDTOs') ?? [])
      .filter(isPlainMap)
      .map(MyLiveVideoDetailTextModel.fromJson);
    return m;
  }
}
