/*
 * Keeps the form state of the add page's first tab and turns edits into model changes. After the
 * first frame it loads origins, enums and signed categories independently; a chosen category then
 * fetches its attribute template, which sets the required-field flags and fills the attribute
 * values. Typed fields go into the info model shared with the add state, while origins, attribute
 * values and the two confirmations are kept here. Edits that pass through changed() make the add
 * state recompute whether tab 2 may open, and onNextStep checks the rules again before moving
 * there.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { GoodsManageAttrModel } from '../model/goods_manage_attr_model';
import {
  attrMessage,
  basicInfoMessage,
  categoryTypeName,
  isInfoItemEditable,
  keepsOwnAttrRows,
  skuBaseMessage,
  templateAttrValues,
} from '../model/goods_manage_info_rules';
import { GoodsManageItem, PageType } from '../model/page_type';
import type { GoodsManageAddState } from './goods_manage_add_state';
import {
  chooseExpireTime,
  chooseGoodsAddress,
  chooseGoodsType,
  chooseStandard,
  chooseStoreType,
  chooseYield,
  chooseYieldFromPackage,
} from './goods_manage_info_choosers';
import {
  fetchAttrTemplate,
  fetchBarcodeMatches,
  fetchOrigins,
  fetchShelfAndStorageEnums,
  fetchSignedCategories,
} from './goods_manage_info_loads';

/** An attribute row: the detail's own value rows or the template's attributes. */
export type AttrRow = { attrName: string; isRequired: number };

/** The integer a category id text stands for, or null when it is no number. */
const idNumber = (text: string): number | null => (/^-?\d+$/.test(text.trim()) ? Number(text) : null);

/** Tab 1: basic information, barcode lookup and the category's attributes. */
export class GoodsManageAddInfoState extends ChangeNotifier {
  overSea: unknown[] = [];
  mainland: JsonMap = {};
  /**
   * Changed in place, never reassigned here, because the origin picker works on this same array.
   * canAddGoodsAddress holds it to five entries and addGoodsAddress keeps duplicates out.
   */
  goodsAddressList: string[] = [];
  cateList: JsonMap[] = [];
  storageNameList: string[] = [];
  shelfLifeTypeEnum: JsonMap[] = [];
  vendorStorageTypeEnum: JsonMap[] = [];
  hasShelfLife = true;
  /**
   * The two confirmations count when a SKU is reused: onNextStep demands them, and they are passed
   * to the editability rule. Once set they stay until onDeleteSkuData clears them.
   */
  isBaseConfirmed = false;
  isAttrConfirmed = false;
  isShowTips = false;
  isBarcodeFocused = false;
  attrModel = new GoodsManageAttrModel();
  /**
   * Runs parallel to attrRows by index. It may be shorter than the rows until a value is typed,
   * which is why onInputStandard pads it.
   */
  attrValues: string[] = [];
  /**
   * Snapshot of attrValues as last loaded. Typing leaves it alone, so a row that was loaded empty
   * does not lock itself at the first character.
   */
  attrOriginValues: string[] = [];
  templateCode = '';
  // Only the template of the category chosen last lands.
  private readonly _latestTemplate = new LatestOnly(this);
  /**
   * True while the barcode dialog is up; a second lookup then opens no other one.
   */
  isScanDialogShow = false;

  constructor(
    readonly addState: GoodsManageAddState,
    readonly infoModel: GoodsManageAddTabInfoModel,
    readonly auditedCount: number,
  ) {
    super();
    // a state of a render React threw away came before, and is replaced here
    addState.infoState = this;
    // The identity check protects a newer instance that has already taken the slot: disposing the
    // older one must not clear its reference.
    this.onDispose(() => {
      if (addState.infoState === this) addState.infoState = null;
    });
  }

  override afterFirstFrame(): void {
    void this.loadProuctYeildly();
    void this.loadEnumMultyQuery();
    void this.loadSignUpList();
  }

  /**
   * Read from the add state on each access, because the type changes while the page is open, for
   * example to isAdd in onDeleteSkuData.
   */
  private get pageType(): PageType {
    return this.addState.pageType;
  }

