/*
 * Edits a plan's pictures, video, description and show-video choice on a copy, then writes that
 * copy into the record on a confirmed save. The edit methods change the copy and notify the page.
 * Uploads go from picker to upload to put, which replaces, appends or starts a new group. Counts
 * and reordering use the first group of a kind, while gridTiles gathers all its groups. onConfirm
 * runs checkInput, then the dialog, then _onOkConfirm, which closes the page with true.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ImagePicker } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import {
  MyDailyPlanDetailMediaModel,
  type MyDailyPlanDetailModel,
} from '../model/my_daily_plan_detail_model';

/**
 * The kinds that have a section in the editor. Groups of other kinds stay in pics untouched and
 * are saved in their place.
 */
export type DailyPlanMediaKind = 'CORNERAD' | 'SIDEAD' | 'PRIMARY' | 'DETAIL' | 'VIDEO';

/** The editor's sections: title, count text, sample picture. */
export const kDailyPlanMediaSections: Readonly<
  Record<DailyPlanMediaKind, { title: string; count: string; sample: string; limit: number }>
> = {
  CORNERAD: { title: '商品边角广告图 ', count: '(1张)', sample: 'sample_product_ad_cornor.jpg', limit: 1 },
  SIDEAD: { title: '商品侧边广告图 ', count: '(1张)', sample: 'sample_product_ad_broadside.jpg', limit: 1 },
  PRIMARY: { title: '商品主图 ', count: '(2~6张)', sample: 'sample_product_ad_primary.jpg', limit: 6 },
  DETAIL: { title: '图片详情 ', count: '(2~20张)', sample: 'sample_product_detail.jpg', limit: 20 },
  VIDEO: { title: '视频(非必填) ', count: '(1个)', sample: '', limit: 1 },
};

export const kDailyPlanDescMax = 200;

/** One tile of a grid: the URL and where it sits (group, place). */
export type DailyPlanGridTile = { url: string; group: number; place: number };

/**
 * The media editor: every edit changes a working copy; the record changes
 * once, on a confirmed save, right before the page closes with true.
 */
export class MyDailyPlanEditImageTextState extends ChangeNotifier {
  /** Working copy: one new group per record group, same order, own URL lists. */
  readonly pics: MyDailyPlanDetailMediaModel[];
  /**
   * Kept as the raw string, not a boolean, so a value nobody touched is saved just as it was
   * loaded.
   */
  showVideo: string;
  desc: string;
  /**
   * Set once the record is written, so another tap while the page closes asks and saves nothing.
   */
  private _saved = false;

  constructor(readonly detailModel: MyDailyPlanDetailModel) {
    super();
    // The URL lists are spread into new arrays because edits splice and push in place; a shared
    // list would change the record before a save.
    this.pics = detailModel.productPics.map((g) => new MyDailyPlanDetailMediaModel(g.mediaType, [...g.urls]));
    this.showVideo = detailModel.showVideo;
    this.desc = detailModel.detailDesc;
  }

  private first(kind: string): MyDailyPlanDetailMediaModel | undefined {
    return this.pics.find((g) => g.mediaType === kind);
  }

  /**
   * A missing group and an emptied one both count as 0.
   */
  getPicsNum(kind: string): number {
    return this.first(kind)?.urls.length ?? 0;
  }

  /** The first URL of the first group of the kind that has one. */
  private firstUrl(kind: string): string {
    return this.pics.find((g) => g.mediaType === kind && g.urls.length > 0)?.urls[0] ?? '';
  }

  get isAdCorner(): boolean {
    return this.getPicsNum('CORNERAD') >= 1;
  }
  get isAdBroadSide(): boolean {
    return this.getPicsNum('SIDEAD') >= 1;
  }
  get isVideo(): boolean {
    return this.getPicsNum('VIDEO') >= 1;
  }
  get isShowVideo(): boolean {
    return this.showVideo === 'TRUE';
  }
  get adCornerImageUrl(): string {
    return this.firstUrl('CORNERAD');
  }
  get adBroadSideImageUrl(): string {
    return this.firstUrl('SIDEAD');
  }
  get videoUrl(): string {
    return this.firstUrl('VIDEO');
  }

