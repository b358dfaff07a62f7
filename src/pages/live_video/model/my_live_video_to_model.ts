import { type JsonMap, kJsonDateTime, kJsonList, kJsonString } from '@/orvo/marco';

function maps(value: unknown[] | null): JsonMap[] {
  return (value ?? []).filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/** One picture or video of an entry of a live post. */
export class MyLiveVideoToImgsModel {
  constructor(
    readonly imgId = '',
    readonly firstFrameImg = '',
    readonly imgUrl120 = '',
    readonly videoUrl = '',
  ) {}

  static fromJson(json: unknown): MyLiveVideoToImgsModel {
    return new MyLiveVideoToImgsModel(
      kJsonString(json, 'imgId'),
      kJsonString(json, 'firstFrameImg'),
      kJsonString(json, 'imgUrl120'),
      kJsonString(json, 'videoUrl'),
    );
  }
}

/** One text entry of the timeline with its pictures, or its video. */
export class MyLiveVideoToTextModel {
  constructor(
    readonly textContent = '',
    /** null: missing or not a date (shown as the empty text). */
    readonly tmCreate: Date | null = null,
    readonly onlineImgs: MyLiveVideoToImgsModel[] = [],
  ) {}

  /** A video entry when any of its resources carries a video address. */
  get isVideo(): boolean {
    return this.onlineImgs.some((r) => r.videoUrl !== '');
  }

  static fromJson(json: unknown): MyLiveVideoToTextModel {
    return new MyLiveVideoToTextModel(
      kJsonString(json, 'textContent'),
      kJsonDateTime(json, 'tmCreate'),
      maps(kJsonList(json, 'onlineImgs')).map(MyLiveVideoToImgsModel.fromJson),
    );
  }
}

/** A live post as the append page holds it: its title and its timeline. */
export class MyLiveVideoToModel {
  constructor(
    readonly imgTextTitle = '',
    readonly onlineTextDTOs: MyLiveVideoToTextModel[] = [],
  ) {}

  static fromJson(json: unknown): MyLiveVideoToModel {
    return new MyLiveVideoToModel(
      kJsonString(json, 'imgTextTitle'),
      maps(kJsonList(json, 'onlineTextDTOs')).map(MyLiveVideoToTextModel.fromJson),
    );
  }
}