  async loadProuctYeildly(): Promise<void> {
    const origins = await fetchOrigins();
    if (this.disposed || origins == null) return;
    this.overSea = origins.overSea;
    this.mainland = origins.mainland;
  }

  async loadEnumMultyQuery(): Promise<void> {
    const enums = await fetchShelfAndStorageEnums();
    if (this.disposed || enums == null) return;
    this.shelfLifeTypeEnum = enums.shelfLife;
    this.vendorStorageTypeEnum = enums.storage;
    const detail = this.addState.detailModel;
    // Rebuilt from empty, so running the load again does not list names twice.
    this.storageNameList = [];
    for (const e of this.vendorStorageTypeEnum) {
      this.storageNameList.push(kJsonString(e, 'displayName'));
      // The detail carries only the storage code, so the name to display is found by matching that
      // code against the enum.
      if (detail != null && kJsonString(e, 'displayValue') === detail.commodityStorageMode) {
        this.infoModel.storageName = kJsonString(e, 'displayName');
        this.notifyListeners();
      }
    }
  }

  async loadSignUpList(): Promise<void> {
    const categories = await fetchSignedCategories();
    if (this.disposed || categories == null) return;
    this.cateList = categories;
    // Null and 0 both count as no category below: a draft with '10' and '1001' gets its name
    // looked up, one with an empty id does not. The lookup has to wait for cateList, hence its
    // place here.
    const first = idNumber(this.infoModel.firstCategoryId);
    const second = idNumber(this.infoModel.secondCategoryId);
    if (this.pageType === PageType.isFromDraft && first && second) this._updateGoodsTypeName();
  }

  /** The category template; a second-level id that is no number, or 0, asks nothing. */
  async loadAttrQuery({ changeType = false } = {}): Promise<void> {
    // Taken before the id check, so choosing a category that asks nothing still outdates a request
    // in flight.
    const ticket = this._latestTemplate.next();
    const cateId = idNumber(this.infoModel.secondCategoryId);
    if (!cateId) return;
    void this.addState.getCateGuideVideoUrl();
    const m = await fetchAttrTemplate(this.infoModel.secondCategoryId);
    if (!ticket.isLatest || m == null) return;
    // Must be set before isGoodsStandardEmpty runs below, since attrRows may read the rows from
    // this model.
    this.attrModel = m;
    this.infoModel.isNeedBrand = m.needBrandName === 1;
    this.infoModel.isNeedStorage = m.needCommodityStorageMode === 1;
    this.infoModel.isNeedYieldly = m.needYieldly === 1;
    this.infoModel.isNeedItemNo = m.needItemNo === 1;
    this.templateCode = m.attrInfo.templateCode;
    if (!this.isGoodsStandardEmpty()) {
      const { skuDetail, detailModel } = this.addState;
      // Stored values come from the SKU when one is reused, or from the detail when its audit
      // failed; other page types have none to offer.
      const source =
        this.pageType === PageType.isFromSku ? skuDetail : this.isDetailFailed ? detailModel : null;
      // After a category change the typed values belong to other attributes and are dropped. On a
      // plain reload they are handed on to templateAttrValues.
      const typed = changeType ? [] : this.attrValues;
      this.attrValues = templateAttrValues(m.attrInfo.attrs, typed, source?.attrInfos ?? null);
      // A copy, because onInputStandard writes into attrValues in place and would otherwise alter
      // the snapshot too.
      this.attrOriginValues = [...this.attrValues];
    }
    // The flags set above change which fields are required, so the gate's earlier answer may no
    // longer hold.
    this.addState.checkSwitchTabEnable();
    this.notifyListeners();
  }

  private get isDetailFailed(): boolean {
    return (
      this.pageType === PageType.isFromDetail && this.addState.detailModel?.auditStatus === 'AUDIT_FAILED'
    );
  }

