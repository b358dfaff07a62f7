/*
 * Runs the package, barcode and picture part of the add-goods pages and starts their submission.
 * Entered values live in the shared model; this class changes them, asks the package rules what is
 * allowed or offered, and tells its listeners to redraw. Picture and submission work goes to
 * helper functions and objects that receive this state. Two messages arrive over the event bus: a
 * scanned code, which goes to the level last recorded in scanLevel, and the preview's commit,
 * which is accepted only with this tab's key.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import { MySingleImagePreviewDialog } from '@/widgets/my_single_image_preview_dialog';
import type {
  GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
  PackageLevelRow,
  PackagePictureKey,
} from '../model/goods_manage_add_tab_extra_model';
import type { MyGoodsManageImageTypeModel } from '../model/goods_manage_image_type_model';
import {
  barCodeChoices,
  canChoosePackageUnit,
  checkExtraInput,
  isPackageItemEditable,
  keepsSmallestBarcode,
  kOtherUnitRow,
  kScanRow,
  lastUnitHasBarcodes,
  type PackageEditContext,
  packetSaveInfo,
  platformUnitChoices,
} from '../model/goods_manage_package_rules';
import type { UnitInfo } from '../model/goods_manage_sku_package_model';
import { isPacketLevel, kPacketLevels, kPacketWords, type PacketInfoEnum } from '../model/packet_info_enum';
import type { PageType } from '../model/page_type';
import { GoodsManageSheets } from '../widget/goods_manage_sheets';
import type { GoodsManageAddState } from './goods_manage_add_state';
import {
  chooseOtherImageType,
  deleteOtherImage,
  fillBackOtherImages,
  loadOtherImageTypes,
  otherImageTypeChosen,
  previewOtherImage,
  uploadOtherImages,
} from './goods_manage_extra_pictures';
import { GoodsManageExtraCommit, submissionAttrInfos } from './goods_manage_extra_submission';
import { kZeroPositionText } from './video_player_floating_widget_offset';

/** The picture kinds the page passes: 1 barcode, 2 appearance, 3 label. */
const kPictureKeys: Record<number, PackagePictureKey> = {
  1: 'barCodeImg',
  2: 'appearanceImg',
  3: 'labelImg',
};

/** Tab 2: package levels, barcodes, pictures, the remark and the submission. */
export class GoodsManageAddExtraState extends ChangeNotifier {
  /**
   * Unit rows as the server sent them, handed to the wheel unparsed. They stay empty until a reply
   * brings at least one row.
   */
  productUnits: unknown[] = [];
  /**
   * Turned on by the first commit attempt, passed or failed; nothing in this class turns it off
   * again.
   */
  isShowTips = false;
  /**
   * Level that the next scanned code fills; 0 means none was asked for and the code is ignored. It
   * stays set after a scan, so another scan goes to the same level.
   */
  scanLevel = 0;
  /**
   * Runs parallel to selectedOtherImages: the same index means the same picture, so a removal has
   * to touch both lists.
   */
  otherImageUrls: string[] = [];
  selectedOtherImages: MyGoodsManageSelectedImageTypeModel[] = [];
  otherImageTypes: MyGoodsManageImageTypeModel[] = [];
  otherImageTypeIndex = 0;
  /**
   * Entry i belongs to row i of packageUnitTexts. The texts may have one more row at the end, the
   * one for another unit, which has no entry here.
   */
  packageUnitInfos: UnitInfo[] = [];
  packageUnitTexts: string[] = [];
  /** The preview this tab opens and the submission its "提交" asks for. */
  readonly commit: GoodsManageExtraCommit;

