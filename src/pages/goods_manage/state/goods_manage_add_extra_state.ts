import { createElement } from 'react';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import { MySingleImagePreviewDialog } from '@/widgets/my_single_image_preview_dialog';
import { PublicWheelWidget } from '@/widgets/public_wheel_widget';
import {
  type GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
} from '../model/goods_manage_add_tab_extra_model';
import { MyGoodsManageImageTypeModel } from '../model/goods_manage_image_type_model';
import type { UnitInfo } from '../model/goods_manage_sku_package_model';
import {
  kPacketCodes,
  kPacketPrefix,
  kPacketWords,
  PacketInfoEnum,
  type PacketLevel,
} from '../model/packet_info_enum';
import { PageType } from '../model/page_type';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import type { AttrRow } from './goods_manage_add_info_state';
import type { GoodsManageAddState } from './goods_manage_add_state';
import { kZeroPositionText } from './video_player_floating_widget_offset';

const PreviewPage = lazyPage(() =>
  import('../page/goods_manage_goods_previewl_page').then((m) => m.GoodsManageGoodsPreviewlPage),
);

/** An attribute definition as the body and the preview take it. */
export type AttrDefinition = AttrRow & { attrDesc: string };

type LevelText = 'UnitName' | 'UnitNum' | 'BarCode' | 'BarCodeImg' | 'AppearanceImg' | 'LabelImg';
const kKinds: Record<number, LevelText> = { 1: 'BarCodeImg', 2: 'AppearanceImg', 3: 'LabelImg' };
const kScan = '扫描条形码';
const kOtherUnit = '选择其他单位';
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

let commitSerial = 0;

/** Tab 2: package levels, barcodes, pictures, the remark and the submission. */
export class GoodsManageAddExtraState extends ChangeNotifier {
  productUnits: unknown[] = [];
  isShowTips = false;
  scanLevel = 0;
  otherImageUrls: string[] = [];
  selectedOtherImages: MyGoodsManageSelectedImageTypeModel[] = [];
  otherImageTypes: MyGoodsManageImageTypeModel[] = [];
  otherImageTypeIndex = 0;
  packageUnitInfos: UnitInfo[] = [];
  packageUnitTexts: string[] = [];
  /** Only the tab that opened the preview answers its "提交". */
  readonly commitKey = `goods-manage-commit-${++commitSerial}`;
  /** The preview this state opened last, closed with the add page after a submission. */
  private _previewPageId: string | null = null;
  /** Set once a submission went through; the pages are closing. */
  isCommitted = false;

