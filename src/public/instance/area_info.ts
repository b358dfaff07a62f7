import { differenceInMinutes } from 'date-fns';
import { minutesInDay } from 'date-fns/constants';
import { kJsonList, kJsonString } from '@/orvo/marco';
import { ChangeNotifier } from '@/orvo/notifier';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { MyUserInfo } from './user_info';

export const kAreaPath = 'api/vendor/vendor/getArea';

/** One sales area; ids are texts even when the server sends numbers. */
export class MyAreaModel {
  constructor(
    public areaId = '',
    public areaName = '',
  ) {}

  static fromJson(json: unknown): MyAreaModel {
    return new MyAreaModel(kJsonString(json, 'areaId'), kJsonString(json, 'areaName'));
  }

  toJson(): { areaId: string; areaName: string } {
    return { areaId: this.areaId, areaName: this.areaName };
  }
}

/** Throttle: yes on the first question, then once every `rate` minutes. */
export class MyRefreshRateModel {
  readonly rate: number;
  lastTime: Date;
  isFirst = true;

  constructor({ rate = 5 }: { rate?: number } = {}) {
    this.rate = rate;
    this.lastTime = new Date();
  }

  /** A yes is recorded as the time of the last refresh. */
  isUpdate(): boolean {
    const now = new Date();
    let due: boolean;
    if (this.isFirst) {
      this.isFirst = false;
      due = true;
    } else {
      // A clock set back by a whole day or more refreshes too.
      const minutes = differenceInMinutes(now, this.lastTime);
      due = minutes >= this.rate || Math.abs(minutes) >= minutesInDay;
    }
    if (due) this.lastTime = now;
    return due;
  }
}

const INT_TEXT = /^[+-]?\d+$/;

/**
 * The supplier's sales areas. The four lists are replaced in place, so a page
 * holding one sees the next load; nobody is notified, pages read them on build.
 */
export class MyAreaInfo extends ChangeNotifier {
  private static _instance: MyAreaInfo | null = null;

  static get instance(): MyAreaInfo {
    MyAreaInfo._instance ??= new MyAreaInfo();
    return MyAreaInfo._instance;
  }

  readonly defaultArea = new MyAreaModel('101', '湖南区域');
  readonly allArea = new MyAreaModel('-1', '全部区域');
  readonly areaList: MyAreaModel[] = [];
  readonly areaNameList: string[] = [];
  readonly areaAllList: MyAreaModel[] = [];
  readonly areaAllNameList: string[] = [];
  readonly refreshRateModel = new MyRefreshRateModel();

  /** Orders the loads: a reply older than one already applied is dropped. */
  private _sent = 0;
  private _applied = 0;

  /**
   * Fills each empty list with its default area, at once and without a request:
   * what a state's constructor may do, leaving `refreshData` to its first frame.
   */
  withDefaults(): this {
    if (this.areaList.length === 0) this.areaList.push(this.defaultArea);
    if (this.areaNameList.length === 0) this.areaNameList.push(this.defaultArea.areaName);
    if (this.areaAllList.length === 0) this.areaAllList.push(this.allArea);
    if (this.areaAllNameList.length === 0) this.areaAllNameList.push(this.allArea.areaName);
    return this;
  }

  /** The defaults, then a load when forced or due; returns at once (the promise is for tests). */
  refreshData({ isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    this.withDefaults();
    if (!isForce && !this.refreshRateModel.isUpdate()) return Promise.resolve();

    const serial = ++this._sent;
    return MyDioUtil.post(MyConfigEnv.getUrl(), kAreaPath, { userKey: MyUserInfo.instance.userKey }).then(
      (r) => {
        if (!r.success || serial < this._applied) return;
        const rows = (kJsonList(r.data, 'data') ?? []).filter(isPlainMap);
        if (rows.length === 0) return;
        this._applied = serial;
        const areas = rows.map(MyAreaModel.fromJson);
        const names = areas.map((a) => a.areaName);
        this.areaList.splice(0, this.areaList.length, ...areas);
        this.areaNameList.splice(0, this.areaNameList.length, ...names);
        this.areaAllList.splice(0, this.areaAllList.length, this.allArea, ...areas);
        this.areaAllNameList.splice(0, this.areaAllNameList.length, this.allArea.areaName, ...names);
      },
    );
  }

  /** The name of the last area whose id is that integer; the "all" entry is not searched. */
  getAreaNameById(id: number): string {
    let name = '';
    for (const area of this.areaList) {
      const text = area.areaId.trim();
      if (INT_TEXT.test(text) && Number(text) === id) name = area.areaName;
    }
    return name;
  }

  /** Test use only. */
  static reset(): void {
    MyAreaInfo._instance = null;
  }
}
