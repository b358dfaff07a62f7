import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kIsNotEmptyMap, kJsonBool, kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { CheckedWrite } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { MyGoodsReportConfig } from '../config/my_goods_report_config';
import { ApplyBodyMode, applyBody, draftBody, reportEntryCount } from '../model/goods_report_apply_bodies';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import {
  kWaitConfirmOnline,
  kWaitingModify,
  lastButtonTitle,
  offersModify,
  statusGate,
} from '../model/goods_report_apply_status';
import { GoodsReportDraftModel } from '../model/goods_report_draft_model';
import type { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportPictureModel } from '../model/goods_report_picture_model';
import { GoodsReportConfirmDialog } from '../widget/goods_report_confirm_dialog';
import { ReportGoodsSubmitModifyDialog } from '../widget/goods_report_submit_dialogs';
import type { GoodsReportApplyPriceInfoState } from './goods_report_apply_price_info_state';
import type { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';
import {
  dialPlatformContact,
  kAdjustPath,
  kSaveReportPath,
  kUpdateByRemarkPath,
  kUpdatePath,
  sendConfirmOnline,
  sendReport,
  sendResubmission,
} from './goods_report_apply_sending';
import { GoodsReportNavigator } from './goods_report_navigator';

export const kRemindPath = 'itemApi/vendor/report/product/v5/record/remind';
export const kPictureModulePath = 'itemApi/vendor/report/module/V5/getPictureModule';
export const kDraftGetPath = 'itemApi/vendor/report/product/v5/draft/get';
export const kDraftSavePath = 'itemApi/vendor/report/product/v5/draft/save';
export const kDraftDeletePath = 'itemApi/vendor/report/product/v5/draft/delete';

const kDefaultVendorRemark = '默认备注';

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
  /** A new report whose reply was lost is looked for in the records before it goes again. */
  readonly _write = new CheckedWrite('提报记录');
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
  private _sellInfoState: GoodsReportApplySellInfoState | null = null;
  private _priceInfoState: GoodsReportApplyPriceInfoState | null = null;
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
    // The feature's notifier is made on first use; a draft reply is one.
    MyGoodsReportConfig.instance;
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
    return draftBody(this, activeSaveFlag);
  }

  /**
   * "保存修改" (stays, one save per tap) and every exit (saves silently and
   * closes at once, returning "0"). Only a plain new report saves.
   */
  submitDraftSave(isExit: boolean): Promise<unknown> {
    if (!this.isPlainAdd) {
      if (isExit) OrvoNavigatorUtil.pop('0');
      return Promise.resolve();
    }
    const send = () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), kDraftSavePath, this.buildDraftBody(!isExit), {
        contentType: MyDioContentType.Json,
        isShowHud: !isExit,
      });
    if (isExit) {
      void send();
      OrvoNavigatorUtil.pop('0');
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
      MyGoodsReportConfig.instance;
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
    GoodsReportNavigator.openHistoryPrice(args);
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
    const gate = statusGate(this);
    if (gate.switchesModifyOn) this.modifyStatus = true;
    return this.modifyStatus ? gate.editable : false;
  }

  /** The forward button's title; empty: no forward button on the last step. */
  getLastBtnTitle(): string {
    return lastButtonTitle(this);
  }

  /** Whether the page bar offers "我要修改" / "取消修改". */
  isModifyByReportStatus(): boolean {
    return offersModify(this);
  }

  /** Whether the bottom row shows its forward button. */
  isShowSubmitBtn(): boolean {
    if (this.isAdd || this.pageIndex < 2) return true;
    const title = this.getLastBtnTitle();
    if (this.reportStatus === kWaitConfirmOnline) return title !== '';
    return title !== '' && this.isEditEnableByReportStatus();
  }

  /** The sell step's state while it lives; the wizard's switch redraws it through this. */
  get sellInfoState(): GoodsReportApplySellInfoState | null {
    return this._sellInfoState;
  }

  /** The price step's state while it lives; the last step's check asks it which price fields may change. */
  get priceInfoState(): GoodsReportApplyPriceInfoState | null {
    return this._priceInfoState;
  }

  /**
   * A sell step's state joins the wizard when it is made and leaves on its
   * dispose. A render thrown away may make one that is disposed after a newer
   * one joined: its leaving does not remove the newer one.
   */
  registerSellStep(step: GoodsReportApplySellInfoState): void {
    this._sellInfoState = step;
    step.onDispose(() => {
      if (this._sellInfoState === step) this._sellInfoState = null;
    });
  }

  /** The price step's state joins and leaves as the sell step's does. */
  registerPriceStep(step: GoodsReportApplyPriceInfoState): void {
    this._priceInfoState = step;
    step.onDispose(() => {
      if (this._priceInfoState === step) this._priceInfoState = null;
    });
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
        void this.reSubmitConfirm();
        return;
      }
      const next = this.pageIndex + (isNext ? 1 : -1);
      if (next < 0 || next > 2) return;
      this.pageIndex = next;
      this.notifyListeners();
      return;
    }
    if (this.reportStatus === kWaitConfirmOnline) {
      if (this.modifyStatus) void this.showSubmitModifyDialog();
      else void this.confirmOnlineHint();
    } else {
      void this.submitWithRemind();
    }
  }

  /** "提交修改": asks, then resubmits; one guarded action from the tap to the reply. */
  reSubmitConfirm(): Promise<unknown> {
    return this.askThen(
      'submit',
      () =>
        OrvoCustomAlertDialog.ask({ title: '温馨提示', desc: '请仔细核对填写无误后，点击确定提交修改！' }),
      () => sendResubmission(this),
    );
  }

  /** The resubmission: only the sell keys, to the special update. */
  reSubmitReport(): Promise<unknown> {
    return this.exclusive('submit', () => sendResubmission(this));
  }

  /** Path, body mode and added keys of a submission, by mode and status. */
  submitRoute(): { path: string; mode: ApplyBodyMode; scene: string | null } {
    if (this.isAdd)
      return { path: kSaveReportPath, mode: ApplyBodyMode.newReport, scene: '提报商品保存信息' };
    if (this.reportStatus === kWaitingModify)
      return { path: kUpdateByRemarkPath, mode: ApplyBodyMode.update, scene: '提报商品根据备注修改信息' };
    if (this.reportStatus === kWaitConfirmOnline)
      return { path: kAdjustPath, mode: ApplyBodyMode.changeApplication, scene: null };
    return { path: kUpdatePath, mode: ApplyBodyMode.update, scene: '提报商品更新信息' };
  }

  /**
   * A new report, an update or a change application. Success closes the
   * wizard with the entry count; a failure keeps everything entered.
   */
  submitReport(): Promise<unknown> {
    return this.exclusive('submit', () => sendReport(this));
  }

  /** Entries a submission makes: each activity's sale dates, a dateless one counting one. */
  currentReportCount(): string {
    return reportEntryCount(this.applyModel);
  }

  /** The check-before-submit dialog when the platform asks for it, else the last step's action. */
  submitWithRemind(): Promise<unknown> {
    if (this.isAdd && this.submitRemind)
      return this.askThen(
        'submit',
        () => GoodsReportConfirmDialog.ask(this.applyModel, false),
        () => sendReport(this),
      );
    return this.submitReport();
  }

  confirmOnlineHint(): Promise<unknown> {
    if (this.submitRemind)
      return this.askThen(
        'submit',
        () => GoodsReportConfirmDialog.ask(this.applyModel, true),
        () => sendConfirmOnline(this),
      );
    return this.confirmOnline();
  }

  confirmOnline(): Promise<unknown> {
    return this.exclusive('submit', () => sendConfirmOnline(this));
  }

  /**
   * The change application. The dialog opens with the text last entered, so
   * nothing typed is lost after a failed application; a second tap meanwhile
   * opens no second dialog.
   */
  showSubmitModifyDialog(): Promise<unknown> {
    return this.exclusive('submit', async () => {
      const remark = this.applyModel.vendorRemark;
      const text = await ReportGoodsSubmitModifyDialog.ask(remark === kDefaultVendorRemark ? '' : remark);
      if (text === null) return;
      this.applyModel.vendorRemark = text;
      await sendReport(this);
    });
  }

  /** "拨打": fetches the platform contact's number and dials it, when it is one. */
  _onPhoneRequest(): Promise<unknown> {
    return this.exclusive('phone', () => dialPlatformContact(this));
  }

  /** The body of mode 0 (update), 1 (new report), 2 (change application) or 3 (special update). */
  buildParams(mode: number): JsonMap | null {
    return applyBody(this, mode, MyUserInfo.instance.vendorCode);
  }
}

export const GoodsReportApplyCtx = createStateContext<GoodsReportApplyState>('GoodsReportApplyState');