  /** Every URL of every group of a grid kind, in list order. */
  gridTiles(kind: string): DailyPlanGridTile[] {
    const tiles: DailyPlanGridTile[] = [];
    this.pics.forEach((g, group) => {
      if (g.mediaType !== kind) return;
      // group is the index in pics as a whole, not among groups of this kind, because
      // onDeleteGridTile looks it up there. With DETAIL groups [d1, d2] and [d9] alone in pics, d9
      // gets group 1, place 0.
      g.urls.forEach((url, place) => {
        tiles.push({ url, group, place });
      });
    });
    return tiles;
  }

  onDescChanged = (text: string): void => {
    this.desc = text;
    this.notifyListeners();
  };

  onViewSample = (kind: DailyPlanMediaKind): void => {
    const s = kDailyPlanMediaSections[kind];
    void OrvoNavigatorUtil.open('MySingleImagePreviewPage', { title: s.title.trim(), image: s.sample });
  };

  onUpAdCornor = (): Promise<void> => this._uploadOneRes('CORNERAD');
  onUpAdBroadSide = (): Promise<void> => this._uploadOneRes('SIDEAD');
  onUpVideo = (): Promise<void> => this._uploadOneRes('VIDEO', { isImage: false });

  private empty(kind: string): void {
    const g = this.first(kind);
    // The group stays with an empty list, so its position survives and the next upload refills it.
    // Without a group there is nothing to clear.
    if (g) g.urls = [];
    this.notifyListeners();
  }

  onDeleteAdCornerImageUrl = (): void => {
    MyCommonUtil.hideKeyboard();
    this.empty('CORNERAD');
  };
  onDeleteAdBroadSideImageUrl = (): void => this.empty('SIDEAD');
  onDeleteVideoUrl = (): void => {
    MyCommonUtil.hideKeyboard();
    this.empty('VIDEO');
  };

  onDeleteGridTile = (tile: DailyPlanGridTile): void => {
    const g = this.pics[tile.group];
    // A tile may be older than the list. If p1 at place 0 is deleted twice from the same tile,
    // place 0 holds p2 the second time, the URLs differ and p2 stays.
    if (!g || g.urls[tile.place] !== tile.url) return;
    g.urls.splice(tile.place, 1);
    this.notifyListeners();
  };

  onChanageShowView1 = (): void => {
    this.showVideo = 'TRUE';
    this.notifyListeners();
  };
  onChanageShowView0 = (): void => {
    this.showVideo = 'FALSE';
    this.notifyListeners();
  };

  /** A drop in a grid: within the first group of the kind; a drop past its end puts the picture last. */
  onReorder = (kind: string, from: number, to: number): void => {
    const g = this.first(kind);
    // Dragging the add tile gives a from equal to the list's length, which is no picture, so it
    // ends here.
    if (!g || from < 0 || from >= g.urls.length || from === to) return;
    const [url] = g.urls.splice(from, 1);
    // The index is clamped after the removal, when the list is one shorter. From [p1, p2, p3, p4],
    // moving 1 to 4 leaves three, 4 becomes 3 and p2 goes last; moving 0 to 2 gives p2, p3, p1,
    // p4.
    g.urls.splice(Math.min(Math.max(0, to), g.urls.length), 0, url);
    this.notifyListeners();
  };

  /**
   * Changes the copy without notifying; the upload methods do that, so a batch of pictures needs
   * only one notification.
   */
  private put(kind: string, url: string, { replace }: { replace: boolean }): void {
    const g = this.first(kind);
    // A new group goes at the end of pics, which is also where it stands in the saved record.
    if (!g) this.pics.push(new MyDailyPlanDetailMediaModel(kind, [url]));
    else if (replace) g.urls = [url];
    else g.urls.push(url);
  }

