import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsReportApplySellInfoModel } from '../model/goods_report_apply_sell_info_model';
import {
  type GoodsReportPackageYieldModel,
  sharedPackageYield,
} from '../model/goods_report_package_yield_model';
import { type GoodsReportApplyState, kWaitConfirmOnline, kWaitingModify } from './goods_report_apply_state';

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

const kFromSpecLocked = ['skuName', 'salesUnit', 'specification', 'packingStatus'];
const kWaitConfirmOnlineKeys = [
  'deliverySmallPackageQty',
  'packingStatus',
  'shelfLife',
  'productionDate',
  'yieldly',
  'batchNo',
];

/** The sell step's state: its edit rules, the specification text and its place in the sales name. */
export class GoodsReportApplySellInfoState extends ChangeNotifier {
  /** The package levels and origins of the goods being reported, shared by every sell step. */
  static get packageYieldModel(): GoodsReportPackageYieldModel {
    return sharedPackageYield.current;
  }

  static set packageYieldModel(model: GoodsReportPackageYieldModel) {
    sharedPackageYield.current = model;
  }

  sellInfoModel: GoodsReportApplySellInfoModel;
  readonly homeState: GoodsReportApplyState;
  /** The specification `combineValue` last put into the sales name. */
  lastSpecification = '';

  constructor(sellInfoModel: GoodsReportApplySellInfoModel, homeState: GoodsReportApplyState) {
    super();
    this.sellInfoModel = sellInfoModel;
    this.homeState = homeState;
    sellInfoModel.isSaveSkuName = true;
  }

  /** The sell gate. */
  isEditEnableByKey(key: string): boolean {
    const home = this.homeState;
    if (home.isAdd && home.fromSpec) return !kFromSpecLocked.includes(key);
    if (home.isAdd) return true;
    if (!home.isEditEnableByReportStatus()) return false;
    if (home.reportStatus === kWaitingModify) return home.applyModel.editContent.includes(key);
    if (home.reportStatus === kWaitConfirmOnline) return kWaitConfirmOnlineKeys.includes(key);
    return true;
  }

  /** A field the platform asks to modify ("(请修改)" beside its label); substring test. */
  isWaitModifyByKey(key: string): boolean {
    return (
      this.homeState.reportStatus === kWaitingModify && this.homeState.applyModel.editContent.includes(key)
    );
  }

  /** Builds the specification, asking first when one is already there. */
  showAutoBuildDialog(): void {
    MyCommonUtil.hideKeyboard();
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
    if (!(m.salesUnitsQty > 0) || m.salesUnit === '') return;
    const portion = `${m.salesUnitsQty}${m.salesUnit}`;
    for (const p of GoodsReportApplySellInfoState.packageYieldModel.packages) {
      if (p.stockUnit !== m.salesUnit) continue;
      m.specification =
        p.stockUnitType === 'MIN' ? `${portion}/份` : `${m.packageUnit} ${m.salesUnitsQty}${p.stockUnit}/份`;
    }
    this.combineValue();
    m.checkInput();
    this.changeModifyEnabled();
  }

  /**
   * Puts the specification into the sales name: appended the first time,
   * replacing the one put there before as long as the name still holds it.
   */
  combineValue(): void {
    const m = this.sellInfoModel;
    if (m.salesUnitsQty > 0 && m.salesUnit !== '') {
      const spec = m.specification;
      if (m.skuName !== '') {
        if (m.skuName.includes(spec)) return;
        if (!m.skuName.includes(this.lastSpecification)) this.lastSpecification = '';
        m.skuName =
          this.lastSpecification !== ''
            ? m.skuName.replaceAll(this.lastSpecification, spec)
            : `${m.skuName}${spec}`;
        this.homeState.skuName = m.skuName;
      }
      this.lastSpecification = spec;
    }
    this.notifyListeners();
  }

  /** Redraws the step (new specification, sales name or edit rules). */
  changeModifyEnabled(): void {
    this.notifyListeners();
  }
}

export const GoodsReportApplySellInfoCtx = createStateContext<GoodsReportApplySellInfoState>(
  'GoodsReportApplySellInfoState',
);
