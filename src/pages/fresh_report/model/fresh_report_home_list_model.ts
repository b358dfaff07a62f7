import { kJsonInt, kJsonString } from '@/orvo/marco';

/** One choice of the status filter; an empty status stands for all. */
export class FreshReportStatusModel {
  constructor(
    readonly status: string = '',
    readonly statusDesc: string = '全部状态',
  ) {}

  static fromJson(json: unknown): FreshReportStatusModel {
    return new FreshReportStatusModel(
      kJsonString(json, 'status'),
      kJsonString(json, 'statusDesc', { defaultValue: '全部状态' }),
    );
  }
}

const kStatusText: Record<string, string> = {
  INIT: '审核中',
  CONFIRM: '上线申请通过',
  REJECT: '审核不通过',
  BID: '参与竞标',
};

/** One report of the list, as "fresh/list" answers it under "records". */
export class FreshReportHomeListModel {
  id = 0;
  areaName = '';
  sendDate = '';
  firstCategoryName = '';
  itemName = '';
  tmCreate = '';
  dataStatus = '';
  auditRemark = '';
  tmSmp = '';

  static fromJson(json: unknown): FreshReportHomeListModel {
    const m = new FreshReportHomeListModel();
    m.id = kJsonInt(json, 'id');
    m.areaName = kJsonString(json, 'areaName');
    m.sendDate = kJsonString(json, 'sendDate');
    m.firstCategoryName = kJsonString(json, 'firstCategoryName');
    m.itemName = kJsonString(json, 'itemName');
    m.tmCreate = kJsonString(json, 'tmCreate');
    m.dataStatus = kJsonString(json, 'dataStatus');
    m.auditRemark = kJsonString(json, 'auditRemark');
    m.tmSmp = kJsonString(json, 'tmSmp');
    return m;
  }

  /** The status pill's text; empty for a status the app does not know. */
  get dataStatusStr(): string {
    return kStatusText[this.dataStatus] ?? '';
  }

  /** The card's note line; empty means no note box. */
  get remark(): string {
    switch (this.dataStatus) {
      case 'INIT':
        return '平台正在审核中.....';
      case 'CONFIRM':
      case 'REJECT':
        return this.auditRemark !== '' ? `审核原因:${this.auditRemark}` : '';
      case 'BID':
        return '竞标商品，竞标权申请通过';
      default:
        return '';
    }
  }
}