  /** The detail's own rows for a modified record not refused at first audit, else the template's. */
  get attrRows(): AttrRow[] {
    const detail = this.addState.detailModel;
    return keepsOwnAttrRows(this.pageType, detail) && detail != null
      ? detail.attrInfos
      : this.attrModel.attrInfo.attrs;
  }

  isGoodsStandardEmpty(): boolean {
    return this.attrRows.length === 0;
  }

  /**
   * The detail's own rows never count as lacking choices. For template rows, an index outside the
   * list counts as empty.
   */
  isGoodsStandardChooseListEmpty(index: number): boolean {
    if (keepsOwnAttrRows(this.pageType, this.addState.detailModel)) return false;
    return (this.attrModel.attrInfo.attrs[index]?.attrValues.length ?? 0) === 0;
  }

  /**
   * False until the SKU's package data has arrived, since a missing package counts as zero
   * origins.
   */
  isEnableChooseYieldFromSku(): boolean {
    return this.pageType === PageType.isFromSku && (this.addState.skuPackage?.yieldlyList.length ?? 0) > 0;
  }

  /**
   * Gathers the current state for the shared rule. attrIndex matters for attribute rows; the
   * default -1 points at no template row.
   */
  isEditEnableByItem(item: GoodsManageItem, { attrIndex = -1 } = {}): boolean {
    const { detailModel, skuDetail } = this.addState;
    return isInfoItemEditable(
      {
        pageType: this.pageType,
        info: this.infoModel,
        attrModel: this.attrModel,
        attrOriginValues: this.attrOriginValues,
        detail: detailModel ?? null,
        sku: skuDetail,
        isBaseConfirmed: this.isBaseConfirmed,
        isAttrConfirmed: this.isAttrConfirmed,
      },
      item,
      attrIndex,
    );
  }

  updateGoodsTypeName(): void {
    this._updateGoodsTypeName();
  }

  /**
   * Needs cateList to be loaded, because the name is looked up there by both ids.
   */
  _updateGoodsTypeName(): void {
    const m = this.infoModel;
    m.typeName = categoryTypeName(this.cateList, m.firstCategoryId, m.secondCategoryId);
    this.notifyListeners();
  }

  /** Looks platform goods up by barcode on a focus loss that follows a focus gain. */
  async loadScanData(hasFocus: boolean): Promise<void> {
    if (hasFocus) {
      this.isBarcodeFocused = true;
      return;
    }
    // A loss without an earlier gain sends no request.
    if (!this.isBarcodeFocused) return;
    const { records, failure } = await fetchBarcodeMatches(this.infoModel.inputBarcode);
    this.isBarcodeFocused = false;
    if (this.disposed) return;
    if (failure != null) {
      // Other failures stay silent; only one whose text mentions the goods category is shown to
      // the user.
      if (failure.includes('商品分类')) OrvoLoading.showToast(failure);
      return;
    }
    if (records.length === 0) return;
    MyCommonUtil.hideKeyboard();
    // The check comes after the request, so a repeated lookup still asks the platform but opens no
    // second dialog.
    if (this.isScanDialogShow) return;
    this.isScanDialogShow = true;
    void OrvoCustomAlertDialog.showWithTwo(
      () => {
        this.isScanDialogShow = false;
        this.addState.openScanResult(this.infoModel.inputBarcode);
      },
      {
        title: '温馨提示',
        desc: '根据您输入的条形码查到有对应的商品资料',
        cancelText: '不用了',
        okText: '去看看',
        // Declining also empties the barcode, and the listeners are told so the field shows it.
        onCancelTap: () => {
          this.isScanDialogShow = false;
          this.infoModel.inputBarcode = '';
          this.notifyListeners();
        },
      },
    );
  }

  /** The scan icon starts no scanner: the barcode is typed. */
  onScanCode(): boolean {
    // Answers whether the barcode may be edited right now.
    return this.isEditEnableByItem(GoodsManageItem.goodsCode);
  }

  onChooseGoodsType(): void {
    chooseGoodsType(this);
  }

  onChooseStoreType(): void {
    chooseStoreType(this);
  }

  onChooseExpireTime(): void {
    chooseExpireTime(this);
  }