  constructor(
    readonly addState: GoodsManageAddState,
    readonly model: GoodsManageAddTabExtraModel,
  ) {
    super({ startsEarly: true });
    this.commit = new GoodsManageExtraCommit(this, addState, model);
    // every new tab 2 starts its floating video from the beginning
    void OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, kZeroPositionText);
  }

  /** Only the tab that opened the preview answers its "提交". */
  get commitKey(): string {
    return this.commit.commitKey;
  }

  /** Set once a submission went through; the pages are closing. */
  get isCommitted(): boolean {
    return this.commit.isCommitted;
  }

  /**
   * Connects the tab to the page and the bus, then starts both loads. Each registration gets its
   * clean-up here as well, so nothing calls a disposed state.
   */
  override afterFirstFrame(): void {
    const add = this.addState;
    const redraw = () => this.notifyListeners();
    add.extraRedraw = redraw;
    this.onDispose(() => {
      // A newer tab may have put its own callback there already; clearing it without this
      // comparison would stop that tab's redraws.
      if (add.extraRedraw === redraw) add.extraRedraw = null;
    });
    const sub = OrvoEventBus.registerString('event', (event) => {
      if (event.eventName === OrvoEvents.scanCodeStringForGoods) {
        const result = event.data?.result;
        // Drops a code nobody asked for and a result that is not text.
        if (this.scanLevel === 0 || typeof result !== 'string') return;
        this.onChangePacketCode(this.scanLevel, result);
        this.notifyListeners();
      } else if (event.eventName === OrvoEvents.goodsManagePreviewCommit) {
        // The bus reaches every listener, so the key tells this tab's preview from another's.
        // After a success, a repeated commit is ignored too.
        if (event.data?.commitKey !== this.commitKey || this.isCommitted) return;
        void this.exclusive('commit', () => this._loadCommitGoods());
      }
    });
    this.onDispose(() => sub.cancel());
    void this.loadProductUnit();
    void this._loadOtherImageType();
  }

  private get pageType(): PageType {
    return this.addState.pageType;
  }

  /** The row of a level; null for a number that is no level. */
  private row(level: number): PackageLevelRow | null {
    return this.model.level(level);
  }

  /**
   * This and the next two getters give an empty string for an unknown level, so callers can
   * compare or show the result without a null check.
   */
  unitName(level: number): string {
    return this.row(level)?.unitName ?? '';
  }

  unitNum(level: number): string {
    return this.row(level)?.unitNum ?? '';
  }

  barCode(level: number): string {
    return this.row(level)?.barCode ?? '';
  }

  /** The picture of a level by kind: 1 barcode, 2 appearance, 3 label. */
  image(level: number, kind: number): string {
    const key = kPictureKeys[kind];
    // An unknown kind, an unknown level and a missing picture all come out as an empty string.
    return key == null ? '' : (this.row(level)?.[key] ?? '');
  }

  /**
   * Does nothing for an unknown level or kind. It does not redraw, so callers notify afterwards.
   */
  private setImage(level: number, kind: number, url: string): void {
    const row = this.row(level);
    const key = kPictureKeys[kind];
    if (row != null && key != null) row[key] = url;
  }

  /** The level's barcode switch; a number that is no level reads the large level's. */
  hasBarCode(level: number): boolean {
    return (this.row(level) ?? this.model.max).hasBarCode;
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
    // The tab may have closed while the request ran; a late or failed reply leaves the units as
    // they are.
    if (this.disposed || !r.success) return;
    const rows = kJsonList(r.data, 'data') ?? [];
    // No redraw is needed: the list is read when the unit wheel opens.
    if (rows.length > 0) this.productUnits = rows;
  }

  fillBackOtherImages(): void {
    fillBackOtherImages(this);
  }

  _loadOtherImageType(): Promise<void> {
    return loadOtherImageTypes(this);
  }

  // ---- edit rules

  private get editContext(): PackageEditContext {
    // Built anew on each read, so a change of the history flag on the add state counts from the
    // next check on.
    return {
      pageType: this.pageType,
      detailSku: this.addState.detailModel?.goodsSku ?? '',
      isFromHistory: this.addState.isFromHistory,
    };
  }

  isEditEnableByItem(level: number, item: PacketInfoEnum): boolean {
    return isPackageItemEditable(this.editContext, this.model, level, item);
  }

  /**
   * A separate rule from isEditEnableByItem, and the two can differ: with the history flag on, the
   * smallest unit name may count as editable while its chooser stays closed.
   */
  canChooseUnitName(level: number): boolean {
    return canChoosePackageUnit(this.editContext, this.model, level);
  }

  private get platformPackages() {
    // Without platform data this is an empty list, which sends the unit chooser to the general
    // list and the barcode chooser to scanning.
    return this.addState.skuPackage?.packageInfos ?? [];
  }

  /** Whether the last unit entry of the level's unit on the platform has barcodes. */
  canChooseBarCode(level: number): boolean {
    return lastUnitHasBarcodes(this.platformPackages, level, this.unitName(level));
  }

  // ---- units

  onChooseUnitName(level: number): void {
    if (!this.canChooseUnitName(level)) return;
    MyCommonUtil.hideKeyboard();
    // The smallest unit's name goes in because the row texts contain it: 12 of 袋 in a 箱 gives
    // 箱(12袋).
    const { texts, infos } = platformUnitChoices(this.platformPackages, level, this.model.min.unitName);
    this.packageUnitTexts = texts;
    this.packageUnitInfos = infos;
    if (this.packageUnitTexts.length > 0) {
      // Added to the texts only, after the entries were stored, so the indexes of the real rows
      // still match packageUnitInfos.
      this.packageUnitTexts.push(kOtherUnitRow);
      this.onChooseUnitNameFromPackage(this.packageUnitTexts, level);
    } else this.onChooseUnitNameFromOther(level);
  }

  /** "小" / "中" / "大"; empty for a number that is no level. */
  private word(level: number): string {
    return isPacketLevel(level) ? kPacketWords[level] : '';
  }

  private unitTitle(level: number): string {
    return `平台商品${this.word(level)}包装单位`;
  }

  onChooseUnitNameFromPackage(rows: string[], level: number): void {
    GoodsManageSheets.showWheel(
      this.unitTitle(level),
      rows,
      (row) => {
        // The position does two jobs: the last one means another unit, and any other selects the
        // entry with the count and barcodes. Equal texts resolve to the first of them.
        const index = rows.indexOf(row);
        if (index === rows.length - 1) {
          this.onChooseUnitNameFromOther(level);
          return;
        }
        // Cuts the count off again: 箱(24袋) becomes 箱. The count itself is taken from the entry,
        // not from this text.
        const name = row.split('(')[0].trim();
        this.onConfirmUnitNameChoose(level, name, true, index);
      },
      { highlightLast: true },
    );
  }

  onChooseUnitNameFromOther(level: number): void {
    // Passes false for fromPackage, so only the name changes; the count and barcode of the level
    // stay as entered.
    GoodsManageSheets.showWheel(this.unitTitle(level), this.productUnits, (row) =>
      this.onConfirmUnitNameChoose(level, row, false),
    );
  }

  /** The chosen unit; a name another level already has keeps the old one. */
  onConfirmUnitNameChoose(level: number, name: string, fromPackage: boolean, packageIndex = 0): void {
    // The level's own name is left out, so choosing the same unit again is not a duplicate.
    const others = kPacketLevels.filter((l) => l !== level).map((l) => this.unitName(l));
    const row = this.row(level);
    if (others.includes(name)) {
      OrvoLoading.showToast('包装单位不能重复');
    } else if (row != null) {
      // packageIndex defaults to 0, so this may find a platform entry even for a unit from the
      // general list. That is why fromPackage is tested as well before the entry is used.
      const entry = this.packageUnitInfos[packageIndex];
      row.unitName = name;
      // The model holds the smallest unit's name a second time; both must change together.
      if (level === 1) this.model.minStockUnit = name;
      if (fromPackage && entry != null) {
        row.unitNum = entry.packageQty;
        // Fills the barcode only when there is no doubt: the entry of 24 with two barcodes leaves
        // the old value. The smallest level's barcode is never set here.
        if (level !== 1 && entry.barcodeInfos.length === 1) row.barCode = entry.barcodeInfos[0].barcode;
      }
    }
    // Also runs after a refused name.
    this.notifyListeners();
  }

  onChangeUnitNum(level: number, text: string): void {
    const row = this.row(level);
    if (row != null) row.unitNum = text;
  }

  // ---- barcodes

  onChangePacketCode(level: number, text: string): void {
    const row = this.row(level);
    if (row == null) return;
    row.barCode = text;
    // A new smallest barcode also redraws the info tab, if it has a state. This tab is not redrawn
    // here; the scan handler and the barcode wheel do that themselves.
    if (level === 1) this.addState.infoState?.notifyListeners();
  }

  buildBarCodeChooseSource(level: number): string[] {
    // The count narrows the offer: 箱 with 24 lists the codes of that entry only, while 箱 without a
    // count lists those of every 箱 entry, each time with the scan row.
    return barCodeChoices(this.platformPackages, level, this.unitName(level), this.unitNum(level));
  }

  onChooseBarCode(level: number): void {
    const rows = this.buildBarCodeChooseSource(level);
    // No platform package for this level means there is nothing to choose, so the level just waits
    // for a scan.
    if (rows.length === 0) {
      void this.onScanCodeString(level);
      return;
    }
    GoodsManageSheets.showWheel(
      `平台商品${this.word(level)}包装条码`,
      rows,
      (row) => {
        // Every package entry ends with the scan row, so it may sit mid-list too.
        if (row === kScanRow) {
          void this.onScanCodeString(level);
          return;
        }
        // Picking a code also marks the level, so a scan that follows replaces this barcode.
        this.scanLevel = level;
        this.onChangePacketCode(level, row);
        this.notifyListeners();
      },
      { highlightLast: true },
    );
  }

  /** Only records which level a scanned code fills: no scanner opens here. */
  async onScanCodeString(level: number): Promise<void> {
    this.scanLevel = level;
  }

  onConfirmPacketCode(level: number, hasBarCode: boolean): void {
    const m = this.model;
    // Applies where the rules hold on to the smallest barcode. With the history flag the switch
    // may move but the barcode and picture remain; otherwise switching off is refused and
    // switching on changes nothing. The return matters, since the loop below would empty the row.
    if (level === 1 && keepsSmallestBarcode(this.editContext, m)) {
      if (this.addState.isFromHistory) {
        m.min.hasBarCode = hasBarCode;
        this.addState.infoState?.notifyListeners();
        this.notifyListeners();
      } else if (!hasBarCode) OrvoLoading.showToast('引用商品资料最小包装条码必填');
      return;
    }
    const changed = this.row(level);
    if (changed != null) changed.hasBarCode = hasBarCode;
    if (level === 1) this.addState.infoState?.notifyListeners();
    // Goes over all levels, not just the changed one, and needs the new switch value set first. A
    // level switched off loses its barcode and picture; one that is on keeps them.
    for (const row of Object.values(m.levels)) {
      if (row.hasBarCode) continue;
      row.barCode = '';
      row.barCodeImg = '';
    }
    this.notifyListeners();
  }

  // ---- package switches

  onConfirmPacket(isMid: boolean, has: boolean): void {
    const m = this.model;
    if (has) {
      if (isMid) m.hasMidPackage = true;
      else m.hasMaxPackage = true;
      // The level just switched on is present, so at most the other one can be missing, and the
      // else is enough. Whatever that missing level still holds is emptied.
      if (!m.hasMidPackage) m.clearPacket(2);
      else if (!m.hasMaxPackage) m.clearPacket(3);
      this.notifyListeners();
      return;
    }
    // The level is already absent, so there is nothing to confirm.
    if (isMid ? !m.hasMidPackage : !m.hasMaxPackage) return;
    void OrvoCustomAlertDialog.showWithTwo(
      () => {
        // Runs only on confirmation. Until then, or if the user cancels, the level and its values
        // stay. The switch and the row change together, so an absent level keeps no old data.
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
      // The picker can answer after the tab has closed, or with no picture; neither may touch the
      // model.
      if (url === '' || this.disposed) return;
      this.setImage(level, kind, url);
      this.notifyListeners();
    });
  }

  onDeletePacketImage(item: PacketInfoEnum, level: number, kind: number): void {
    // The item is what the edit rule knows and the kind selects the field, so callers must pass a
    // matching pair. A locked item keeps its picture.
    if (!this.isEditEnableByItem(level, item)) return;
    MyCommonUtil.hideKeyboard();
    this.setImage(level, kind, '');
    this.notifyListeners();
  }

  onImagePreview(url: string): void {
    MySingleImagePreviewDialog.show(url);
  }

  // ---- other pictures

  onDeleteOtherImage(index: number): void {
    deleteOtherImage(this, index);
  }

  onOtherImagePreview(index: number): void {
    previewOtherImage(this, index);
  }

  /**
   * An index of -1 means the kind is for new pictures; 0 or more names an existing picture whose
   * kind is to change.
   */
  chooseOtherImageType(changeIndex = -1): void {
    chooseOtherImageType(this, changeIndex);
  }

  /** The kind is the first of that name. */
  onOtherImageTypeChosen(name: string, changeIndex = -1): void {
    otherImageTypeChosen(this, name, changeIndex);
  }

  onUploadOtherImage(): void {
    uploadOtherImages(this);
  }

  onChangeRemark(text: string): void {
    // Keeps the first 200 UTF-16 units, so 205 letters lose their last five and an emoji usually
    // counts as two or more.
    this.model.submitRemark = text.slice(0, 200);
  }

  // ---- submission

  /** "下一步，预览结果": the hints go on, the check runs, then the preview opens. */
  onCommitGoods(): Promise<void> {
    MyCommonUtil.hideKeyboard();
    // Set and redrawn before the check, so a failed check leaves the red hints visible next to the
    // empty fields.
    this.isShowTips = true;
    this.notifyListeners();
    if (!this._checkInputValue()) return Promise.resolve();
    // Reached only when every rule passed. The last step drops the result of exclusive, as callers
    // only wait for the end.
    return this.exclusive('preview', () => this.commit.openPreview()).then(() => undefined);
  }

  /** The first failing rule toasts; true when all pass. */
  _checkInputValue(): boolean {
    // A null message means that no rule failed.
    const msg = checkExtraInput(this.model);
    if (msg == null) return true;
    OrvoLoading.showToast(msg);
    return false;
  }

  /** "packageInfos" of the request body. */
  packetSaveInfo(): Record<string, unknown>[] {
    return packetSaveInfo(this.model);
  }

  /** "attrInfos" of the request body. */
  attrInfos(): Record<string, unknown>[] {
    return submissionAttrInfos(this.addState);
  }

  /** The preview's "提交": sends the goods data; success closes both pages. */
  _loadCommitGoods(): Promise<void> {
    return this.commit.send();
  }
}

/**
 * Widgets under a provider for this context get the tab's state from it without passing it through
 * props.
 */
export const GoodsManageAddExtraCtx =
  createStateContext<GoodsManageAddExtraState>('GoodsManageAddExtraState');
