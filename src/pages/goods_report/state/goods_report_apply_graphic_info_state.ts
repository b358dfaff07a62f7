import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kIsNotEmptyMap, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ImagePicker } from '@/plugins/image_picker';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import {
  GoodsReportApplyGraphicInfoModel,
  kGraphicUploadTypes,
} from '../model/goods_report_apply_graphic_info_model';
import { kWaitConfirmOnline, kWaitingModify } from '../model/goods_report_apply_status';
import { GoodsReportPictureModel } from '../model/goods_report_picture_model';
import { ReportGoodsInfoDialog, ReportPictureMudleDialog } from '../widget/report_graphic_dialogs';
import type { GoodsReportApplyState } from './goods_report_apply_state';

export const kLastSpuSnPath = 'itemApi/vendor/goods/sku/history/lastSpuSn';
export const kMediaInfoPath = 'itemApi/vendor/report/apply/V5/getMediaInfo';

export enum GetValueType {
  get_title = 'get_title',
  get_tips_key = 'get_tips_key',
}

type ListKey = (typeof kGraphicUploadTypes)[number]['key'];

/** The pictures-and-video step: edit rules, pictures, the video and the last-sale offer. */
export class GoodsReportApplyGraphicInfoState extends ChangeNotifier {
  isShowVideo: boolean;
  lastSpuMediaModel: GoodsReportApplyGraphicInfoModel | null = null;
  isChooseGraphicAsked = false;

  constructor(
    public graphicInfoModel: GoodsReportApplyGraphicInfoModel,
    readonly homeState: GoodsReportApplyState,
  ) {
    super();
    this.isShowVideo = graphicInfoModel.showVideo === 'TRUE';
  }

  override afterFirstFrame(): void {
    void this.getLastSpuSn();
    const sub = OrvoEventBus.registerString('event', (event) => {
      if (event.eventName !== OrvoEvents.goodsReportCheckInputCompletedGraphic) return;
      this.graphicInfoModel = this.homeState.applyModel.graphicInfo;
      this.notifyListeners();
    });
    this.onDispose(sub.cancel);
  }

  isEditEnableByKey(key: string): boolean {
    const home = this.homeState;
    if (home.isAdd) return true;
    if (!home.isEditEnableByReportStatus()) return false;
    if (home.reportStatus === kWaitingModify) return home.applyModel.imageContent.includes(key);
    if (home.reportStatus === kWaitConfirmOnline) return key === 'advertisement' || key === 'detailDesc';
    return true;
  }

  isWaitModifyByKey(key: string): boolean {
    return (
      this.homeState.reportStatus === kWaitingModify && this.homeState.applyModel.imageContent.includes(key)
    );
  }

  getTips(key: string): string {
    return this.graphicInfoModel.tipsMap.get(key) ?? '';
  }

  isShowTips(key: string): boolean {
    return this.graphicInfoModel.tipsMap.has(key);
  }

  getValueByUploadType(uploadType: number, type: GetValueType): string {
    const row = kGraphicUploadTypes[uploadType];
    if (!row) return '';
    return type === GetValueType.get_title ? row.title : row.key;
  }

  private listOf(uploadType: number): string[] | null {
    const row = kGraphicUploadTypes[uploadType];
    return row ? this.graphicInfoModel[row.key as ListKey] : null;
  }

  onSelectUploadImage(uploadType: number): void {
    MyCommonUtil.hideKeyboard();
    CameraPhotoPickerSheet.show((url) => this.addPicture(uploadType, url));
  }

  /** The upload's address joins its list; an empty one (failed or cancelled) changes nothing. */
  addPicture(uploadType: number, url: string): void {
    if (url === '' || this.disposed) return;
    const list = this.listOf(uploadType);
    if (!list) return;
    list.push(url);
    this.graphicInfoModel.checkInput();
    this.notifyListeners();
  }

