/*
 * Holds the sell step of a goods report: it loads package levels and shelf-life units, applies the
 * user's choices to the record and decides which fields may be edited. Construction registers the
 * step with the home state and empties the shared package model; the first frame then starts both
 * loads. Choosers write to `sellInfoModel`, run its `checkInput` and notify listeners, passing the
 * sales name and barcode on to the home state where they change. The specification is built from
 * the sales unit, unit count and package text, so those must be set first, and is then merged into
 * the sales name.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmpty, kIsNotEmptyMap, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsManageGuideLayerDialog } from '@/widgets/goods_manage_guide_layer_dialog';
import {
  type GoodsReportApplySellInfoModel,
  kPacked,
  kUnpacked,
} from '../model/goods_report_apply_sell_info_model';
import { kWaitConfirmOnline, kWaitingModify } from '../model/goods_report_apply_status';
import {
  GoodsReportPackageYieldModel,
  type Package,
  sharedPackageYield,
} from '../model/goods_report_package_yield_model';
import { MyGoodsReportWheelWidget } from '../widget/my_goods_report_wheel_widget';
import type { GoodsReportApplyState } from './goods_report_apply_state';

/** The fields whose explanation the sell step can show. */
export type ExplainItemType =
  | 'sale_title'
  | 'sale_unit'
  | 'package_unit'
  | 'specification'
  | 'deliverySmallPackageQty'
  | 'package_status'
  | 'production_date'
  | 'yield'
  | 'none';

/**
 * Consulted only for a new report made from a specification; every key outside this list stays
 * open there.
 */
const kFromSpecLocked = ['skuName', 'salesUnit', 'specification', 'packingStatus'];
/**
 * The keys that stay open while the report is in `kWaitConfirmOnline`. They are matched as whole
 * names, unlike the substring test used for `kWaitingModify`.
 */
const kWaitConfirmOnlineKeys = [
  'deliverySmallPackageQty',
  'packingStatus',
  'shelfLife',
  'productionDate',
  'yieldly',
  'batchNo',
];

/** The sell step's state: its edit rules, the package specification text and its place in the sales name. */
export class GoodsReportApplySellInfoState extends ChangeNotifier {
  /** The package levels and origins of the goods being reported, shared by every sell step. */
  static get packageYieldModel(): GoodsReportPackageYieldModel {
    // The value lives in a separate holder, so a write through any step is seen by all of them.
    return sharedPackageYield.current;
  }

  static set packageYieldModel(model: GoodsReportPackageYieldModel) {
    sharedPackageYield.current = model;
  }

  /**
   * Not readonly: the check-completed event points it at the home state's current record. Read it
   * afresh in callbacks instead of keeping an older reference.
   */
  sellInfoModel: GoodsReportApplySellInfoModel;
  readonly homeState: GoodsReportApplyState;
  /** The specification `combineValue` last put into the sales name. */
  lastSpecification = '';
  /** The smallest unit ("MIN" level's inside unit), shown after the carton field. */
  minSaleUnit = '';
  /** "请选择" and the units the server lists. */
  shelfLifeUnits: string[] = [];

  constructor(sellInfoModel: GoodsReportApplySellInfoModel, homeState: GoodsReportApplyState) {
    super();
    this.sellInfoModel = sellInfoModel;
    this.homeState = homeState;
    homeState.registerSellStep(this);
    sellInfoModel.isSaveSkuName = true;
    // A new step never offers the last goods' units, barcodes or origins.
    GoodsReportApplySellInfoState.packageYieldModel = GoodsReportPackageYieldModel.initDefault();
  }

  /**
   * The loads run side by side and may finish in either order; neither reads what the other
   * writes.
   */
  override afterFirstFrame(): void {
    void this.getPackageYields();
    void this.getEnumQuery();
    const sub = OrvoEventBus.registerString('event', (event) => {
      if (event.eventName !== OrvoEvents.goodsReportCheckInputCompletedSell) return;
      // The home state may hold another sell record by now; without this the step would go on
      // showing and editing the old one.
      this.sellInfoModel = this.homeState.applyModel.sellInfo;
      this.notifyListeners();
    });
    this.onDispose(sub.cancel);
    // The guide is for stored records flagged `remind`, not for new reports.
    if (!this.homeState.isAdd && this.homeState.applyModel.remind) this.showGuideLayer();
  }

  showGuideLayer(): void {
    const timer = setTimeout(
      () => GoodsManageGuideLayerDialog.show('sales_guide_layer_bg', 70, 12, 400),
      1000,
    );
    // Leaving the step within the second cancels the guide, so it can't appear over another page.
    this.onDispose(() => clearTimeout(timer));
  }

