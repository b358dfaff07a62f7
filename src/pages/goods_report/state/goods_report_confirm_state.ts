import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import type { GoodsReportApplyModel } from '../model/goods_report_apply_model';

/**
 * The ticks of the check-before-submit dialog: the sale name, the sale period
 * (only with a sale start), then one per activity. All start unticked.
 */
export class GoodsReportConfirmState extends ChangeNotifier {
  readonly checkList: boolean[];

  constructor(readonly record: GoodsReportApplyModel) {
    super();
    const items = 1 + (record.tmBuyStart !== '' ? 1 : 0) + record.priceInfo.vendorApplyIntentSalesDto.length;
    this.checkList = new Array<boolean>(items).fill(false);
  }

  /** Index of the first activity's tick. */
  get activityStart(): number {
    return this.record.tmBuyStart !== '' ? 2 : 1;
  }

  onTapIndex(index: number): void {
    if (index < 0 || index >= this.checkList.length) return;
    this.checkList[index] = !this.checkList[index];
    this.notifyListeners();
  }

  onCheckStatus(): boolean {
    return this.checkList.every(Boolean);
  }
}

export const GoodsReportConfirmCtx = createStateContext<GoodsReportConfirmState>('GoodsReportConfirmState');