  constructor(
    readonly addState: GoodsManageAddState,
    readonly model: GoodsManageAddTabExtraModel,
  ) {
    super();
    // every new tab 2 starts its floating video from the beginning
    void OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, kZeroPositionText);
    addState.extraRedraw = () => this.notifyListeners();
    this.onDispose(() => {
      if (addState.extraRedraw != null) addState.extraRedraw = null;
    });
    const sub = OrvoEventBus.registerString('event', (event) => {
      if (event.eventName === OrvoEvents.scanCodeStringForGoods) {
        const result = event.data?.result;
        if (this.scanLevel === 0 || typeof result !== 'string') return;
        this.onChangePacketCode(this.scanLevel, result);
        this.notifyListeners();
      } else if (event.eventName === OrvoEvents.goodsManagePreviewCommit) {
        if (event.data?.commitKey !== this.commitKey || this.isCommitted) return;
        void this.exclusive('commit', () => this._loadCommitGoods());
      }
    });
    this.onDispose(() => sub.cancel());
  }

  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.loadProductUnit();
    void this._loadOtherImageType();
  }

  private get pageType(): PageType {
    return this.addState.pageType;
  }

  private text(level: number, t: LevelText): string {
    const p = kPacketPrefix[level as PacketLevel];
    return p == null ? '' : (this.model as unknown as Record<string, string>)[`${p}${t}`];
  }

  private setText(level: number, t: LevelText, value: string): void {
    const p = kPacketPrefix[level as PacketLevel];
    if (p != null) (this.model as unknown as Record<string, string>)[`${p}${t}`] = value;
  }

  unitName(level: number): string {
    return this.text(level, 'UnitName');
  }

  unitNum(level: number): string {
    return this.text(level, 'UnitNum');
  }

  barCode(level: number): string {
    return this.text(level, 'BarCode');
  }

  /** The picture of a level by kind: 1 barcode, 2 appearance, 3 label. */
  image(level: number, kind: number): string {
    const t = kKinds[kind];
    return t == null ? '' : this.text(level, t);
  }

  hasBarCode(level: number): boolean {
    const m = this.model;
    return level === 1 ? m.minHasBarCode : level === 2 ? m.midHasBarCode : m.maxHasBarCode;
  }

  /** Whether the medium (2) or large (3) level exists; the smallest always does. */
  hasPacket(level: number): boolean {
    return level === 2 ? this.model.hasMidPackage : level === 3 ? this.model.hasMaxPackage : true;
  }

  /** A red hint's text: empty before the first "下一步，预览结果" or when the value is there. */
  tip(show: boolean, text: string): string {
    return this.isShowTips && show ? text : '';
  }

  // ---- loads

  async loadProductUnit(): Promise<void> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/report/product/listProductUnit',
      { userKey: MyUserInfo.instance.userKey },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (this.disposed || !r.success) return;
    const rows = kJsonList(r.data, 'data') ?? [];
    if (rows.length > 0) this.productUnits = rows;
  }

  fillBackOtherImages(): void {
    for (const e of this.model.detailOtherImages) {
      this.otherImageUrls.push(e.vendorProductImageUrl);
      this.selectedOtherImages.push(
        new MyGoodsManageSelectedImageTypeModel(
          e.vendorProductImageTypeId,
          e.vendorProductImageUrl,
          e.vendorProductImageTypeName,
        ),
      );
    }
    this.model.otherImages = this.selectedOtherImages;
  }

  async _loadOtherImageType(): Promise<void> {
    this.fillBackOtherImages();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/imagetype/others', {
      contentType: MyDioContentType.Json,
    });
    await wait(500);
    if (this.disposed) return;
    const rows = kJsonList(r.data, 'data') ?? [];
    if (r.success && rows.length > 0) this.otherImageTypes = rows.map(MyGoodsManageImageTypeModel.fromJson);
    this.notifyListeners();
  }

  // ---- edit rules

  private get referencesSku(): boolean {
    return (
      this.pageType === PageType.isFromSku ||
      (this.pageType === PageType.isFromDetail && (this.addState.detailModel?.goodsSku ?? '') !== '')
    );
  }

  /** Only level 1 of goods that reuse a platform SKU (not from sales history) is locked. */
  isEditEnableByItem(level: number, item: PacketInfoEnum): boolean {
    if (!this.referencesSku || level !== 1 || this.addState.isFromHistory) return true;
    switch (item) {
      case PacketInfoEnum.unitName:
        return false;
      case PacketInfoEnum.goodsCode:
        if (this.pageType === PageType.isFromSku && this.model.minFromSku) return false;
        return this.model.oldMinBarCode === '';
      default:
        return true;
    }
  }

  canChooseUnitName(level: number): boolean {
    if (level === 1 && this.pageType === PageType.isFromSku) return false;
    if (
      level === 1 &&
      this.pageType === PageType.isFromDetail &&
      (this.addState.detailModel?.goodsSku ?? '') !== ''
    )
      return false;
    return this.isEditEnableByItem(level, PacketInfoEnum.unitName);
  }

  /** Whether the last unit entry of the level's unit on the platform has barcodes. */
  canChooseBarCode(level: number): boolean {
    const pkgs = this.addState.skuPackage?.packageInfos ?? [];
    if (pkgs.length === 0) return false;
    let last: UnitInfo | undefined;
    let matched = false;
    for (const p of pkgs) {
      if (p.stockUnitType !== kPacketCodes[level as PacketLevel]) continue;
      for (const u of p.units) {
        if (u.stockUnit !== this.unitName(level)) continue;
        matched = true;
        last = u.unitInfos[u.unitInfos.length - 1];
      }
    }
    return matched && (last?.barcodeInfos.length ?? 0) > 0;
  }

  // ---- units

  onChooseUnitName(level: number): void {
    if (!this.canChooseUnitName(level)) return;
    MyCommonUtil.hideKeyboard();
    this.packageUnitTexts = [];
    this.packageUnitInfos = [];
    for (const p of this.addState.skuPackage?.packageInfos ?? []) {
      if (p.stockUnitType !== kPacketCodes[level as PacketLevel]) continue;
      for (const u of p.units) {
        for (const e of u.unitInfos) {
          this.packageUnitTexts.push(`${u.stockUnit}(${e.packageQty}${this.model.minUnitName})`);
        }
        this.packageUnitInfos.push(...u.unitInfos);
      }
    }
    if (this.packageUnitTexts.length > 0) {
      this.packageUnitTexts.push(kOtherUnit);
      this.onChooseUnitNameFromPackage(this.packageUnitTexts, level);
    } else this.onChooseUnitNameFromOther(level);
  }

  private unitTitle(level: number): string {
    return `平台商品${kPacketWords[level as PacketLevel] ?? ''}包装单位`;
  }

  onChooseUnitNameFromPackage(rows: string[], level: number): void {
    GoodsManageSheets.showWheel(
      this.unitTitle(level),
      rows,
      (row) => {
        const index = rows.indexOf(row);
        if (index === rows.length - 1) {
          this.onChooseUnitNameFromOther(level);
          return;
        }
        const name = row.split('(')[0].trim();
        this.onConfirmUnitNameChoose(level, name, true, index);
      },
      true,
    );
  }

  onChooseUnitNameFromOther(level: number): void {
    GoodsManageSheets.showWheel(this.unitTitle(level), this.productUnits, (row) =>
      this.onConfirmUnitNameChoose(level, row, false),
    );
  }

  /** The chosen unit; a name another level already has keeps the old one. */
  onConfirmUnitNameChoose(level: number, name: string, fromPackage: boolean, packageIndex = 0): void {
    const m = this.model;
    const others = [1, 2, 3].filter((l) => l !== level).map((l) => this.unitName(l));
    if (others.includes(name)) {
      OrvoLoading.showToast('包装单位不能重复');
    } else {
      const entry = this.packageUnitInfos[packageIndex];
      this.setText(level, 'UnitName', name);
      if (level === 1) m.minStockUnit = name;
      if (fromPackage && entry != null) {
        this.setText(level, 'UnitNum', entry.packageQty);
        if (level !== 1 && entry.barcodeInfos.length === 1)
          this.setText(level, 'BarCode', entry.barcodeInfos[0].barcode);
      }
    }
    this.notifyListeners();
  }

  onChangeUnitNum(level: number, text: string): void {
    this.setText(level, 'UnitNum', text);
  }

  // ---- barcodes

  onChangePacketCode(level: number, text: string): void {
    if (kPacketPrefix[level as PacketLevel] == null) return;
    this.setText(level, 'BarCode', text);
    if (level === 1) this.addState.infoState?.notifyListeners();
  }

  buildBarCodeChooseSource(level: number): string[] {
    const rows: string[] = [];
    const name = this.unitName(level);
    const qty = this.unitNum(level);
    for (const p of this.addState.skuPackage?.packageInfos ?? []) {
      if (p.stockUnitType !== kPacketCodes[level as PacketLevel]) continue;
      for (const u of p.units) {
        if (u.stockUnit !== name) continue;
        for (const e of u.unitInfos) {
          if (qty !== '' && e.packageQty !== qty) continue;
          for (const b of e.barcodeInfos) rows.push(b.barcode);
        }
      }
      rows.push(kScan);
    }
    return rows;
  }

  onChooseBarCode(level: number): void {
    const rows = this.buildBarCodeChooseSource(level);
    if (rows.length === 0) {
      void this.onScanCodeString(level);
      return;
    }
    GoodsManageSheets.showWheel(
      `平台商品${kPacketWords[level as PacketLevel] ?? ''}包装条码`,
      rows,
      (row) => {
        // Every package entry ends with the scan row, so it may sit mid-list too.
        if (row === kScan) {
          void this.onScanCodeString(level);
          return;
        }
        this.scanLevel = level;
        this.onChangePacketCode(level, row);
        this.notifyListeners();
      },
      true,
    );
  }

  /** Only records which level a scanned code fills: no scanner opens here. */
  async onScanCodeString(level: number): Promise<void> {
    this.scanLevel = level;
  }

  onConfirmPacketCode(level: number, hasBarCode: boolean): void {
    const m = this.model;
    if (level === 1 && ((this.pageType === PageType.isFromSku && m.minFromSku) || this.detailWithSku)) {
      if (this.addState.isFromHistory) {
        m.minHasBarCode = hasBarCode;
        this.addState.infoState?.notifyListeners();
        this.notifyListeners();
      } else if (!hasBarCode) OrvoLoading.showToast('引用商品资料最小包装条码必填');
      return;
    }
    if (level === 1) m.minHasBarCode = hasBarCode;
    if (level === 2) m.midHasBarCode = hasBarCode;
    if (level === 3) m.maxHasBarCode = hasBarCode;
    if (level === 1) this.addState.infoState?.notifyListeners();
    for (const l of [1, 2, 3]) {
      if (this.hasBarCode(l)) continue;
      this.setText(l, 'BarCode', '');
      this.setText(l, 'BarCodeImg', '');
    }
    this.notifyListeners();
  }

  private get detailWithSku(): boolean {
    return this.pageType === PageType.isFromDetail && (this.addState.detailModel?.goodsSku ?? '') !== '';
  }

  // ---- package switches

  onConfirmPacket(isMid: boolean, has: boolean): void {
    const m = this.model;
    if (has) {
      if (isMid) m.hasMidPackage = true;
      else m.hasMaxPackage = true;
      if (!m.hasMidPackage) m.clearPacket(2);
      else if (!m.hasMaxPackage) m.clearPacket(3);
      this.notifyListeners();
      return;
    }
    if (isMid ? !m.hasMidPackage : !m.hasMaxPackage) return;
    void OrvoCustomAlertDialog.showWithTwo(
      () => {
        if (isMid) m.hasMidPackage = false;
        else m.hasMaxPackage = false;
        m.clearPacket(isMid ? 2 : 3);
        this.notifyListeners();
      },
      {
        title: '提醒',
        okText: '确定',
        desc: isMid
          ? '确认该商品无中包装？不按真实信息填写会影响平台审核效率和准确率'
          : '确认该商品无大包装？请在提报商品上线售卖前确定送货到仓库的包装信息',
      },
    );
  }

  // ---- package pictures

  onUploadImage(level: number, kind: number): void {
    MyCommonUtil.hideKeyboard();
    CameraPhotoPickerSheet.show((url) => {
      if (url === '' || this.disposed) return;
      const t = kKinds[kind];
      if (t != null) this.setText(level, t, url);
      this.notifyListeners();
    });
  }

  onDeletePacketImage(item: PacketInfoEnum, level: number, kind: number): void {
    if (!this.isEditEnableByItem(level, item)) return;
    MyCommonUtil.hideKeyboard();
    const t = kKinds[kind];
    if (t != null) this.setText(level, t, '');
    this.notifyListeners();
  }

  onImagePreview(url: string): void {
    MySingleImagePreviewDialog.show(url);
  }

  // ---- other pictures

  onDeleteOtherImage(index: number): void {
    MyCommonUtil.hideKeyboard();
    this.otherImageUrls.splice(index, 1);
    this.selectedOtherImages.splice(index, 1);
    this.model.otherImages = this.selectedOtherImages;
    this.notifyListeners();
  }

  onOtherImagePreview(index: number): void {
    void OrvoNavigatorUtil.open('MyImagesPreviewPage', { images: [...this.otherImageUrls], index });
  }

  chooseOtherImageType(changeIndex = -1): void {
    const names = this.otherImageTypes.map((t) => t.imageTypeName);
    const sheet = OrvoSheet.show(() =>
      createElement(PublicWheelWidget, {
        title: names.length === 0 ? '当前暂无可选的图片类型' : '请选择图片类型',
        items: names,
        onTap: (name: string) => {
          sheet.close();
          this.onOtherImageTypeChosen(name, changeIndex);
        },
      }),
    );
  }

  /** The kind is the first of that name. */
  onOtherImageTypeChosen(name: string, changeIndex = -1): void {
    const index = this.otherImageTypes.findIndex((t) => t.imageTypeName === name);
    const kind = this.otherImageTypes[index];
    if (kind == null) return;
    if (changeIndex < 0) {
      this.otherImageTypeIndex = index;
      this.onUploadOtherImage();
      return;
    }
    const picture = this.selectedOtherImages[changeIndex];
    if (picture == null) return;
    picture.vendorProductImageTypeId = kind.id;
    picture.vendorProductImageTypeName = kind.imageTypeName;
    this.model.otherImages = this.selectedOtherImages;
    this.notifyListeners();
  }

  onUploadOtherImage(): void {
    MyCommonUtil.hideKeyboard();
    CameraPhotoPickerSheet.showMulti(10 - this.otherImageUrls.length, (urls) => {
      if (urls.length === 0 || this.disposed) return;
      const kind = this.otherImageTypes[this.otherImageTypeIndex];
      for (const url of urls.slice(0, 10 - this.otherImageUrls.length)) {
        this.otherImageUrls.push(url);
        this.selectedOtherImages.push(
          new MyGoodsManageSelectedImageTypeModel(kind?.id ?? 0, url, kind?.imageTypeName ?? ''),
        );
      }
      this.model.otherImages = this.selectedOtherImages;
      this.notifyListeners();
    });
  }

  onChangeRemark(text: string): void {
    this.model.submitRemark = text.slice(0, 200);
  }

  // ---- submission

  /** "下一步，预览结果": the hints go on, the check runs, then the preview opens. */
  onCommitGoods(): Promise<void> {
    MyCommonUtil.hideKeyboard();
    this.isShowTips = true;
    this.notifyListeners();
    if (!this._checkInputValue()) return Promise.resolve();
    return this.exclusive('preview', () => this.openPreview()).then(() => undefined);
  }

  /** The attribute definitions the preview shows. */
  previewAttrRows(): AttrDefinition[] {
    const attrs = this.addState.infoState?.attrModel.attrInfo.attrs ?? [];
    if (this.pageType === PageType.isFromSku) return attrs;
    const detail = this.addState.detailModel;
    if (detail == null || detail.auditStatus === 'AUDIT_FAILED') return attrs;
    return detail.attrInfos;
  }

  private openPreview(): void {
    const info = this.addState.infoState;
    this._previewPageId = null;
    OrvoNavigatorUtil.pushPage(
      createElement(PreviewPage, {
        infoModel: this.addState.infoModel,
        goodsAddressList: info?.goodsAddressList ?? [],
        attrRows: this.previewAttrRows(),
        attrValues: info?.attrValues ?? [],
        extraModel: this.model,
        auditedCount: this.addState.auditedCount,
        commitKey: this.commitKey,
      }),
      { name: 'GoodsManageGoodsPreviewlPage' },
    );
    this._previewPageId = OrvoNavigatorUtil.topPageId();
  }

  /** The first failing rule toasts; true when all pass. */
  _checkInputValue(): boolean {
    const msg = checkExtraInput(this.model);
    if (msg == null) return true;
    OrvoLoading.showToast(msg);
    return false;
  }

  packetSaveInfo(): Record<string, unknown>[] {
    return packetSaveInfo(this.model);
  }

  attrInfos(): Record<string, unknown>[] {
    const info = this.addState.infoState;
    if (info == null) return [];
    const attrs = info.attrModel.attrInfo.attrs;
    const detail = this.addState.detailModel;
    let rows: AttrDefinition[] = attrs;
    if (this.pageType !== PageType.isFromSku && detail?.auditStatus === 'MODIFY_AUDIT_FAILED')
      rows = detail.attrInfos;
    return rows.map((a, i) => ({
      sort: i,
      attrDesc: a.attrDesc,
      attrName: a.attrName,
      isRequired: a.isRequired,
      attrValue: info.attrValues[i] ?? '',
    }));
  }

  private get shelfLife(): string {
    const m = this.addState.infoModel;
    return `${m.shelfLifeNum}${m.shelfLifeUnit}`;
  }

  private get yieldly(): string {
    const list = this.addState.infoState?.goodsAddressList ?? [];
    return list.length === 0 ? '' : MyCommonUtil.listToString(list);
  }

  private get otherImagesJson(): Record<string, unknown>[] {
    return this.model.otherImages.map((o) => o.toJson());
  }

  /** Where the goods data goes and the keys that depend on the page type. */
  commitTarget(): { path: string; goodsSku: string; vendorProductId: string; oriAuditStatus: string } {
    const d = this.addState.detailModel;
    if (this.pageType === PageType.isFromDetail && d != null) {
      return {
        path: 'itemApi/vendor/product/update',
        goodsSku: d.goodsSku,
        vendorProductId: String(d.id),
        oriAuditStatus: d.auditStatus,
      };
    }
    return {
      path: 'itemApi/vendor/product/create',
      goodsSku: this.pageType === PageType.isFromSku ? (this.addState.skuDetail?.goodsSku ?? '') : '',
      vendorProductId: '',
      oriAuditStatus: '',
    };
  }

  async _loadCommitGoods(): Promise<void> {
    const target = this.commitTarget();
    if (target.oriAuditStatus === 'AUDITED' || target.oriAuditStatus === 'MODIFY_AUDIT_FAILED') {
      await this._loadProductUpdate();
      return;
    }
    const m = this.addState.infoModel;
    m.barcode = this.model.minBarCode;
    const body = {
      userKey: MyUserInfo.instance.userKey,
      dataSource: 'APP',
      vendorProductName: m.vendorProductName,
      templateCode: this.addState.infoState?.templateCode ?? '',
      barcode: m.barcode,
      firstCategoryId: m.firstCategoryId,
      secondCategoryId: m.secondCategoryId,
      brandName: m.brandName,
      shelfLife: this.shelfLife,
      storageMethod: m.commodityStorageMode,
      yieldly: this.yieldly,
      itemNo: m.itemNo,
      commodityStorageMode: m.commodityStorageMode,
      goodsSku: target.goodsSku,
      vendorProductId: target.vendorProductId,
      oriAuditStatus: target.oriAuditStatus,
      packageInfos: this.packetSaveInfo(),
      attrInfos: this.attrInfos(),
      submitRemark: this.model.submitRemark,
      otherImages: this.otherImagesJson,
    };
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), target.path, body, {
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    if (r.success) this.onCommitted();
  }

  async _loadProductUpdate(): Promise<void> {
    const m = this.addState.infoModel;
    const d = this.addState.detailModel;
    const body = {
      userKey: MyUserInfo.instance.userKey,
      shelfLife: this.shelfLife,
      commodityStorageMode: m.commodityStorageMode,
      yieldly: this.yieldly,
      vendorProductId: String(d?.id ?? ''),
      oriAuditStatus: d?.auditStatus ?? '',
      secondCategoryId: m.secondCategoryId,
      packageInfos: this.packetSaveInfo(),
      submitRemark: this.model.submitRemark,
      otherImages: this.otherImagesJson,
    };
    const r = await OrvoLoading.withLoading('数据加载中...', () =>
      MyDioUtil.post(MyConfigEnv.getUrl(), 'itemApi/vendor/product/simple/update', body, {
        contentType: MyDioContentType.Json,
      }),
    );
    await wait(500);
    if (r.success) this.onCommitted();
    else OrvoLoading.showToast(r.errInfo, { duration: 5000 });
  }

  private onCommitted(): void {
    this.isCommitted = true;
    this.gotoGoodManageHomePage();
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.tabCallbackInitialization, { index: 1 }));
    OrvoLoading.showToast('提交成功');
  }

  /**
   * Closes the preview and the add page, each by its own id: if the supplier
   * went back meanwhile, what lies beneath stays open.
   */
  gotoGoodManageHomePage(): void {
    if (this._previewPageId !== null) OrvoNavigatorUtil.removePage(this._previewPageId);
    this._previewPageId = null;
    this.closeOwnPage();
  }
}