  isShowTips(key: string): boolean {
    return this.sellInfoModel.tips.has(key);
  }

  getTips(key: string): string | undefined {
    return this.sellInfoModel.tips.get(key);
  }

  // ---- loads

  async getPackageYields(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/apply/V5/getPackageYields', {
      data: { vendorProductSku: this.sellInfoModel.vendorProductSku },
      isShowHud: true,
      contentType: MyDioContentType.Json,
    });
    // The package model is shared, so a late reply for a closed step must not overwrite the levels
    // of the step opened after it.
    if (this.disposed) return;
    if (r.success) {
      const m = this.sellInfoModel;
      const data = kJsonMap(r.data, 'data');
      if (kIsNotEmptyMap(data)) {
        GoodsReportApplySellInfoState.packageYieldModel = GoodsReportPackageYieldModel.fromJson(data);
        const [first] = GoodsReportApplySellInfoState.packageYieldModel.packages;
        if (first) {
          // The order counts: the unit and type must be filled in before the package text is
          // built, because the type picks the level and the unit is printed in it. A record that
          // already has a sales unit keeps its own unit and type.
          this.minSaleUnit = this.buildMinSaleUnit();
          if (m.salesUnit === '') {
            m.salesUnit = first.minStockUnit;
            m.stockUnitType = first.stockUnitType;
          }
          m.packageUnit = this.buildPackageUnitByType();
          this.homeState.changeBarCode(this.getCurrentPackageBarCode());
        }
      } else {
        GoodsReportApplySellInfoState.packageYieldModel = GoodsReportPackageYieldModel.initDefault();
      }
      // Runs after the filling above, so the defaults just set are cleared too. A failed request
      // skips this and leaves the record alone.
      if (this.homeState.isResubmit) {
        // A resubmitted report is filled in again from the sales unit on.
        m.salesUnitsQty = 0;
        m.salesUnit = '';
        m.packageUnit = '';
        m.specification = '';
      }
    }
    // Also reached after a failed request, when the default model from the constructor is still in
    // place.
    this.notifyListeners();
  }

  async getEnumQuery(): Promise<void> {
    // Added before the request, so the wheel has an entry even while loading or after a failure.
    // No redraw is needed at the end, because `onChooseExpireTime` copies the list when it opens.
    this.shelfLifeUnits.push('请选择');
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/enum/multi/query',
      { enumNames: ['ShelfLifeTypeEnum'] },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (this.disposed || !r.success) return;
    const data = kJsonMap(r.data, 'data');
    if (!kIsNotEmpty(data)) return;
    for (const entry of kJsonList(data, 'ShelfLifeTypeEnum') ?? [])
      this.shelfLifeUnits.push(kJsonString(entry, 'displayName'));
  }

  // ---- package texts

  private packages(): Package[] {
    return GoodsReportApplySellInfoState.packageYieldModel.packages;
  }

  /**
   * With sales unit 袋 the "MIN" level gives "1袋"; with 箱 and a `packageQty` of 12 a larger level
   * gives "12袋/箱".
   */
  private unitText(p: Package): string {
    const unit = this.sellInfoModel.salesUnit;
    return p.stockUnitType === 'MIN' ? `1${unit}` : `${p.packageQty}${p.minStockUnit}/${unit}`;
  }

  /** The package text of the (last) level whose unit is the sales unit ("12盒/提"). */
  buildPackageUnit(): string {
    // Matches on the sales unit, so `onChooseSaleUnit` can call it before the new type code is
    // stored. The text is empty when no level matches.
    let text = '';
    for (const p of this.packages())
      if (p.stockUnit === this.sellInfoModel.salesUnit) text = this.unitText(p);
    return text;
  }

  /** The same, for the (last) level of the record's type code. */
  buildPackageUnitByType(): string {
    // Used after loading, when the record's type code decides the level. An unknown code gives an
    // empty text.
    let text = '';
    for (const p of this.packages())
      if (p.stockUnitType === this.sellInfoModel.stockUnitType) text = this.unitText(p);
    return text;
  }

  buildMinSaleUnit(): string {
    // Stays empty without a "MIN" level; with several, the last one wins.
    let unit = '';
    for (const p of this.packages()) if (p.stockUnitType === 'MIN') unit = p.minStockUnit;
    return unit;
  }

  getCurrentPackageBarCode(): string {
    // Takes the first level with the sales unit, whereas the text builders keep the last. No match
    // gives an empty barcode.
    return (
      this.packages().find((p) => p.stockUnit === this.sellInfoModel.salesUnit)?.vendorProductBarcode ?? ''
    );
  }

  // ---- choosers

  private wheel(title: string, items: string[], onTap: (text: string, close: () => void) => void): void {
    MyCommonUtil.hideKeyboard();
    // `sheet` is read only when an item is tapped, by which time `show` has returned. The sheet
    // does not close by itself here: each `onTap` handler calls `close`.
    const sheet = OrvoSheet.show(() => (
      <MyGoodsReportWheelWidget title={title} items={items} onTap={(t) => onTap(t, sheet.close)} />
    ));
  }

  onChooseSaleUnit = (): void => {
    const packages = this.packages();
    if (packages.length === 0) return;
    const units = packages.map((p) => p.stockUnit);
    this.wheel('请选择销售单位', units, (t, close) => {
      const m = this.sellInfoModel;
      // `units` was mapped from `packages`, so both share the same index. If two levels had the
      // same unit, the first would be taken.
      const level = packages[units.indexOf(t)];
      // Must come before `buildPackageUnit`, which looks the level up by the record's sales unit.
      m.salesUnit = t;
      m.packageUnit = this.buildPackageUnit();
      this.homeState.skuName = m.skuName;
      this.homeState.changeBarCode(level.vendorProductBarcode);
      m.stockUnitType = level.stockUnitType;
      close();
      // Validation waits until unit, package text and type all belong to the same level.
      m.checkInput();
      this.notifyListeners();
    });
  };

  onChoosePackaged = (): void => {
    this.wheel('请选择是否已打包', ['已打包', '未打包'], (t, close) => {
      this.sellInfoModel.packingStatus = t === '已打包' ? kPacked : kUnpacked;
      this.sellInfoModel.checkInput();
      close();
      this.notifyListeners();
    });
  };

  onChooseExpireTime = (): void => {
    this.wheel('请选择保质期单位', [...this.shelfLifeUnits], (t, close) => {
      const m = this.sellInfoModel;
      // The placeholder stands for no unit. With the number "12", choosing it leaves `shelfLife`
      // as "12".
      m.shelfLifeUnit = t === '请选择' ? '' : t;
      m.shelfLife = `${m.shelfLifeNum}${m.shelfLifeUnit}`;
      m.checkInput();
      close();
      this.notifyListeners();
    });
  };

  onChooseYieldly = (): void => {
    this.wheel('请选择产地', [...GoodsReportApplySellInfoState.packageYieldModel.yieldly], (t, close) => {
      close();
      this.sellInfoModel.yieldly = t;
      this.sellInfoModel.checkInput();
      this.notifyListeners();
    });
  };

  onChooseProductionDate = async (): Promise<void> => {
    const m = this.sellInfoModel;
    // The date picker opens only once both halves of the shelf life are filled in.
    if (m.shelfLifeNum === '' || m.shelfLifeUnit === '') {
      OrvoLoading.showToast('请先填写保质期');
      return;
    }
    MyCommonUtil.hideKeyboard();
    const date = await MyCommonUtil.roundedDatePicker(new Date());
    // A dismissed picker or a step closed in the meantime leaves the record unchanged.
    if (!date || this.disposed) return;
    m.productionDate = OrvoDateUtil.formatDate(date, { format: 'yyyy-MM-dd' });
    m.checkInput();
    this.notifyListeners();
  };

  onConfirmShelf(hasShelfLife: boolean): void {
    const m = this.sellInfoModel;
    m.isShelfLife = hasShelfLife;
    // Switching shelf life off clears its number, unit, joined text and production date, so no old
    // value stays behind. Switching it on only sets the flag.
    if (!hasShelfLife) {
      m.shelfLifeUnit = '';
      m.shelfLifeNum = '';
      m.shelfLife = '';
      m.productionDate = '';
    }
    m.checkInput();
    this.notifyListeners();
  }

  /** The production date lies in the future (today does not); a date in another form never warns. */
  isAfterToday(): boolean {
    // An empty date splits into one part and returns false. Otherwise local midnight of that day
    // is compared with the present moment: today's midnight is not later than now, tomorrow's is.
    // The month is reduced by one because `Date` counts months from 0.
    const parts = this.sellInfoModel.productionDate.split('-');
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return false;
    const [y, mo, d] = parts.map(Number);
    return new Date(y, mo - 1, d).getTime() > Date.now();
  }

  showExplainDialog = (type: ExplainItemType): void => {
    const explain = kExplains[type];
    void OrvoCustomAlertDialog.showWithOne(explain.body, { title: explain.title, buttonText: '我知道了' });
  };

  /**
   * The flag is not stored: the edit rules read the home state at each call, so a redraw is enough
   * to apply a change.
   */
  setModifyStatus(_flag: boolean): void {
    this.notifyListeners();
  }

  /** The sell gate. */
  isEditEnableByKey(key: string): boolean {
    const home = this.homeState;
    // Must precede the plain `isAdd` test, which would open the locked fields as well. For new
    // reports the status is never consulted.
    if (home.isAdd && home.fromSpec) return !kFromSpecLocked.includes(key);
    if (home.isAdd) return true;
    // A general refusal by status wins over both key lists below.
    if (!home.isEditEnableByReportStatus()) return false;
    if (home.reportStatus === kWaitingModify) return home.applyModel.editContent.includes(key);
    if (home.reportStatus === kWaitConfirmOnline) return kWaitConfirmOnlineKeys.includes(key);
    return true;
  }

  /** A field the platform asks to modify ("(请修改)" beside its label); substring test. */
  isWaitModifyByKey(key: string): boolean {
    // Looks at the status and list alone, so a field can carry the mark while `isEditEnableByKey`
    // still refuses it.
    return (
      this.homeState.reportStatus === kWaitingModify && this.homeState.applyModel.editContent.includes(key)
    );
  }

  /** Builds the package specification, asking first when one is already there. */
  showAutoBuildDialog(): void {
    MyCommonUtil.hideKeyboard();
    // An empty specification has nothing to lose and is built at once; otherwise building is left
    // to the dialog's callback.
    if (this.sellInfoModel.specification === '') {
      this.buildSpecification();
      return;
    }
    void OrvoCustomAlertDialog.showWithTwo(() => this.buildSpecification(), {
      desc: '规格描述已经有内容了，点击自动生成将会覆盖原有的内容',
    });
  }

  /** "2袋/份" for the smallest unit, "12袋/箱 2箱/份" for a larger one. */
  buildSpecification(): void {
    const m = this.sellInfoModel;
    // Written as a negated comparison so that NaN is turned away too. Nothing is redrawn on this
    // path.
    if (!(m.salesUnitsQty > 0) || m.salesUnit === '') return;
    const portion = `${m.salesUnitsQty}${m.salesUnit}`;
    for (const p of GoodsReportApplySellInfoState.packageYieldModel.packages) {
      if (p.stockUnit !== m.salesUnit) continue;
      // For 2 箱 with package text "12袋/箱" this gives "12袋/箱 2箱/份", so `packageUnit` must already
      // match the sales unit. If no level has the unit, the existing specification is kept and the
      // steps below still run.
      m.specification =
        p.stockUnitType === 'MIN' ? `${portion}/份` : `${m.packageUnit} ${m.salesUnitsQty}${p.stockUnit}/份`;
    }
    // The name is merged before `checkInput`, so the check sees the final text. `combineValue` may
    // return without notifying, and the last call makes sure the new specification is drawn.
    this.combineValue();
    m.checkInput();
    this.changeModifyEnabled();
  }

  /**
   * Puts the package specification into the sales name: appended the first time,
   * replacing the one put there before as long as the name still holds it.
   */
  combineValue(): void {
    const m = this.sellInfoModel;
    if (m.salesUnitsQty > 0 && m.salesUnit !== '') {
      const spec = m.specification;
      if (m.skuName !== '') {
        // Prevents the same text from being added twice. An empty specification also stops here,
        // since every string includes the empty one, and the remembered text then stays as it was.
        if (m.skuName.includes(spec)) return;
        // If the supplier has edited the old text out of the name, there is nothing left to
        // replace, and forgetting it leads to an append.
        if (!m.skuName.includes(this.lastSpecification)) this.lastSpecification = '';
        // The empty case needs its own branch: `replaceAll` with an empty search string would
        // insert the specification between all characters. With " 250ml/盒" remembered, "金典 纯牛奶
        // 250ml/盒" becomes "金典 纯牛奶 12盒/提" for " 12盒/提".
        m.skuName =
          this.lastSpecification !== ''
            ? m.skuName.replaceAll(this.lastSpecification, spec)
            : `${m.skuName}${spec}`;
        // The home state keeps its own copy of the name, which would otherwise fall behind.
        this.homeState.skuName = m.skuName;
      }
      // Stored even when the name is empty, so a name typed later that contains this text can
      // still have it replaced.
      this.lastSpecification = spec;
    }
    this.notifyListeners();
  }

  /** Redraws the step (new specification, sales name or edit rules). */
  changeModifyEnabled(): void {
    this.notifyListeners();
  }
}