  onChooseYield({ index = -1 } = {}): void {
    chooseYield(this, index);
  }

  onChooseYieldFromPackage(current: string): void {
    chooseYieldFromPackage(this, current);
  }

  onChooseGoodsAddress(current: string): void {
    chooseGoodsAddress(this, current);
  }

  onChooseStandard(index: number): void {
    chooseStandard(this, index);
  }

  /** Every tab-1 edit recomputes the gate, so the tab bar never opens tab 2 on stale data. */
  private changed({ redraw = true } = {}): void {
    // The gate is recomputed before listeners run, so a redraw reads the new result.
    this.addState.checkSwitchTabEnable();
    if (redraw) this.notifyListeners();
  }

  onInputText(field: 'vendorProductName' | 'brandName' | 'itemNo' | 'inputBarcode', text: string): void {
    this.infoModel[field] = text;
    // No redraw per keystroke; the gate is still recomputed.
    this.changed({ redraw: false });
  }

  /** Digits only; "0" empties the number. */
  onInputShelfLifeNum(text: string): void {
    // "12个" becomes "12", and "0" becomes an empty string.
    const digits = text.replace(/\D/g, '');
    this.infoModel.shelfLifeNum = digits === '0' ? '' : digits;
    this.changed();
  }

  onInputStandard(text: string, index: number): void {
    // Fills the gap up to the index: typing at index 2 of an empty list gives two empty strings
    // and then the text.
    while (this.attrValues.length <= index) this.attrValues.push('');
    this.attrValues[index] = text;
    this.changed({ redraw: false });
  }

  backFillAttrInfos(rows: readonly { attrValue: string }[]): void {
    this.attrValues = rows.map((r) => r.attrValue);
    this.attrOriginValues = [...this.attrValues];
  }

  /** The category picker's result. */
  onGoodsTypeChosen(firstCategoryId: string, secondCategoryId: string, typeName: string): void {
    // Both ids must be stored before loadAttrQuery, which reads the second one as soon as it is
    // called.
    this.infoModel.firstCategoryId = firstCategoryId;
    this.infoModel.secondCategoryId = secondCategoryId;
    this.infoModel.typeName = typeName;
    void this.loadAttrQuery({ changeType: true });
    // Runs before the template answers; loadAttrQuery recomputes the gate again once it lands.
    this.changed();
  }

  onStorageChosen(displayName: string): void {
    for (const e of this.vendorStorageTypeEnum) {
      // Code and name are written together from the same entry. A name not in the enum leaves both
      // as they were.
      if (kJsonString(e, 'displayName') !== displayName) continue;
      this.infoModel.commodityStorageMode = kJsonString(e, 'displayValue');
      this.infoModel.storageName = kJsonString(e, 'displayName');
    }
    this.changed();
  }

  get shelfLifeUnitItems(): string[] {
    return ['请选择', ...this.shelfLifeTypeEnum.map((e) => kJsonString(e, 'displayName'))];
  }

  onShelfLifeUnitChosen(text: string): void {
    // The placeholder that heads shelfLifeUnitItems is stored as an empty unit, so it counts as
    // nothing chosen.
    this.infoModel.shelfLifeUnit = text === '请选择' ? '' : text;
    this.changed();
  }

  onConfirmShelf(has: boolean): void {
    MyCommonUtil.hideKeyboard();
    // The shelf-life choice is locked once a reused SKU's basics are confirmed.
    if (this.pageType === PageType.isFromSku && this.isBaseConfirmed) return;
    this.hasShelfLife = has;
    if (!has) {
      this.infoModel.shelfLifeNum = '';
      this.infoModel.shelfLifeUnit = '';
    }
    this.changed();
  }

  onStandardChosen(index: number, text: string): void {
    this.onInputStandard(text, index);
    // onInputStandard does not redraw, but a picked value has to appear in its row.
    this.notifyListeners();
  }

  /** Appends an origin unless it is already chosen. */
  addGoodsAddress(address: string): boolean {
    if (this.goodsAddressList.includes(address)) {
      OrvoLoading.showToast('请不要添加重复地址');
      return false;
    }
    this.goodsAddressList.push(address);
    this.changed();
    return true;
  }

