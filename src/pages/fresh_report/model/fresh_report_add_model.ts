import { MyCommonUtil } from '@/public/common/my_common_util';
import {
  FreshReportActivityGroupContentModel,
  type FreshReportDetailModel,
  FreshReportTextsModel,
  kFreshReportTextKeys,
} from './fresh_report_detail_model';

/** The three entries a supplier types for a bid group, in their order. */
export enum FreshReportActivityGroup {
  standard = 'standard',
  price = 'price',
  volume = 'volume',
}

const kDecimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A stored sale amount for the read-only view: a number as at most two decimals
 * without trailing zeros, anything else as it was stored (blank when empty).
 */
export function storedSaleAmt(text: string): string {
  const t = text.trim();
  if (!kDecimal.test(t)) return text === '' ? ' ' : text;
  const n = Number(t);
  return Number.isFinite(n) ? MyCommonUtil.getFixedAndHideZeo(n) : text;
}

/** The form's working copy of a report. */
export class FreshReportAddModel extends FreshReportTextsModel {
  /** Fills the copy from a stored report for the read-only view: blanks, not hints, where it is empty. */
  updateDetail(detail: FreshReportDetailModel): void {
    for (const key of kFreshReportTextKeys) this[key] = detail[key] === '' ? ' ' : detail[key];
    for (const stored of detail.bidRels) {
      const entry = new FreshReportActivityGroupContentModel();
      entry.specification = stored.specification;
      entry.saleAmt = storedSaleAmt(stored.saleAmt);
      entry.limitQty = stored.limitQty;
      this.bidRels.push(entry);
    }
  }
}
