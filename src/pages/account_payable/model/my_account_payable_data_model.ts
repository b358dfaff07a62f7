import { kJsonDouble, kJsonString } from '@/orvo/marco';

/** One payable bill of the other-payables list (and of its detail's "vendorReceivableVO"). */
export class MyAccountPayableDataModel {
  remark = '';
  areaName = '';
  receivableAmt = 0;
  receivableBizId = '';
  /** As the server gives it. */
  occurrencePeriod = '';
  /** Only "PROCESS" is told apart. */
  receivableStatus = '';
  receivableStatusDesc = '';
  receivableSubTypeDesc = '';

  static fromJson(json: unknown): MyAccountPayableDataModel {
    const m = new MyAccountPayableDataModel();
    m.remark = kJsonString(json, 'remark');
    m.areaName = kJsonString(json, 'areaName');
    m.receivableAmt = kJsonDouble(json, 'receivableAmt');
    m.receivableBizId = kJsonString(json, 'receivableBizId');
    m.occurrencePeriod = kJsonString(json, 'occurrencePeriod');
    m.receivableStatus = kJsonString(json, 'receivableStatus');
    m.receivableStatusDesc = kJsonString(json, 'receivableStatusDesc');
    m.receivableSubTypeDesc = kJsonString(json, 'receivableSubTypeDesc');
    return m;
  }
}

/** How a bill was settled ("vendorReceivableTransferVO"). */
export class MyAccountPayableDetailDataModel {
  transferTime = '';
  payAccountDesc = '';
  verificationAmt = 0;

  static fromJson(json: unknown): MyAccountPayableDetailDataModel {
    const m = new MyAccountPayableDetailDataModel();
    m.transferTime = kJsonString(json, 'transferTime');
    m.payAccountDesc = kJsonString(json, 'payAccountDesc');
    m.verificationAmt = kJsonDouble(json, 'verificationAmt');
    return m;
  }
}

/**
 * A marketing amount sent as text, with two decimals; an empty or
 * non-numeric text shows 0.00 instead of failing.
 */
export function marketAmountText(text: string): string {
  const t = text.trim();
  const n = /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** One marketing bill of the list; every value kept as text. */
export class MyAccountMarketPayableModel {
  id = '';
  areaName = '';
  receivableAmt = '';
  statusName = '';
  occurrenceStartDate = '';
  occurrenceEndDate = '';
  remark = '';

  static fromJson(json: unknown): MyAccountMarketPayableModel {
    const m = new MyAccountMarketPayableModel();
    m.id = kJsonString(json, 'id');
    m.areaName = kJsonString(json, 'areaName');
    m.receivableAmt = kJsonString(json, 'receivableAmt');
    m.statusName = kJsonString(json, 'statusName');
    m.occurrenceStartDate = kJsonString(json, 'occurrenceStartDate');
    m.occurrenceEndDate = kJsonString(json, 'occurrenceEndDate');
    m.remark = kJsonString(json, 'remark');
    return m;
  }
}

/** The marketing bill of the detail page. */
export class MyAccountMarketPayableDetailDataModel {
  id = '';
  areaName = '';
  typeName = '';
  receivableAmt = '0';
  statusName = '';
  occurrenceStartDate = '';
  occurrenceEndDate = '';
  remark = '';

  static fromJson(json: unknown): MyAccountMarketPayableDetailDataModel {
    const m = new MyAccountMarketPayableDetailDataModel();
    m.id = kJsonString(json, 'id');
    m.areaName = kJsonString(json, 'areaName');
    m.typeName = kJsonString(json, 'typeName');
    m.receivableAmt = kJsonString(json, 'receivableAmt');
    m.statusName = kJsonString(json, 'statusName');
    m.occurrenceStartDate = kJsonString(json, 'occurrenceStartDate');
    m.occurrenceEndDate = kJsonString(json, 'occurrenceEndDate');
    m.remark = kJsonString(json, 'remark');
    return m;
  }
}

/** By chip index: label and the value sent; any other index sends "". */
export const kPayableStatuses: ReadonlyArray<readonly [string, string]> = [
  ['收取中', 'WAIT'],
  ['待核销', 'PENDING_VERIFY'],
  ['已核销', 'COMPLETE'],
];

export function payableStatusValue(index: number): string {
  return kPayableStatuses[index]?.[1] ?? '';
}

/** The filter of a payables list: a status chip and the dates the supplier picked. */
export class MyAccountPayableFilterModel {
  statusIndex = 0;
  startDate = new Date();
  endDate = new Date();
  /** "1" once the date was picked; a date is shown and sent only then. */
  startChosen = '';
  endChosen = '';

  static initDefaultModel(): MyAccountPayableFilterModel {
    return new MyAccountPayableFilterModel();
  }

  copy(): MyAccountPayableFilterModel {
    const m = new MyAccountPayableFilterModel();
    m.statusIndex = this.statusIndex;
    m.startDate = new Date(this.startDate);
    m.endDate = new Date(this.endDate);
    m.startChosen = this.startChosen;
    m.endChosen = this.endChosen;
    return m;
  }
}
