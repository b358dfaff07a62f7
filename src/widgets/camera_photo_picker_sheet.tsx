import { type LoadingHold, OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { ImagePicker, PickedMedia } from '@/plugins/image_picker';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { PublicWheelWidget } from './public_wheel_widget';
import './media_widgets.css';

export type PhotoSource = '拍照' | '相册';
const kSources: PhotoSource[] = ['拍照', '相册'];
const kCompressSize = 1024;
const kDismissDelayMs = 1000;

/** Opens a modal bottom sheet; `onChoose` runs after the sheet has been told to close. */
function openSourceSheet(onChoose: (source: PhotoSource) => void): void {
  OrvoSheet.show((close) => (
    <PublicWheelWidget
      title="请选择照片来源"
      items={kSources}
      onTap={(text) => {
        close();
        // Still inside the tap, so the browser lets the chooser open.
        onChoose(text as PhotoSource);
      }}
    />
  ));
}

/** The upload's indicator lingers a moment after it; only its own ends then. */
function endSoon(hud: LoadingHold): void {
  setTimeout(() => hud.end(), kDismissDelayMs);
}

/** Take a photo or choose from the album, upload, and hand the addresses to the caller. */
export class CameraPhotoPickerSheet {
  /** One picture; the callback gets its uploaded address. */
  static show(callback?: (url: string) => void): void {
    openSourceSheet((source) => void CameraPhotoPickerSheet.pickOne(source, callback));
  }

  /** Up to `maxCount` album pictures (the camera gives one); the callback gets their addresses in order. */
  static showMulti(maxCount: number, callback?: (urls: string[]) => void): void {
    openSourceSheet((source) => void CameraPhotoPickerSheet.pickMany(source, maxCount, callback));
  }

  private static pick(source: PhotoSource, count: number): Promise<PickedMedia[]> {
    if (source === '拍照') return ImagePicker.openCamera('image').then((m) => (m ? [m] : []));
    return ImagePicker.pick({
      galleryMode: 'image',
      selectCount: count,
      showCamera: false,
      compressSize: kCompressSize,
    });
  }

  /** The flow of `show` after the choice. */
  static async pickOne(source: PhotoSource, callback?: (url: string) => void): Promise<void> {
    const picked = (await CameraPhotoPickerSheet.pick(source, 1))[0];
    if (!picked) return;
    const media = new PickedMedia(picked.path, picked.path, false, picked.size);
    const hud = OrvoLoading.hold('正在上传中');
    const result = await MyUploadUtil.uploadImageRes(media);
    endSoon(hud);
    if (result && callback) callback(result.url);
  }

  /** The flow of `showMulti` after the choice: one upload after another, stopping at the first failure. */
  static async pickMany(
    source: PhotoSource,
    maxCount: number,
    callback?: (urls: string[]) => void,
  ): Promise<void> {
    const picked = await CameraPhotoPickerSheet.pick(source, maxCount);
    if (picked.length === 0) return;
    const hud = OrvoLoading.hold('正在上传中');
    const urls: string[] = [];
    for (const media of picked) {
      const result = await MyUploadUtil.uploadImageRes(media);
      if (!result) {
        endSoon(hud);
        return;
      }
      urls.push(result.url);
    }
    endSoon(hud);
    callback?.(urls);
  }
}