/** The six rules of the medium or large level, which count only while the level is kept. */
function packageLevelRules(
  x: GoodsManageAddTabExtraModel,
  p: 'mid' | 'max',
  word: string,
  kept: boolean,
): [boolean, string][] {
  const coded = kept && x[`${p}HasBarCode`];
  return [
    [x[`${p}UnitName`] === '' && kept, `请先填写${word}包装单位名称`],
    [x[`${p}UnitNum`] === '' && kept, `请先填写${word}包装单位数量`],
    [x[`${p}BarCode`] === '' && coded, `请先填写${word}包装条码`],
    [x[`${p}BarCodeImg`] === '' && coded, `请先上传${word}包装条码图`],
    [x[`${p}AppearanceImg`] === '' && kept, `请先上传${word}包装外观图`],
    [x[`${p}LabelImg`] === '' && kept, `请先上传${word}包装标签图`],
  ];
}

/** The first of the eighteen package rules that fails, as its message, or null. */
export function checkExtraInput(x: GoodsManageAddTabExtraModel): string | null {
  const rules: [boolean, string][] = [
    [x.minUnitName === '', '请先填写最小包装单位名称'],
    [x.minBarCode === '' && x.minHasBarCode, '请先填写最小包装条码'],
    [x.minBarCodeImg === '' && x.minHasBarCode, '请先上传最小包装条码图'],
    [x.minAppearanceImg === '', '请先上传最小包装外观图'],
    [x.minLabelImg === '', '请先上传最小包装标签图'],
    ...packageLevelRules(x, 'mid', '中', x.hasMidPackage),
    ...packageLevelRules(x, 'max', '大', x.hasMaxPackage),
    [x.otherImages.some((o) => !o.vendorProductImageTypeName), '请选择其他图片类型'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** "packageInfos": the smallest level always, medium and large when any of their texts is set. */
export function packetSaveInfo(x: GoodsManageAddTabExtraModel): Record<string, unknown>[] {
  if (x.minStockUnit === '') x.minStockUnit = x.minUnitName;
  const entry = (
    type: string,
    unit: string,
    qty: number | string,
    appearance: string,
    label: string,
    img: string,
    code: string,
  ) => ({
    minStockUnit: x.minStockUnit,
    stockUnitType: type,
    stockUnit: unit,
    packageQty: qty,
    productImages: [
      { vendorProductImgUrl: appearance, vendorProductImgType: 'APPEARANCE' },
      { vendorProductImgUrl: label, vendorProductImgType: 'LABEL' },
    ],
    barcodeInfos: [{ barcodeImg: img, vendorProductBarcode: code }],
  });
  const out = [
    entry('MIN', x.minUnitName, 1, x.minAppearanceImg, x.minLabelImg, x.minBarCodeImg, x.minBarCode),
  ];
  const mid = [x.midUnitName, x.midUnitNum, x.midBarCodeImg, x.midAppearanceImg, x.midLabelImg, x.midBarCode];
  if (mid.some((t) => t !== ''))
    out.push(
      entry(
        'MEDIUM',
        x.midUnitName,
        x.midUnitNum,
        x.midAppearanceImg,
        x.midLabelImg,
        x.midBarCodeImg,
        x.midBarCode,
      ),
    );
  const max = [x.maxUnitName, x.maxUnitNum, x.maxBarCodeImg, x.maxAppearanceImg, x.maxLabelImg, x.maxBarCode];
  if (max.some((t) => t !== ''))
    out.push(
      entry(
        'LARGE',
        x.maxUnitName,
        x.maxUnitNum,
        x.maxAppearanceImg,
        x.maxLabelImg,
        x.maxBarCodeImg,
        x.maxBarCode,
      ),
    );
  return out;
}

export const GoodsManageAddExtraCtx =
  createStateContext<GoodsManageAddExtraState>('GoodsManageAddExtraState');
