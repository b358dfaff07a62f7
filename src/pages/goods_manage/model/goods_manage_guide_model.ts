/*
 * Copies the counts of a reply into a flat record of numbers, one key per field, with no totals or
 * checks between them.
 */
import { kJsonInt } from '@/orvo/marco';

/** The report counts of the process guide ("apply/V5/getAllCount"); 0 for a missing key. */
export class GoodsManageGuideModel {
  auditedCount = 0;
  choiceCount = 0;
  denyCount = 0;
  schedulingCount = 0;
  confirmScheduleCount = 0;
  onlineingCount = 0;
  waitConfirmOnlineCount = 0;
  waitingModifyCount = 0;
  applyModifyCount = 0;
  needUpdateCount = 0;

  static fromJson(json: unknown): GoodsManageGuideModel {
    const m = new GoodsManageGuideModel();
    // Each key is a quoted text, so renaming a field does not change what is read. A key that no
    // longer matches the reply would show up as a count of 0, not as an error.
    m.auditedCount = kJsonInt(json, 'auditedCount');
    m.choiceCount = kJsonInt(json, 'choiceCount');
    m.denyCount = kJsonInt(json, 'denyCount');
    m.schedulingCount = kJsonInt(json, 'schedulingCount');
    m.confirmScheduleCount = kJsonInt(json, 'confirmScheduleCount');
    m.onlineingCount = kJsonInt(json, 'onlineingCount');
    m.waitConfirmOnlineCount = kJsonInt(json, 'waitConfirmOnlineCount');
    m.waitingModifyCount = kJsonInt(json, 'waitingModifyCount');
    m.applyModifyCount = kJsonInt(json, 'applyModifyCount');
    m.needUpdateCount = kJsonInt(json, 'needUpdateCount');
    return m;
  }
}
