import { kJsonDateTime, kJsonString } from '@/orvo/marco';

/** One message of the supplier's own; a missing time reads as the load time. */
export class MyLeaveMessageListDataModel {
  cid = '';
  content = '';
  createdTime = new Date();

  static fromJson(json: unknown): MyLeaveMessageListDataModel {
    const m = new MyLeaveMessageListDataModel();
    m.cid = kJsonString(json, 'cid');
    m.content = kJsonString(json, 'content');
    m.createdTime = kJsonDateTime(json, 'createdTime', { isNow: true }) ?? new Date();
    return m;
  }
}

/** One reply; a missing time reads as the load time. */
export class MyLeaveMessageDetailDataModel {
  msg = '';
  replyDate = new Date();

  static fromJson(json: unknown): MyLeaveMessageDetailDataModel {
    const m = new MyLeaveMessageDetailDataModel();
    m.msg = kJsonString(json, 'msg');
    m.replyDate = kJsonDateTime(json, 'replyDate', { isNow: true }) ?? new Date();
    return m;
  }
}
