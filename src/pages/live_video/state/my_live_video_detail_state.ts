import { kIsNotEmptyMap, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyLiveVideoDetailModel, type MyLiveVideoDetailTextModel } from '../model/my_live_video_detail_model';

/** One live post, read-only, with what the review refused marked. */
export class MyLiveVideoDetailState extends ChangeNotifier {
  /** Absent until a load succeeds. */
  record: MyLiveVideoDetailModel | null = null;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the post. */
  empty = false;

  constructor(
    readonly imgtextId: string,
    readonly imgTextStatus: string,
  ) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  /** Opened from the rejected tab: every video carries the refused mark. */
  get marksVideos(): boolean {
    return this.imgTextStatus === 'REJECT';
  }

  /** Also the failure state's retry and the pull-down; false when the request failed. */
  onRefreshData = (): Promise<boolean> => this._loadData();

  onImagePreview(entry: MyLiveVideoDetailTextModel, index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
      title: '图片预览',
      images: entry.onlineImgs.map((r) => r.imgUrl120),
      index,
      fit: 'contain',
      isShowDownload: false,
    });
  }

  private async _loadData(): Promise<boolean> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'api/vendor/onlineImgtext/previewOnlineImgtexts', {
      queryParameters: {
        userKey: MyUserInfo.instance.userKey,
        imgtextId: this.imgtextId,
        imgTextStatus: this.imgTextStatus,
        flag: true,
      },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = kJsonMap(r.data, 'data');
    if (r.success && kIsNotEmptyMap(data)) this.record = MyLiveVideoDetailModel.fromJson(data);
    if (r.success) this.empty = this.record === null;
    this.notifyListeners();
    return r.success;
  }
}

export const LiveVideoDetailCtx = createStateContext<MyLiveVideoDetailState>('MyLiveVideoDetailState');
