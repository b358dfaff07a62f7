import { kJsonDateTime, kJsonInt, kJsonString } from '@/orvo/marco';
import { MyCommonUtil } from '@/public/common/my_common_util';

/** One weekly plan of a list. */
export class MyWeekPlanTabSubModel {
  id = '';
  skuName = '';
  status = '';
  salesPerWeek = 0;
  startDate: Date = new Date();
  endDate: Date = new Date();
  /** Days from 2000-01-01 to the start, plus 100000 for a plan still to report (as received). */
  sortKey = 0;

  static fromJson(json: unknown): MyWeekPlanTabSubModel {
    const m = new MyWeekPlanTabSubModel();
    m.id = kJsonString(json, 'id');
    m.skuName = kJsonString(json, 'skuName');
    m.status = kJsonString(json, 'status');
    m.salesPerWeek = kJsonInt(json, 'salesPerWeek');
    m.startDate = kJsonDateTime(json, 'startDate', { isNow: true }) ?? new Date();
    m.endDate = kJsonDateTime(json, 'endDate', { isNow: true }) ?? new Date();
    m.sortKey = MyCommonUtil.difDayWithStart(m.startDate) + (m.status === 'UNFINISH' ? 100000 : 0);
    return m;
  }
}
