import { differenceInDays, differenceInHours, setDate, subDays, subHours, subMonths } from 'date-fns';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaInfo, MyAreaModel } from '@/public/instance/area_info';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';

// What both after-sales modules' filter records, panels and holders share.
// Each module declares its own record and panel state over these.

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

export const kAfterSalesAllAreaId = '-1';
export const kAfterSalesQuickRanges = ['最近7天', '最近30天', '上个月'] as const;

function intOf(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The areas, range and quick chip of an after-sales filter record. */
export class AfterSalesFilterBase {
  /** Positions in `MyAreaInfo.areaAllList` ("全部区域" first). */
  areaIndexList: number[] = [];
  areaModelList: MyAreaModel[] = [];
  /** The quick-range chip; -1 when none. */
  dateIndex = -1;
  startDate: Date = new Date();
  endDate: Date = new Date();

  getAreaIdList(): string[] {
    return this.areaModelList.map((a) => a.areaId);
  }

  getAreaNameList(): string[] {
    return this.areaModelList.map((a) => a.areaName);
  }

  /** The chosen ids as integers; an id that is no integer is left out. */
  getAreaIdIntList(): number[] {
    return this.getAreaIdList()
      .map(intOf)
      .filter((n): n is number => n !== null);
  }

  /** What requests send as "areaList": "全部区域" stands for every area of the supplier; -1 is never sent. */
  getAllAreaIdList(): number[] {
    if (this.areaModelList.length === 1) {
      const id = this.areaModelList[0].areaId;
      if (id === kAfterSalesAllAreaId) {
        return MyAreaInfo.instance.areaList
          .map((a) => intOf(a.areaId))
          .filter((n): n is number => n !== null);
      }
      const n = intOf(id);
      return n === null ? [] : [n];
    }
    return this.getAreaIdIntList().filter((n) => n !== -1);
  }

  /** The first chosen area's name (the bars and the export question show it). */
  get firstAreaName(): string {
    return this.areaModelList[0]?.areaName ?? '';
  }

  /** Copies this record's entries into `to` (new lists, the same area objects). */
  protected copyInto<T extends AfterSalesFilterBase>(to: T): T {
    to.areaIndexList = [...this.areaIndexList];
    to.areaModelList = [...this.areaModelList];
    to.dateIndex = this.dateIndex;
    to.startDate = this.startDate;
    to.endDate = this.endDate;
    return to;
  }
}

/** "yyyy-MM-dd". */
export function afterSalesDay(d: Date): string {
  return OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
}

/** The areas of a new record: "全部区域"; the range: the last 24 hours. */
export function fillAfterSalesDefault<T extends AfterSalesFilterBase>(m: T): T {
  const all = MyAreaInfo.instance.areaAllList[0] ?? MyAreaInfo.instance.allArea;
  const now = new Date();
  m.areaIndexList = [0];
  m.areaModelList = [all];
  m.endDate = now;
  m.startDate = subHours(now, 24);
  m.dateIndex = -1;
  return m;
}

/** A record from stored ids and names; an id no longer in the area list is kept (and sent) all the same. */
export function fillAfterSalesFromSp<T extends AfterSalesFilterBase>(
  m: T,
  ids: readonly string[],
  names: readonly string[],
): T {
  fillAfterSalesDefault(m);
  m.areaIndexList = [];
  m.areaModelList = [];
  const all = MyAreaInfo.instance.areaAllList;
  ids.forEach((id, i) => {
    all.forEach((area, j) => {
      if (area.areaId === id) m.areaIndexList.push(j);
    });
    m.areaModelList.push(new MyAreaModel(id, names[i] ?? ''));
  });
  return m;
}

/** The stored area choice of both modules, or null when there is none. */
export function storedAfterSalesAreas(): { ids: readonly string[]; names: readonly string[] } | null {
  const ids = OrvoSpUtil.getStringList(SpKeys.selectedAreaId);
  const names = OrvoSpUtil.getStringList(SpKeys.selectedAreaName);
  return ids.length > 0 && names.length > 0 ? { ids, names } : null;
}

export function saveAfterSalesAreas(m: AfterSalesFilterBase): void {
  void OrvoSpUtil.putStringList(SpKeys.selectedAreaId, m.getAreaIdList());
  void OrvoSpUtil.putStringList(SpKeys.selectedAreaName, m.getAreaNameList());
}

/** The first OK rule the record breaks, or null when it passes. */
export function afterSalesFilterError(m: AfterSalesFilterBase): string | null {
  if (m.areaIndexList.length === 0) return '请选择区域。';
  if (differenceInHours(m.endDate, m.startDate) < 0) return '截止日期不能小于开始日期。';
  if (differenceInDays(m.endDate, m.startDate) > 31) return '只能查询31天内的销售数据。';
  return null;
}

/** The calendar's first day: the 1st of last month, at the clock time of `now`. */
export function afterSalesEarliestDay(now: Date): Date {
  return subMonths(setDate(now, 1), 1);
}

/** The filter panel's state: areas, calendar, quick chips and the OK rules. */
export class AfterSalesFilterStateBase<M extends AfterSalesFilterBase> extends ChangeNotifier {
  readonly dateList = kAfterSalesQuickRanges;

  constructor(
    readonly filterModel: M,
    readonly onOkCallback?: (m: M) => void,
  ) {
    super();
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    // Draws again once a due refresh of the areas has answered.
    void MyAreaInfo.instance.refreshData().then(() => this.notifyListeners());
  }

  get areaNames(): readonly string[] {
    return MyAreaInfo.instance.areaAllNameList;
  }

  onAreaChangeSingle(index: number): void {
    this.onAreaChange([index]);
  }

  onAreaChange(indexes: readonly number[]): void {
    const all = MyAreaInfo.instance.areaAllList;
    this.filterModel.areaIndexList = [];
    this.filterModel.areaModelList = [];
    for (const i of indexes) {
      const area = all[i];
      if (!area) continue;
      this.filterModel.areaIndexList.push(i);
      this.filterModel.areaModelList.push(area);
    }
    this.notifyListeners();
  }

  onPickerDate(): void {
    const now = new Date();
    MyDatePicker.mutliShow({
      maxDate: now,
      minDate: afterSalesEarliestDay(now),
      initialStart: this.filterModel.startDate,
      initialEnd: this.filterModel.endDate,
      onSelect: (r) => {
        if (this.disposed) return;
        this.filterModel.startDate = r.startDate;
        this.filterModel.endDate = r.endDate;
        this.filterModel.dateIndex = -1;
        this.notifyListeners();
      },
    });
  }

  onDateChange(index: number): void {
    const now = new Date();
    const m = this.filterModel;
    if (index === 0) {
      m.endDate = now;
      m.startDate = subDays(now, 6);
    } else if (index === 1) {
      m.endDate = now;
      m.startDate = subDays(now, 29);
    } else if (index === 2) {
      m.startDate = OrvoDateUtil.getPreMonthFirst(now);
      m.endDate = OrvoDateUtil.getPreMonthLast(now);
    } else return;
    m.dateIndex = index;
    this.notifyListeners();
  }

  /** The panel stays open: its holder closes it. */
  onOk(): void {
    const error = afterSalesFilterError(this.filterModel);
    if (error) {
      OrvoLoading.showError(error);
      return;
    }
    this.onOkCallback?.(this.filterModel);
  }
}
