import { subDays } from 'date-fns';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';

/** The settlement list's filter: an area and a range of sales dates. */
export class MyReturnGoodsManageFilterModel {
  areaIndex = -1;
  area: MyAreaModel | null = null;
  startDate: Date = new Date();
  endDate: Date = new Date();

  /** The first area, the last three days (two days back to now). */
  static initDefaultModel(now = new Date()): MyReturnGoodsManageFilterModel {
    const m = new MyReturnGoodsManageFilterModel();
    m.areaIndex = 0;
    m.area = MyAreaInfo.instance.areaList[0] ?? null;
    m.endDate = now;
    m.startDate = subDays(now, 2);
    return m;
  }

  copy(): MyReturnGoodsManageFilterModel {
    const m = new MyReturnGoodsManageFilterModel();
    m.areaIndex = this.areaIndex;
    m.area = this.area;
    m.startDate = this.startDate;
    m.endDate = this.endDate;
    return m;
  }
}