  onDeletePacketImage(uploadType: number, index: number): void {
    const list = this.listOf(uploadType);
    if (!list || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.notifyListeners();
  }

  /** One video replaces the earlier one; a refused or failed upload keeps it. */
  async onUploadVideo(): Promise<void> {
    if (!this.isEditEnableByKey('productVideoUrl')) return;
    const picked = await ImagePicker.pick({ galleryMode: 'video', selectCount: 1 });
    if (picked.length === 0) return;
    for (const media of picked) {
      const result = await MyUploadUtil.uploadVideoRes(media);
      // the upload has already closed its indicator
      if (!result) return;
      if (result.originalImageUrl !== '') {
        this.graphicInfoModel.productVideoUrl = result.originalImageUrl;
        this.graphicInfoModel.checkInput();
      }
    }
    this.notifyListeners();
  }

  onConfirmShowVideo(value: boolean): void {
    if (!this.isEditEnableByKey('productVideoUrl')) return;
    this.isShowVideo = value;
    this.graphicInfoModel.showVideo = value ? 'TRUE' : 'FALSE';
    this.notifyListeners();
  }

  onDeleteVideo(): void {
    this.graphicInfoModel.productVideoUrl = '';
    this.notifyListeners();
  }

  async getLastSpuSn(): Promise<void> {
    if (this.isChooseGraphicAsked || !this.homeState.isAdd || !this.graphicInfoModel.isAllEmpty()) return;
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kLastSpuSnPath, {
      queryParameters: { goodsSku: this.homeState.applyModel.goodsSku },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    if (this.disposed || !r.success) return;
    const spuSn = kJsonString(r.data, 'data');
    if (spuSn === '') return;
    this.graphicInfoModel.spuSn = spuSn;
    await this.lastSpuSnGetMedia();
  }

  async lastSpuSnGetMedia(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kMediaInfoPath, {
      queryParameters: { spuSn: this.graphicInfoModel.spuSn },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    if (this.disposed || !r.success) return;
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmptyMap(data)) return;
    this.lastSpuMediaModel = GoodsReportApplyGraphicInfoModel.fromJson(data);
    if (!this.lastSpuMediaModel.isAllEmpty()) this.onChooseGraphic();
  }

  onChooseGraphic(): void {
    if (this.isChooseGraphicAsked) return;
    this.isChooseGraphicAsked = true;
    void OrvoCustomAlertDialog.showWithTwo(() => this.takeLastMedia(), {
      title: '温馨提示',
      desc: '系统发现该商品最近曾经在平台售卖过，是否要引用当时的图片。',
    });
  }

  /** The last sale's media; the sale name and SPU number stay. */
  takeLastMedia(): void {
    const last = this.lastSpuMediaModel;
    if (!last) return;
    const m = this.graphicInfoModel;
    m.showVideo = last.showVideo;
    this.isShowVideo = last.showVideo === 'TRUE';
    m.detailDesc = last.detailDesc;
    m.advertisement = last.advertisement;
    for (const { key } of kGraphicUploadTypes) m[key as ListKey] = last[key as ListKey];
    m.productVideoUrl = last.productVideoUrl;
    this.notifyListeners();
  }

  /** A list's picture template: the last of the wizard's templates of that type. */
  onShowExample(uploadType: number): void {
    const modules = this.homeState.pictureModuleList;
    if (modules.length === 0) return;
    const type = kGraphicUploadTypes[uploadType]?.template ?? '';
    const found = [...modules].reverse().find((m) => type !== '' && m.type === type);
    ReportPictureMudleDialog.show(
      this.getValueByUploadType(uploadType, GetValueType.get_title),
      found ?? new GoodsReportPictureModel(),
    );
  }

  showEditAdDialog(): void {
    const m = this.graphicInfoModel;
    ReportGoodsInfoDialog.show(
      m.detailDesc,
      this.isEditEnableByKey('advertisement'),
      ([ad, desc]) => this.saveAd(ad, desc),
      m.advertisement,
    );
  }

  onImagePreview(urls: string[], index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', { images: urls, index });
  }

  /** The slogan and description dialog's save: stored without a redraw or a check. */
  saveAd(advertisement: string, detailDesc: string): void {
    this.graphicInfoModel.advertisement = advertisement;
    this.graphicInfoModel.detailDesc = detailDesc;
  }
}

export const GoodsReportApplyGraphicInfoCtx = createStateContext<GoodsReportApplyGraphicInfoState>(
  'GoodsReportApplyGraphicInfoState',
);