/**
 * Ends an explanation with a line of `n` spaces, which adds an empty-looking last line below the
 * text.
 */
const pad = (n: number) => `\n${' '.repeat(n)}`;

/** The explanation of each sell field. */
export const kExplains: Record<ExplainItemType, { title: string; body: string }> = {
  sale_title: {
    title: '销售名称说明',
    body:
      [
        '品牌/产地（必填）+品名（必填）+销售规格/重量（必填）+（包装/颜色/口味/型号/功率等说明）（选填）',
        '举例',
        '1、青岭红富士苹果 3斤/袋正负0.2斤',
        '2、禾丰 富硒鸡蛋 15枚/盒',
        '3、鲜牧场 纯牛奶 250ml/盒 12盒/提(新老包装随机）',
        '4、云朵 鲜酪乳风味发酵乳 原味 100g/杯 3杯/条',
        '5、家安 豪华米桶 1个 38*35.5*35cm',
        '6、茉莉花 1盆 高45至55cm 冠幅25至35cm 简易盆',
        '7、风和 FSB0-13ER电风扇 1台 60W 带遥控器',
        '8、柔云 茶语丝享空心卷纸 12粒/提 1440g/提 BT1712',
        '特殊说明：',
        '1、商品品牌、品名、规格必须与商品包装/商品标签上面的保持一致',
        '2、纸品、电器等有货号或型号的商品，货号与型号写到品名前或者名称最后面 ',
      ].join('\n') + pad(18),
  },
  sale_unit: {
    title: '销售单位说明',
    body:
      [
        '该商品在平台售卖的包装单位。',
        '举例说明：',
        '1，【清泉汇】清爽柠檬味汽水 500ml/瓶 24瓶/箱 如果按箱售卖，则销售单位是“箱”。',
        '2，【清泉汇】清爽柠檬味汽水 500ml/瓶 24瓶/箱 如果按瓶售卖，则销售单位是“瓶”。',
      ].join('\n') + pad(18),
  },
  package_unit: {
    title: '包装单位数说明',
    body:
      [
        '是指1销售单位里面有多少个最小库存单位',
        '举例：鲜牧场 纯牛奶 250ml/盒 12盒/提',
        '最小库存单位：盒',
        '销售单位：提',
        '包装单位数：12盒/提',
      ].join('\n') + pad(16),
  },
  specification: {
    title: '规格描述说明',
    body:
      [
        ' 是指商品的售卖规格，必须与上方商品销售名称当中的销售规格完全一致',
        '举例1：青岭红富士苹果 3斤/袋正负0.2斤',
        '规格描述：3斤/袋正负0.2斤',
        '举例2：禾丰 富硒鸡蛋 15枚/盒',
        '规格描述：15枚/盒',
      ].join('\n') + pad(18),
  },
  deliverySmallPackageQty: {
    title: '箱规说明',
    body:
      [
        ' 是指商品送到仓库时，1大件里面包含多少个最小库存单位数量',
        '举例1：鲜牧场 纯牛奶 250ml/盒 12盒/提',
        '最小库存单位：盒',
        '销售单位：提',
        '如送到仓库1大件有6提，则箱规为：12*6=72盒，箱规数量为“72”',
      ].join('\n') + pad(18),
  },
  package_status: {
    title: '是否已打包说明',
    body:
      [
        ' 当销售单位数为2份及以上的数量时，需要告知是否打包',
        '举例：薄荷岛 无糖口香糖 西瓜味 56g/瓶 2瓶/组',
        '销售数：2瓶',
        '如果供应商送货到仓库，2瓶打包在一个袋子/盒子里面，则为“已打包”',
        '如果供应商送货到仓库，2瓶未包装在一起，单独分开的2瓶，则为“未打包”',
      ].join('\n') + pad(18),
  },
  production_date: {
    title: '生产日期说明',
    body: ` 保质期6个月以下，必须精确填写到日，如“2021年5月20日”${pad(18)}`,
  },
  yield: {
    title: '产地说明',
    body: ` 产地是国外的，填写国家即可，如“泰国”；产地为国内的，必须精确填写到省市，如“湖南省长沙市”${pad(18)}`,
  },
  none: { title: '', body: '' },
};

export const GoodsReportApplySellInfoCtx = createStateContext<GoodsReportApplySellInfoState>(
  'GoodsReportApplySellInfoState',
);