  /** The origin picker already removed the chip from the shared list. */
  onAddressDeletedInPicker(): void {
    this.changed();
  }

  canAddGoodsAddress(): boolean {
    if (!this.isEditEnableByItem(GoodsManageItem.goodsAddress)) return false;
    // Ask this before adding: addGoodsAddress itself checks only for duplicates.
    if (this.goodsAddressList.length >= 5) {
      OrvoLoading.showToast('最多选择5个地址');
      return false;
    }
    return true;
  }

  onDeleteGoodsAddress(index: number): void {
    MyCommonUtil.hideKeyboard();
    if (!this.isEditEnableByItem(GoodsManageItem.goodsAddress)) return;
    this.goodsAddressList.splice(index, 1);
    this.changed();
  }

  /** The first failing rule of the reused SKU's basic data, or null. */
  skuBaseMessage(): string | null {
    return skuBaseMessage(this.infoModel, this.attrModel, this.goodsAddressList.length, this.hasShelfLife);
  }

  /** The first required attribute row left empty, as its message, or null. */
  attrMessage(): string | null {
    return attrMessage(this.attrRows, this.attrValues);
  }

  onUserConfirm(kind: 1 | 2): void {
    MyCommonUtil.hideKeyboard();
    if (kind === 1 && !this.isBaseConfirmed) {
      const msg = this.skuBaseMessage();
      if (msg != null) {
        OrvoLoading.showToast(msg);
        return;
      }
      this.isBaseConfirmed = true;
      this.notifyListeners();
    }
    if (kind === 2 && !this.isAttrConfirmed) {
      // Without attribute rows there is nothing to confirm, and onNextStep does not demand it
      // either.
      if (this.isGoodsStandardEmpty()) return;
      const msg = this.attrMessage();
      if (msg != null) {
        OrvoLoading.showToast(msg);
        return;
      }
      this.isAttrConfirmed = true;
      this.notifyListeners();
    }
    this.addState.checkSwitchTabEnable();
  }

  /** "解除": back to a plain add; the gate is recomputed so tab 2 closes again. */
  onDeleteSkuData(): void {
    this.isBaseConfirmed = false;
    this.isAttrConfirmed = false;
    this.infoModel.clearData();
    this.addState.extraModel.clearData();
    this.goodsAddressList.length = 0;
    // Has to be set before changed(), because the gate's rules depend on the page type.
    this.addState.pageType = PageType.isAdd;
    this.addState.isFromHistory = false;
    this.addState.skuDetail = null;
    this.changed();
  }

  /** "下一步": the first failing rule toasts; otherwise on to tab 2. */
  onNextStep(): void {
    // Set before the checks, so the tips show even when a rule fails and the method returns early.
    this.isShowTips = true;
    this.notifyListeners();
    const type = this.pageType;
    if (type === PageType.isAdd || type === PageType.isFromGuide || type === PageType.isFromDetail) {
      // Basic fields are reported before attributes, one message at a time.
      const msg =
        basicInfoMessage(this.infoModel, this.goodsAddressList.length, this.hasShelfLife) ??
        this.attrMessage();
      if (msg != null) {
        OrvoLoading.showToast(msg);
        this.addState.isTabSwitchDisabled = true;
        return;
      }
    }
    if (type === PageType.isFromSku) {
      const msg =
        this.skuBaseMessage() ??
        (!this.isBaseConfirmed || (!this.isGoodsStandardEmpty() && !this.isAttrConfirmed)
          ? '请先确认'
          : null);
      if (msg != null) {
        OrvoLoading.showToast(msg);
        return;
      }
    }
    // For a draft this is the only check made here, since neither branch above covers that type.
    const attrMsg = this.attrMessage();
    if (attrMsg != null) {
      OrvoLoading.showToast(attrMsg);
      return;
    }
    MyCommonUtil.hideKeyboard();
    // Tabs count from 0, so 1 is tab 2.
    this.addState.moveToTab(1);
  }
}
