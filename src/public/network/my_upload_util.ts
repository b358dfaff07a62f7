import { type LoadingHold, OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { debugPrint } from '@/orvo/utils/log';
import { ImagePicker, type PickedMedia } from '@/plugins/image_picker';
import { MyImageCompress } from '@/public/common/my_image_compress';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { Settings } from '@/settings/settings';
import { MyDioContentType, MyDioUtil } from './my_dio_util';
import { uploadFileName } from './upload_file_name';

export const kUploadPath = 'vendor/upload';
/** Videos of this many bytes or more are refused (over 50 MiB). */
export const kMaxVideoBytes = 52428801;

/** Where an uploaded file is stored; both texts hold the reply's "originalImageUrl". */
export class MyUploadResultModel {
  constructor(
    readonly originalImageUrl = '',
    readonly url = '',
  ) {}

  static fromJson(json: JsonMap): MyUploadResultModel {
    const address = kJsonString(json, 'originalImageUrl');
    return new MyUploadResultModel(address, address);
  }

  /** What a page hands on when the user removes an uploaded picture. */
  static empty(): MyUploadResultModel {
    return new MyUploadResultModel('', '');
  }
}

function resultOf(body: JsonMap): MyUploadResultModel | null {
  const data = kJsonMap(body, 'data');
  return data && Object.keys(data).length > 0 ? MyUploadResultModel.fromJson(data) : null;
}

/** Sends pictures and videos to the upload service; never throws, failures give null. */
export class MyUploadUtil {
  /** The upload name of a path: no "/", at most the last 15 characters, "v" in front. */
  static getFileName(path: string): string {
    return uploadFileName(path);
  }

  static async uploadImageRes(
    media: PickedMedia | null | undefined,
    { fileDirEnum = 'vendor/image' }: { fileDirEnum?: string } = {},
  ): Promise<MyUploadResultModel | null> {
    if (!media) return null;
    try {
      const bytes = await MyImageCompress.imageCompressFile(media.thumbPath);
      if (!bytes) return null;
      const name = MyImageCompress.getFileName(media.path);
      const userKey = MyUserInfo.instance.userKey;
      const form = new FormData();
      form.append('file', bytes, name);
      form.append('fileDirEnum', fileDirEnum);
      form.append('needWatermark', 'false');
      form.append('userKey', userKey);
      form.append('x-feature-tag', Settings.featureTagUploadField);
      form.append('text', '');
      const r = await MyDioUtil.post(MyConfigEnv.getUploadUrl(), kUploadPath, form, {
        contentType: MyDioContentType.FormData,
        headers: { 'x-feature-tag': Settings.featureTagUploadHeader },
        errInfo: '图片上传错误',
      });
      if (!r.success) {
        const desc = kJsonString(r.data, 'rspDesc');
        OrvoLoading.showToast(desc !== '' ? desc : '图片上传失败');
        return null;
      }
      return resultOf(r.data);
    } catch (e) {
      debugPrint(`uploadImageRes: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  static async uploadVideoRes(media: PickedMedia | null | undefined): Promise<MyUploadResultModel | null> {
    if (!media) return null;
    let hud: LoadingHold | null = null;
    try {
      const file = ImagePicker.read(media.path);
      // Checked on the size alone, so a refused video is never read into memory.
      if (file.size >= kMaxVideoBytes) {
        OrvoLoading.showError('视频超过50M，不能上传。');
        return null;
      }
      const form = new FormData();
      form.append('file', file, MyUploadUtil.getFileName(media.path));
      form.append('fileDirEnum', 'vendor/video');
      hud = OrvoLoading.hold('视频正在上传中...');
      const r = await MyDioUtil.post(MyConfigEnv.getUploadUrl(), kUploadPath, form, {
        contentType: MyDioContentType.FormData,
        errInfo: '视频上传错误',
      });
      if (!r.success) {
        OrvoLoading.showError(r.errInfo);
        return null;
      }
      hud.end();
      return resultOf(r.data);
    } catch (e) {
      OrvoLoading.showError(e instanceof Error ? e.message : String(e));
      return null;
    } finally {
      hud?.end();
    }
  }
}
