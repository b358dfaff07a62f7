import { createElement } from 'react';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kIsNotEmptyMap, kJsonBool, kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { debugPrint } from '@/orvo/utils/log';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { Settings } from '@/public/config/settings';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportDraftModel } from '../model/goods_report_draft_model';
import type { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportPictureModel } from '../model/goods_report_picture_model';
import type { GoodsReportApplyPriceInfoState } from './goods_report_apply_price_info_state';
import type { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';

export const kRemindPath = 'itemApi/vendor/report/product/v5/record/remind';
export const kPictureModulePath = 'itemApi/vendor/report/module/V5/getPictureModule';
export const kDraftGetPath = 'itemApi/vendor/report/product/v5/draft/get';
export const kDraftSavePath = 'itemApi/vendor/report/product/v5/draft/save';
export const kDraftDeletePath = 'itemApi/vendor/report/product/v5/draft/delete';

export const kChoice = 'CHOICE';
export const kDeny = 'DENY';
export const kWaitingModify = 'WAITING_MODIFY';
export const kWaitConfirmOnline = 'WAIT_CONFIRM_ONLINE';

export type GoodsReportApplyOptions = {
  /** None: a default record is built from the goods row. */
  applyModel?: GoodsReportApplyModel | null;
  goodsListModel?: GoodsReportGoodsListModel | null;
  /** The record's status code; empty for a new report. */
  reportStatus?: string;
  isAdd?: boolean;
  isModify?: boolean;
  fromSpec?: boolean;
  isResubmit?: boolean;
};

/** The wizard's state: its modes, the current step, the "我要修改" switch and the record all steps edit. */
export class GoodsReportApplyState extends ChangeNotifier {
  /** 0 sell information, 1 pictures and video, 2 prices. */
  pageIndex = 0;
  applyModel: GoodsReportApplyModel;
  /** Modification of a stored record switched on; off whenever the wizard opens. */
  modifyStatus = false;
  readonly isAdd: boolean;
  /** The sales name shown and sent; kept in step with the sell step. */
  skuName: string;
  readonly reportStatus: string;
  /** Opened by a record card's modify action. */
  readonly isModify: boolean;
  readonly fromSpec: boolean;
  readonly isResubmit: boolean;
  /** The sell step records its state here when it builds. */
  sellInfoState: GoodsReportApplySellInfoState | null = null;
  /** The price step records its state here when it builds. */
  priceInfoState: GoodsReportApplyPriceInfoState | null = null;
  /** The draft fetched on opening. */
  draftModel: GoodsReportDraftModel | null = null;
  pictureModuleList: GoodsReportPictureModel[] = [];
  /** The platform asks for the check-before-submit dialog. */
  submitRemind = false;
  readonly goodsListModel: GoodsReportGoodsListModel | null;

  constructor({
    applyModel,
    goodsListModel = null,
    reportStatus = '',
    isAdd = false,
    isModify = false,
    fromSpec = false,
    isResubmit = false,
  }: GoodsReportApplyOptions) {
    super();
    this.reportStatus = reportStatus;
    this.isAdd = isAdd;
    this.isModify = isModify;
    this.fromSpec = fromSpec;
    this.isResubmit = isResubmit;
    this.goodsListModel = goodsListModel;
    this.skuName = applyModel ? applyModel.sellInfo.skuName : '';
    this.applyModel =
      applyModel ??
      (goodsListModel ? GoodsReportApplyModel.initDefault(goodsListModel) : new GoodsReportApplyModel());
    debugPrint(`商品提报状态:${reportStatus}`);
  }

  /** A plain new report: the only mode that fetches and saves drafts. */
  get isPlainAdd(): boolean {
    return this.isAdd && !this.fromSpec && !this.isResubmit;
  }

  /** The opening loads, sent together; each reply sets only its own field. */
  override afterFirstFrame(): void {
    void this.initNeedRemind();
    const sku = this.goodsListModel?.vendorProductSku ?? '';
    if (this.isPlainAdd && sku !== '') void this.getDraftSave(sku);
    void this._onCheckPictureModule();
  }

  async initNeedRemind(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kRemindPath, {
      headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    if (this.disposed || !r.success) return;
    const data = kJsonMap(r.data, 'data');
    if (kIsNotEmptyMap(data)) this.submitRemind = kJsonBool(data, 'submitRemind');
  }

  async _onCheckPictureModule(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kPictureModulePath, {
      queryParameters: { type: '' },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    if (this.disposed || !r.success) return;
    for (const row of (kJsonList(r.data, 'data') ?? []).filter(isPlainMap))
      this.pictureModuleList.push(GoodsReportPictureModel.fromJson(row));
  }

  // ---- drafts

  async getDraftSave(vendorProductSku: string): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kDraftGetPath, {
      queryParameters: { vendorProductSku },
      isShowHud: true,
    });
    if (this.disposed || !r.success) return;
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmptyMap(data)) return;
    this.draftModel = GoodsReportDraftModel.fromJson(data);
    if (this.draftModel.hasData) this.showUseDraftDataDialog(vendorProductSku);
  }

  showUseDraftDataDialog(vendorProductSku: string): void {
    void OrvoCustomAlertDialog.showWithTwo(() => this.refreshAllPage(), {
      desc: '是否使用上次退出时的草稿数据？',
      onCancelTap: () => void this.deleteDraft(vendorProductSku),
    });
  }

  async deleteDraft(vendorProductSku: string): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kDraftDeletePath, {
      queryParameters: { vendorProductSku },
    });
    if (r.success) debugPrint(`删除${vendorProductSku}草稿成功！`);
  }

  /** Restores the draft into the wizard's own record, so the step pages keep pointing at it. */
  refreshAllPage(): void {
    if (!this.draftModel) return;
    const built = GoodsReportApplyModel.initDefaultByDraft(this.draftModel, this.applyModel);
    this.applyModel.copy(built);
    this.skuName = this.draftModel.skuName ?? '';
    this.notifyListeners();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsReportCheckInputCompletedSell));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsReportCheckInputCompletedGraphic));
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsReportCheckInputCompletedPrice));
  }

  /** The draft body, keys in the order the service reads them. */
  buildDraftBody(activeSaveFlag: boolean): JsonMap {
    const m = this.applyModel;
    const sell = m.sellInfo;
    const graphic = m.graphicInfo;
    const price = m.priceInfo;
    const unset = (n: number) => (n === -1 || n === 0 ? null : n);
    return {
      dataSource: 'APP',
      vendorProductSku: m.vendorProductSku,
      goodsSku: m.goodsSku,
      vendorProductName: m.vendorProductName,
      imgUrl: m.imgUrl,
      activeSaveFlag,
      reportSpuSn: sell.reportSpuSn,
      vendorApplySaleInfoDto: {
        skuName: this.skuName,
        salesUnitsQty: unset(sell.salesUnitsQty),
        salesUnit: sell.salesUnit,
        specification: sell.specification,
        stockUnitType: sell.stockUnitType,
        deliverySmallPackageQty: unset(sell.deliverySmallPackageQty),
        packingStatus: sell.packingStatus,
        shelfLife: sell.shelfLife,
        productionDate: sell.productionDate,
        yieldly: sell.yieldly,
        batchNo: sell.batchNo,
      },
      vendorApplyPictureVideoDto: {
        qualificationUrls: graphic.qualificationUrls,
        choiceImageUrls: graphic.choiceImageUrls,
        halfImageUrls: graphic.halfImageUrls,
        primaryImageUrls: graphic.primaryImageUrls,
        detailImageUrls: graphic.detailImageUrls,
        showVideo: graphic.showVideo,
        productVideoUrl: graphic.productVideoUrl,
        advertisement: graphic.advertisement,
        detailDesc: graphic.detailDesc,
      },
      vendorApplyPriceInfoDto: {
        areaId: unset(price.areaId),
        reportScheduleId: unset(price.reportScheduleId),
        vendorApplyIntentSalesDto: price.transDefault(price.vendorApplyIntentSalesDto).map((a) => a.toJson()),
      },
    };
  }

  /**
   * "保存修改" (stays, one save per tap) and every exit (saves silently and
   * closes at once, returning "0"). Only a plain new report saves.
   */
  submitDraftSave(isExit: boolean): Promise<unknown> {
    if (!this.isPlainAdd) {
      if (isExit) HostRouter.pop('0');
      return Promise.resolve();
    }
    const send = () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), kDraftSavePath, this.buildDraftBody(!isExit), {
        contentType: MyDioContentType.Json,
        isShowHud: !isExit,
      });
    if (isExit) {
      void send();
      HostRouter.pop('0');
      return Promise.resolve();
    }
    return this.exclusive('saveDraft', send);
  }

  /** The system back: saves through `submitDraftSave` and refuses its own pop. */
  onWillPop(): Promise<boolean> {
    void this.submitDraftSave(true);
    return Promise.resolve(false);
  }

  // ---- steps

  /** Runs the current step's check; a failure toasts its first message and tells the step. */
  checkInputCompleted(): boolean {
    const m = this.applyModel;
    let tips: Map<string, string>;
    let event: string;
    if (this.pageIndex === 0) {
      tips = m.sellInfo.checkInput();
      event = OrvoEvents.goodsReportCheckInputCompletedSell;
    } else if (this.pageIndex === 1) {
      tips = m.graphicInfo.checkInput();
      event = OrvoEvents.goodsReportCheckInputCompletedGraphic;
    } else {
      const isPlanCheck = this.priceInfoState?.isEditEnableByKey('planList') ?? true;
      tips = m.priceInfo.checkInput({ isPlanCheck });
      event = OrvoEvents.goodsReportCheckInputCompletedPrice;
    }
    if (tips.size === 0) return true;
    this.showInfoHint(tips);
    OrvoEventBus.fire(new OrvoEvent(event));
    return false;
  }

  showInfoHint(tips: Map<string, string>): void {
    const first = tips.values().next();
    if (!first.done) OrvoLoading.showInfo(first.value);
  }

  /** The history-price link: only once an area is chosen. */
  isShowHistoryPrice(): boolean {
    const id = this.applyModel.priceInfo.areaId;
    return id !== -1 && id !== 0;
  }

  onHistoryPriceRecord(): void {
    const m = this.applyModel;
    const args = {
      areaId: m.priceInfo.areaId,
      goodsSku: m.goodsSku,
      vendorProductName: m.vendorProductName,
      vendorProductSku: m.vendorProductSku,
    };
    void import('../page/goods_report_history_price_page').then(({ GoodsReportHistoryPricePage }) =>
      HostRouter.pushElement(createElement(GoodsReportHistoryPricePage, args), {
        name: 'GoodsReportHistoryPricePage',
      }),
    );
  }

  /** The floating customer-service button opens the line of the current step. */
  goToService = (): void => {
    if (this.pageIndex === 0 || this.pageIndex === 2) MyCustomerServiceUtil.onGoodsEditor();
    else if (this.pageIndex === 1) MyCustomerServiceUtil.onGraphicDesigner();
    else MyCustomerServiceUtil.onGoodsPartner();
  };

  changeBarCode(barcode: string): void {
    this.applyModel.barcode = barcode;
    this.notifyListeners();
  }

  /**
   * The status gate. Asking it for a "DENY" or "WAITING_MODIFY" record opened
   * for modification switches modification on, silently: it is asked while
   * the steps draw.
   */
  isEditEnableByReportStatus(): boolean {
    const m = this.applyModel;
    let value = this.isAdd;
    switch (this.reportStatus) {
      case kChoice:
        value = m.activeUpdateFlag;
        break;
      case kDeny:
        if (this.isModify) this.modifyStatus = true;
        value = true;
        break;
      case kWaitingModify:
        value = m.editContent !== '' || m.imageContent !== '';
        if (this.isModify) this.modifyStatus = true;
        break;
      case kWaitConfirmOnline:
        value = m.activeApplyFlag;
        break;
    }
    return this.modifyStatus ? value : false;
  }

  /** The forward button's title; empty: no forward button on the last step. */
  getLastBtnTitle(): string {
    if (this.pageIndex < 2) return this.isResubmit ? '提交修改' : '下一步';
    if (this.isAdd) return '提交';
    const m = this.applyModel;
    let title = '';
    if (this.reportStatus === kChoice && m.activeUpdateFlag) title = '提交修改申请';
    if (this.reportStatus === kDeny) title = '提交修改';
    if (this.reportStatus === kWaitingModify && (m.editContent !== '' || m.imageContent !== ''))
      title = '提交修改';
    if (this.reportStatus === kWaitConfirmOnline)
      title = m.activeApplyFlag && this.modifyStatus ? '提交修改申请' : '确认上线';
    return title;
  }

  /** Whether the page bar offers "我要修改" / "取消修改". */
  isModifyByReportStatus(): boolean {
    const m = this.applyModel;
    switch (this.reportStatus) {
      case kChoice:
        return m.activeUpdateFlag;
      case kDeny:
        return !this.isModify;
      case kWaitingModify:
        return !this.isModify && (m.editContent !== '' || m.imageContent !== '');
      case kWaitConfirmOnline:
        return m.activeApplyFlag;
      default:
        return false;
    }
  }

  /** Whether the bottom row shows its forward button. */
  isShowSubmitBtn(): boolean {
    if (this.isAdd || this.pageIndex < 2) return true;
    const title = this.getLastBtnTitle();
    if (this.reportStatus === kWaitConfirmOnline) return title !== '';
    return title !== '' && this.isEditEnableByReportStatus();
  }

  setModifyStatus(value: boolean): void {
    this.modifyStatus = value;
    this.sellInfoState?.setModifyStatus(value);
    this.notifyListeners();
  }

  /**
   * Forward checks the step first. A resubmission never changes step; the
   * others move one step (the pager slides in 200 ms), or on the last step
   * run its action.
   */
  changePageIndex(isNext: boolean): void {
    if (isNext && !this.checkInputCompleted()) return;
    if (!isNext || this.pageIndex < 2) {
      if (this.isResubmit) {
        this.reSubmitConfirm();
        return;
      }
      const next = this.pageIndex + (isNext ? 1 : -1);
      if (next < 0 || next > 2) return;
      this.pageIndex = next;
      this.notifyListeners();
      return;
    }
    if (this.reportStatus === kWaitConfirmOnline) {
      if (this.modifyStatus) this.showSubmitModifyDialog();
      else this.confirmOnlineHint();
    } else {
      this.submitReport();
    }
  }

  reSubmitConfirm(): void {
    void OrvoCustomAlertDialog.showWithTwo(() => this.reSubmitReport(), {
      desc: '请仔细核对填写无误后，点击确定提交修改！',
    });
  }

  // The last step's requests come with the submission; until then these only mark the way.
  reSubmitReport(): void {}
  submitReport(): void {}
  showSubmitModifyDialog(): void {}
  confirmOnlineHint(): void {}
}

export const GoodsReportApplyCtx = createStateContext<GoodsReportApplyState>('GoodsReportApplyState');