  private async _uploadOneRes(kind: string, { isImage = true }: { isImage?: boolean } = {}): Promise<void> {
    MyCommonUtil.hideKeyboard();
    // Uses the same 'upload' key as uploadMoreRes, so single and grid uploads fall under one
    // guard.
    await this.exclusive('upload', async () => {
      const picked = await ImagePicker.pick({
        galleryMode: isImage ? 'image' : 'video',
        selectCount: 1,
        showCamera: true,
        compressSize: 1024,
      });
      // Covers a cancelled picker and a page that was left while the picker was open.
      if (picked.length === 0 || this.disposed) return;
      try {
        const result = await OrvoLoading.withLoading('数据加载中...', () =>
          isImage ? MyUploadUtil.uploadImageRes(picked[0]) : MyUploadUtil.uploadVideoRes(picked[0]),
        );
        // No result: the upload's own failure message stays.
        if (!result || this.disposed) return;
        // An empty URL would count as a picture in checkInput, so it is dropped and the old one
        // stays.
        if (result.url !== '') this.put(kind, result.url, { replace: true });
        this.notifyListeners();
      } catch (e) {
        OrvoLoading.showError(e instanceof Error ? e.message : String(e));
      }
    });
  }

  /** A grid's add tile: up to the limit less what the grid holds, uploaded one after another. */
  uploadMoreRes = async (kind: string, limit: number): Promise<void> => {
    await this.exclusive('upload', async () => {
      // With a limit of 20 and 18 pictures the picker allows 2; at 20 it isn't opened.
      const room = limit - this.getPicsNum(kind);
      if (room < 1) return;
      const picked = await ImagePicker.pick({
        galleryMode: 'image',
        selectCount: room,
        showCamera: true,
        compressSize: 1024,
      });
      if (picked.length === 0 || this.disposed) return;
      try {
        await OrvoLoading.withLoading('数据加载中...', async () => {
          // One at a time, so the pictures are added in the order they were picked.
          for (const media of picked) {
            const result = await MyUploadUtil.uploadImageRes(media);
            // Leaving the page stops the batch before the next upload starts.
            if (this.disposed) return;
            // A picture without a result is skipped and the loop goes on with the next.
            if (result && result.url !== '') this.put(kind, result.url, { replace: false });
          }
        });
      } catch (e) {
        OrvoLoading.showError(e instanceof Error ? e.message : String(e));
      }
      // Stands after the catch because pictures added before an exception remain in the copy and
      // the grid has to show them.
      this.notifyListeners();
    });
  };

  /** The first failed count's text, or null. */
  checkInput(): string | null {
    // The order of the checks decides which message appears when several counts are wrong. The
    // video has no check, as it is optional.
    if (this.getPicsNum('CORNERAD') < 1) return '必须上传1张商品边角广告图！';
    if (this.getPicsNum('SIDEAD') < 1) return '必须上传1张商品侧边广告图！';
    const primary = this.getPicsNum('PRIMARY');
    if (primary < 2 || primary > 6) return '必须上传2~6张商品主图！';
    const detail = this.getPicsNum('DETAIL');
    if (detail < 2 || detail > 20) return '必须上传2~20张图文详情图！';
    return null;
  }

  onConfirm = (): Promise<unknown> =>
    this.askThen(
      'save',
      async () => {
        MyCommonUtil.hideKeyboard();
        // Returning false here, as after a failed check, ends the flow without a dialog or a save.
        if (this._saved) return false;
        const failed = this.checkInput();
        if (failed !== null) {
          OrvoLoading.showError(failed);
          return false;
        }
        return OrvoCustomAlertDialog.ask({ desc: '您确认保存图文详情吗？' });
      },
      () => this._onOkConfirm(),
    );

  private _onOkConfirm(): void {
    const m = this.detailModel;
    // Trimmed only now; while editing, desc keeps the text as typed.
    m.detailDesc = this.desc.trim();
    // The record's own array is emptied and refilled, so whoever holds it sees the new list. pics
    // is a separate array, so clearing this one loses nothing.
    m.productPics.length = 0;
    // The record takes over the working groups themselves, not copies; from here on a change to
    // pics' groups would be a change to the record.
    m.productPics.push(...this.pics);
    m.showVideo = this.showVideo;
    this._saved = true;
    // Comes last, so the record is complete by the time the opener receives true.
    this.closeOwnPage(true);
  }
}

export const DailyPlanEditImageTextCtx = createStateContext<MyDailyPlanEditImageTextState>(
  'MyDailyPlanEditImageTextState',
);
