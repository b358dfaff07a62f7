/*
 * Holds the state behind the two-tab goods form: how it was opened, whether tab 2 may be reached,
 * and which video player shows. The form values live in infoModel and extraModel, which are handed
 * in and written in place. afterFirstFrame subscribes to the event bus and schedules the first
 * fill. A chosen SKU then arrives as an event, is stored by onSkuChosen, copied into the form by
 * evaluationUI and judged by checkSwitchTabEnable, in that order. Tab 1 and tab 2 attach through
 * infoState and extraRedraw, which are null until set, so their use is guarded.
 */
import { createElement } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { TabController } from '@/orvo/sheet/tab_controller';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageGuideLayerDialog } from '@/widgets/goods_manage_guide_layer_dialog';
import type { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import type { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import type { GoodsManageDetailModel, PackageInfos } from '../model/goods_manage_detail_model';
import { GoodsManageSKUDetailModel, type SKUDetailPackageInfo } from '../model/goods_manage_sku_detail_model';
import { GoodsManageSKUPackageModel } from '../model/goods_manage_sku_package_model';
import { kPacketCodes, type PacketLevel, packetLevelOfCode } from '../model/packet_info_enum';
import { PageType } from '../model/page_type';
import type { GoodsManageAddInfoState } from './goods_manage_add_info_state';

const ScanResultPage = lazyPage(() =>
  import('../page/goods_manage_scan_result_page').then((m) => m.GoodsManageScanResultPage),
);
const SalesHistoryPage = lazyPage(() =>
  import('../page/goods_manage_sales_history_page').then((m) => m.GoodsManageSalesHistoryPage),
);

/**
 * Nothing is trimmed, so a value of one space passes the gate as filled in.
 */
const isEmpty = (v: string): boolean => v.length === 0;

/** Past this scroll of tab 2 the inline video gives way to the floating one. */
export const kTopVideoScrollLimit = 60;

/** Live add pages, oldest first: a chosen platform SKU goes to the top one only. */
const liveAddStates: GoodsManageAddState[] = [];

/**
 * Input of one add page. The optional fields also decide the starting page type, see the
 * constructor.
 */
export type GoodsManageAddOptions = {
  infoModel: GoodsManageAddTabInfoModel;
  extraModel: GoodsManageAddTabExtraModel;
  auditedCount: number;
  detailModel?: GoodsManageDetailModel | null;
  draftData?: Record<string, unknown> | null;
  pageType?: PageType;
};

/** The add and modify flow shared by both tabs. */
export class GoodsManageAddState extends ChangeNotifier {
  /**
   * Not readonly: choosing a SKU turns the page into isFromSku, and that moves gateMessage to
   * another set of checks.
   */
  pageType: PageType;
  readonly infoModel: GoodsManageAddTabInfoModel;
  readonly extraModel: GoodsManageAddTabExtraModel;
  readonly detailModel: GoodsManageDetailModel | null;
  readonly draftData: Record<string, unknown> | null;
  readonly auditedCount: number;
  skuDetail: GoodsManageSKUDetailModel | null = null;
  isFromHistory = false;
  skuPackage: GoodsManageSKUPackageModel | null = null;
  /** The barcode the reused SKU was found by; empty from sales history. */
  scanCode = '';
  cateGuideVideoUrl = '';
  // The guide of the category chosen last, the packages of the SKU chosen last.
  private readonly _latestGuide = new LatestOnly(this);
  /**
   * Separate from the guide's counter, so a new category request does not make a pending package
   * reply stale, or the reverse.
   */
  private readonly _latestPackage = new LatestOnly(this);
  /**
   * The gate starts shut with a ready message, because a tab tap can come before
   * checkSwitchTabEnable has first run.
   */
  isTabSwitchDisabled = true;
  tabSwitchTips = '请输入商品名称';
  readonly tabController = new TabController(2);
  isTabsReady = false;
  /** Tab 1's state once its tab is built. */
  infoState: GoodsManageAddInfoState | null = null;
  /** Tab 2 redraws through this once it exists. */
  extraRedraw: (() => void) | null = null;
  /** Tab 2's tutorial video: inline while tab 2 is scrolled no further than 60, else floating. */
  isShowTopVideo = true;
  /** The supplier asked for the tutorial video (tab 2's "商品单位及图片填写指引"). */
  isShowGuideVideo = false;
  /** The floating video was closed. */
  isCloseFloatVideo = false;
  /** The scroll watch of tab 2 runs: for a new supplier at once, else once the video is asked for. */
  isVideoWatching = false;

  constructor(options: GoodsManageAddOptions) {
    super();
    this.infoModel = options.infoModel;
    this.extraModel = options.extraModel;
    this.auditedCount = options.auditedCount;
    this.detailModel = options.detailModel ?? null;
    this.draftData = options.draftData ?? null;
    // A draft wins over a detail record, and both win over the pageType passed in. With draft and
    // detail together the page counts as isFromDraft; with neither and no pageType it is isAdd.
    this.pageType =
      this.draftData != null
        ? PageType.isFromDraft
        : this.detailModel != null
          ? PageType.isFromDetail
          : (options.pageType ?? PageType.isAdd);
  }

  /**
   * Must run once per state, since it puts the state on the live stack and subscribes to the bus.
   * Everything started here has a matching onDispose, so no event or timer reaches a closed page.
   */
  override afterFirstFrame(): void {
    liveAddStates.push(this);
    this.onDispose(() => {
      // Looked up by identity instead of popped, because a page lower in the stack may be disposed
      // before the one on top.
      const i = liveAddStates.indexOf(this);
      if (i >= 0) liveAddStates.splice(i, 1);
    });
    const sub = OrvoEventBus.registerString('event', (event) => {
      if (event.eventName !== OrvoEvents.scanCodeForGoods) return;
      if (liveAddStates[liveAddStates.length - 1] !== this) return;
      const key = event.data?.key;
      // The event's data is not typed, so the class itself is tested. A plain object with the same
      // fields is ignored.
      if (!(key instanceof GoodsManageSKUDetailModel)) return;
      // A missing or non-string code becomes empty, which onSkuChosen reads as a choice from sales
      // history.
      const code = typeof event.data?.code === 'string' ? event.data.code : '';
      this.onSkuChosen(key, code);
    });
    this.onDispose(() => sub.cancel());
    const audit = this.detailModel?.auditRecord;
    if (audit != null && (audit.remark.length > 0 || audit.imageUrls.length > 0)) {
      const t = setTimeout(() => this.showAuditDialog(), 1000);
      this.onDispose(() => clearTimeout(t));
    }
    // before the tabs draw, so tab 2's list is drawn as watched from the start
    if (this.isVideoDue) this._initVideoController();
    this._initTabData();
    const sku = this.detailModel?.goodsSku ?? '';
    if (this.pageType === PageType.isFromDetail && sku.length > 0) void this._getSkuPackage(sku);
    // The fill waits 300 ms, and infoState is read only when it runs. If tab 1 has attached by
    // then, its attributes, places of origin and template code are filled along with the shared
    // models.
    const t = setTimeout(() => this.evaluationUI(), 300);
    this.onDispose(() => clearTimeout(t));
  }

  get title(): string {
    return this.pageType === PageType.isFromDetail ? '修改商品' : '新增商品';
  }

  /** The banner shows while a record refused at audit is modified. */
  get showsAuditBanner(): boolean {
    // Any status other than AUDITED shows the banner, not one particular refusal status.
    return this.pageType === PageType.isFromDetail && this.detailModel?.auditStatus !== 'AUDITED';
  }

  _initTabData(): void {
    this.isTabsReady = true;
    this.notifyListeners();
  }

  _initVideoController(): void {
    this.isVideoWatching = true;
  }

  /** Due when the supplier has no audited goods yet, or asked for it. */
  get isVideoDue(): boolean {
    return this.auditedCount < 1 || this.isShowGuideVideo;
  }

  /** The category video at the top of tab 2's list. */
  get showsInlineVideo(): boolean {
    return this.isShowTopVideo && this.isVideoDue && this.cateGuideVideoUrl.length > 0;
  }

  /** The mini player over tab 2's list, once it is scrolled, until closed. */
  get showsFloatingVideo(): boolean {
    return (
      !this.isShowTopVideo && this.isVideoDue && this.cateGuideVideoUrl.length > 0 && !this.isCloseFloatVideo
    );
  }

  /** Tab 2's list reports its scroll offset here while the watch runs. */
  onExtraScroll(offset: number): void {
    // Without the watch the offset is dropped, so isShowTopVideo keeps its value however far the
    // list moves.
    if (!this.isVideoWatching) return;
    // The limit itself still counts as the top: 60 gives true, 61 gives false.
    const top = offset <= kTopVideoScrollLimit;
    // Scroll reports come in quick succession; only a crossing of the limit goes on to notify and
    // redraw.
    if (top === this.isShowTopVideo) return;
    this.isShowTopVideo = top;
    this.notifyListeners();
    this.extraRedraw?.();
  }

  /** "商品单位及图片填写指引": the video shows and the scroll is followed. */
  refreshVideoShow(): void {
    this.isShowGuideVideo = true;
    // The watch has to start here too, as a supplier with audited goods had none since opening.
    // Without it the inline player would never give way to the floating one.
    this._initVideoController();
    this.notifyListeners();
    this.extraRedraw?.();
  }

  /** The inline and floating players: 0 closes the floating one, any other value lets it show. */
  closeVideoFloat(value: number): void {
    // The flag outlives scrolling back to the top; only another call with a nonzero value clears
    // it.
    this.isCloseFloatVideo = value === 0;
    this.notifyListeners();
    this.extraRedraw?.();
  }

  /** The tab bar asks; a shut gate toasts its message and stays on tab 1. */
  onTabChanged(index: number): void {
    if (index === 1 && this.isTabSwitchDisabled) {
      OrvoLoading.showToast(this.tabSwitchTips);
      // By the time the bar asks, the controller may already be on tab 2, so it is sent back to
      // tab 1.
      this.tabController.animateTo(0);
    }
  }

  get tabIndex(): number {
    return this.tabController.index;
  }

  /**
   * Moves without consulting the gate itself, so a caller that needs the check has to make it
   * first.
   */
  moveToTab(index: number): void {
    this.tabController.animateTo(index);
    this.notifyListeners();
  }

  /**
   * The order matters. skuDetail, isFromHistory and scanCode must be set before evaluationUI reads
   * them, and evaluationUI must set pageType to isFromSku before checkSwitchTabEnable picks its
   * checks. The package request runs on its own and redraws tab 2 when it answers.
   */
  onSkuChosen(sku: GoodsManageSKUDetailModel, code: string): void {
    this.skuDetail = sku;
    this.isFromHistory = code.length === 0;
    this.scanCode = code;
    void this._getSkuPackage(sku.goodsSku);
    this.evaluationUI({ isSku: true });
    this.checkSwitchTabEnable();
  }

  /** Whether tab 2 may be reached by the tab bar, with the message for a shut gate. */
  checkSwitchTabEnable(): void {
    const msg = this.gateMessage();
    this.isTabSwitchDisabled = msg != null;
    this.tabSwitchTips = msg ?? '';
    this.notifyListeners();
  }

  /**
   * Returns the message to toast, or null for an open gate. Adding and guide pages are checked
   * against the isNeed flags of infoModel, SKU pages against tab 1's attribute model and its
   * confirm buttons. Drafts and modified records are not checked and come out open.
   */
  private gateMessage(): string | null {
    const m = this.infoModel;
    const info = this.infoState;
    const noYieldly = (info?.goodsAddressList.length ?? 0) === 0;
    // Until tab 1 is built a shelf life is taken as required and the place of origin as missing,
    // so unknown state leans towards a shut gate.
    const hasShelfLife = info?.hasShelfLife ?? true;
    const shelfMissing = hasShelfLife && (isEmpty(m.shelfLifeNum) || isEmpty(m.shelfLifeUnit));
    if (this.pageType === PageType.isAdd || this.pageType === PageType.isFromGuide) {
      let msg: string | null = null;
      if (isEmpty(m.vendorProductName)) msg = '请输入商品名称';
      else if (isEmpty(m.secondCategoryId)) msg = '请选择分类';
      else if (m.isNeedBrand && isEmpty(m.brandName)) msg = '请输入品牌';
      let b: string | null = null;
      if (m.isNeedYieldly && noYieldly) b = '请选择产地';
      else if (m.isNeedStorage && isEmpty(m.storageName)) b = '请选择存储方式';
      else if (shelfMissing) b = '请输入保质期';
      else if (m.isNeedItemNo && isEmpty(m.itemNo)) b = '请输入型号货号';
      else b = this.templateAttrMessage();
      return b ?? msg;
    }
    if (this.pageType === PageType.isFromSku) {
      const t = info?.attrModel;
      if (isEmpty(m.brandName) && t?.needBrandName === 1) return '请输入品牌';
      if (noYieldly && t?.needYieldly === 1) return '请选择产地';
      if (isEmpty(m.storageName) && t?.needCommodityStorageMode === 1) return '请选择存储方式';
      if (shelfMissing) return '请输入保质期';
      if (isEmpty(m.itemNo) && t?.needItemNo === 1) return '请输入型号货号';
      // A missing tab 1 state also stops here, which is why info can be used without a null check
      // on the next line.
      if (!info?.isBaseConfirmed) return '请先确认';
      // The second confirmation is asked for only when the SKU has standard attributes to confirm.
      if (!info.isGoodsStandardEmpty() && !info.isAttrConfirmed) return '请先确认';
      return null;
    }
    return null;
  }

  private templateAttrMessage(): string | null {
    const info = this.infoState;
    if (info == null) return null;
    const attrs = info.attrModel.attrInfo.attrs;
    for (let i = 0; i < attrs.length; i++) {
      // attrValues is read by the attribute's position in attrs, so both must keep the same order.
      // The first required attribute without a value names the message.
      if (attrs[i].isRequired === 1 && isEmpty(info.attrValues[i] ?? '')) return `请输入${attrs[i].attrName}`;
    }
    return null;
  }

  /**
   * Reads firstCategoryId at the moment of the call, so the category must be stored first. A stale
   * or failed reply leaves the current video in place.
   */
  async getCateGuideVideoUrl(): Promise<void> {
    const ticket = this._latestGuide.next();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/video/videoUrl', {
      data: { categoryId: this.infoModel.firstCategoryId },
    });
    if (!ticket.isLatest || !r.success) return;
    this.cateGuideVideoUrl = kJsonString(r.data, 'data');
    this.notifyListeners();
  }

  async _getSkuPackage(goodsSku: string): Promise<void> {
    const ticket = this._latestPackage.next();
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/goods/sku/package/info', {
      data: { goodsSku },
    });
    if (!ticket.isLatest) return;
    const data = kJsonMap(r.data, 'data');
    if (r.success && data != null) this.skuPackage = GoodsManageSKUPackageModel.fromJson(data);
    // Runs for a failed reply as well; skuPackage then still holds what it held before.
    this.extraRedraw?.();
  }

  /** Fills the form from the reused SKU or the modified record. */
  evaluationUI({ isSku = false } = {}): void {
    const info = this.infoState;
    const m = this.infoModel;
    const x = this.extraModel;
    if (isSku) {
      const sku = this.skuDetail;
      if (sku == null) return;
      this.isTabSwitchDisabled = false;
      this.pageType = PageType.isFromSku;
      m.firstCategoryId = sku.firstCategoryId;
      m.secondCategoryId = sku.secondCategoryId;
      m.typeName = sku.secondCategoryName;
      m.vendorProductName = sku.goodsName;
      m.brandName = sku.brandName;
      m.commodityStorageMode = sku.commodityStorageMode;
      m.itemNo = sku.itemNo;
      x.min.unitName = sku.stockUnit;
      x.minStockUnit = sku.stockUnit;
      // History gives no scanned code, so the SKU's barcode is used only if it has exactly one.
      // With two or more the field is emptied, since nothing tells which one is meant.
      if (this.isFromHistory) x.min.barCode = sku.barcodes.length === 1 ? sku.barcodes[0] : '';
      info?.backFillAttrInfos(sku.attrInfos);
      x.saveOldData();
      if (info != null) info.attrModel.attrInfo.attrs = [];
      this.backFillSkuPacket(sku.packageInfos);
      this.notifyListeners();
      if (info != null) {
        void info.loadAttrQuery();
        info.updateGoodsTypeName();
        // The SKU carries only the storage code, while gateMessage checks storageName. The name is
        // looked up here, before onSkuChosen judges the gate.
        for (const e of info.vendorStorageTypeEnum) {
          if (kJsonString(e, 'displayValue') === m.commodityStorageMode)
            m.storageName = kJsonString(e, 'displayName');
        }
      }
      return;
    }
    const d = this.detailModel;
    if (d == null) return;
    this.isTabSwitchDisabled = false;
    m.barcode = d.barcode;
    m.vendorProductName = d.vendorProductName;
    m.brandName = d.brandName;
    m.commodityStorageMode = d.commodityStorageMode;
    m.storageName = d.commodityStorageModeDesc;
    // Splits the text into number and unit: "12个月" gives "12" and "个月". Text without digits gives
    // an empty number, goes whole into the unit, and switches hasShelfLife off below.
    const num = /\d+/.exec(d.shelfLife)?.[0] ?? '';
    m.shelfLifeNum = num;
    m.shelfLifeUnit = num.length > 0 ? d.shelfLife.replace(num, '') : d.shelfLife;
    m.firstCategoryId = String(d.firstCategoryId);
    m.secondCategoryId = String(d.secondCategoryId);
    m.typeName = d.secondCategoryName;
    m.itemNo = d.itemNo;
    if (info != null) {
      info.templateCode = d.templateCode;
      if (num.length === 0) info.hasShelfLife = false;
      // The length test is needed because splitting an empty string gives one empty entry, which
      // would count as a chosen place of origin.
      info.goodsAddressList = d.yieldly.length > 0 ? d.yieldly.split(',') : [];
    }
    x.detailOtherImages = d.otherImages;
    this.backFillPacket(d.packageInfos);
    info?.backFillAttrInfos(d.attrInfos);
    x.saveOldData();
    void this.getCateGuideVideoUrl();
    if (info != null) void info.loadAttrQuery();
    this.notifyListeners();
    info?.notifyListeners();
  }

  /** Package levels of a modified record into tab 2's record. */
  backFillPacket(packages: readonly PackageInfos[]): void {
    const x = this.extraModel;
    // Both flags are cleared first, so a level absent from the record is not left switched on.
    x.hasMidPackage = false;
    x.hasMaxPackage = false;
    for (const p of packages) {
      const level = packetLevelOfCode(p.stockUnitType);
      // An unknown unit type has no row to go to and is skipped.
      if (level == null) continue;
      const row = x.levels[level];
      if (level === 1) x.minStockUnit = p.minStockUnit;
      if (level === 2) x.hasMidPackage = true;
      if (level === 3) x.hasMaxPackage = true;
      row.unitName = p.stockUnit;
      // A quantity of 0 above the smallest level is shown as an empty field; at level 1 it stays
      // "0".
      row.unitNum = level !== 1 && p.packageQty === 0 ? '' : String(p.packageQty);
      // Only the first barcode of a level is taken; a level without one gets hasBarCode false.
      const code = p.barcodeInfos[0];
      row.hasBarCode = code != null;
      if (code != null) {
        row.barCode = code.vendorProductBarcode;
        row.barCodeImg = code.barcodeImg;
        // tab 1's "商品条码" shows the smallest package's code
        if (level === 1) this.infoModel.inputBarcode = code.vendorProductBarcode;
      }
      for (const img of p.productImages) {
        if (img.vendorProductImgType === 'APPEARANCE') row.appearanceImg = img.vendorProductImgUrl;
        if (img.vendorProductImgType === 'LABEL') row.labelImg = img.vendorProductImgUrl;
      }
    }
  }

  /** Package levels of a reused SKU: the scanned code's level, then levels that leave no doubt. */
  backFillSkuPacket(packages: readonly SKUDetailPackageInfo[]): void {
    const x = this.extraModel;
    const fill = (level: PacketLevel, p: SKUDetailPackageInfo, withCode: boolean) => {
      const row = x.levels[level];
      row.unitName = p.stockUnit;
      row.unitNum = String(p.packageQty);
      if (withCode) row.barCode = p.barcode;
      if (level === 1) x.minStockUnit = p.stockUnit;
    };
    for (const p of packages) {
      const level = packetLevelOfCode(p.stockUnitType);
      if (level == null || this.scanCode.length === 0 || p.barcode !== this.scanCode) continue;
      fill(level, p, true);
      x.levels[level].fromSku = true;
      if (level === 2) x.hasMidPackage = true;
      if (level === 3) x.hasMaxPackage = true;
    }
    const mins = packages.filter((p) => p.stockUnitType === kPacketCodes[1]);
    // Several smallest packages leave open which one is meant, so level 1 is filled only from a
    // single row.
    if (mins.length === 1 && !x.min.fromSku) fill(1, mins[0], true);
    for (const level of [2, 3] as const) {
      const rows = packages.filter((p) => p.stockUnitType === kPacketCodes[level]);
      // Rows of one level must agree on quantity. Two middle rows of 6 and 6 are filled in, but 6
      // and 12 skip the level.
      if (rows.length === 0 || x.levels[level].fromSku || new Set(rows.map((r) => r.packageQty)).size !== 1)
        continue;
      // The barcode is copied only from a single row. With two rows of 6 the unit and quantity are
      // filled and the code is left alone, as the rows may differ in it.
      fill(level, rows[rows.length - 1], rows.length === 1);
      x.levels[level].fromSku = true;
      if (level === 2) x.hasMidPackage = true;
      else x.hasMaxPackage = true;
    }
  }

  showAuditDialog(): void {
    const audit = this.detailModel?.auditRecord;
    if (audit == null || this.disposed) return;
    void import('../widget/goods_manage_detail_dialog').then(({ GoodsManageDetailDialog }) => {
      // Checked again because the page can be closed while the dialog's module loads.
      if (this.disposed) return;
      GoodsManageDetailDialog.show(audit.imageUrls, audit.remark, audit.auditTime, () =>
        this.showGuideLayer(),
      );
    });
  }

  showGuideLayer(): void {
    if (this.detailModel?.remind)
      GoodsManageGuideLayerDialog.show('goods_manage_modify_layer_bg', 35, 15, 300);
  }

  /**
   * auditedCount travels along, so the next page gets the same count this one was opened with.
   */
  openScanResult(barcode: string): void {
    OrvoNavigatorUtil.pushPage(createElement(ScanResultPage, { barcode, auditedCount: this.auditedCount }), {
      name: 'GoodsManageScanResultPage',
    });
  }

  onHistorySalePage(): void {
    OrvoNavigatorUtil.pushPage(createElement(SalesHistoryPage, { auditedCount: this.auditedCount }), {
      name: 'GoodsManageSalesHistoryPage',
    });
  }
}
