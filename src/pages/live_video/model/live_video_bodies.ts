import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import type { JsonMap } from '@/orvo/marco';

export const kLiveVideoMaxMedia = 9;
export const kLiveVideoTitleMax = 20;
export const kLiveVideoTextMax = 60;

/** Only these four endings make an address a video; ".Mp4" stays a picture. */
const kVideoEnding = /\.(mp4|MP4|mov|MOV)$/;

export function isLiveVideoUrl(url: string): boolean {
  return kVideoEnding.test(url);
}

/** One entry of "imgUrls" per address, in list order; keys in the order the service reads them. */
export function liveVideoResourceEntries(urls: readonly string[], text: string): JsonMap[] {
  return urls.map((url) =>
    isLiveVideoUrl(url)
      ? { isAudit: 'NEW', videoUrl: url, resourceType: 'VIDEO', teletextDetailsDesc: text }
      : {
          isAudit: 'NEW',
          originalImgUrl: url,
          imgUrl120: url,
          resourceType: 'IMG',
          teletextDetailsDesc: text,
        },
  );
}

/** The create body; `title` and `text` already trimmed. */
export function liveVideoCreateBody(
  userKey: string,
  product: MyLiveVideoAddDetailModel,
  title: string,
  text: string,
  urls: readonly string[],
): JsonMap {
  return {
    userKey,
    spuSn: product.spuSn,
    productId: product.prId,
    activityId: product.acId,
    imgTextTitle: title,
    textContent: text,
    imgUrls: liveVideoResourceEntries(urls, text),
  };
}

/** The append body; `text` already trimmed. */
export function liveVideoAppendBody(
  userKey: string,
  imgtextId: string,
  text: string,
  urls: readonly string[],
): JsonMap {
  return { userKey, imgtextId, textContent: text, imgUrls: liveVideoResourceEntries(urls, text) };
}

/**
 * The save checks in order; the first failure's text, or null. `title` is
 * left out on the append page, which has no title input. Lengths in UTF-16 units.
 */
export function liveVideoSaveCheck(input: {
  title?: string;
  text: string;
  media: readonly string[];
}): string | null {
  const { title, text, media } = input;
  if (title !== undefined) {
    if (title === '') return '标题不能为空.';
    if (title.length > kLiveVideoTitleMax) return '标题不能超过20个字.';
  }
  if (text === '') return '文字内容不能为空.';
  if (text.length > kLiveVideoTextMax) return '文字内容不能超过60个字.';
  if (media.length === 0) return '请添加新的图片或视频.';
  if (media.length > kLiveVideoMaxMedia) return '一次不能上传超过9张图片';
  return null;
}
