/*
 * Holds the choices of the order filter sheet and loads the warehouses of the chosen area. Picking
 * an area resets the warehouse to "all" and starts a load, whose rows fill two parallel lists that
 * the sheet draws. The setters write straight into filterModel and then notify, so the model must
 * belong to the sheet alone while it is open. pickOrderDates works on a bare model, which lets the
 * order page share it.
 */
import { subDays } from 'date-fns';
import { MyWarehouseModel } from '@/models/warehouse_model';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonList } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { AreaFilterSheetState } from '@/shared/area_filter/state/area_filter_sheet_state';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyOrderManageFilterModel, orderDateError } from '../model/my_order_manage_model';

/** The earliest day the order calendars offer: 30 days before now, at its clock time. */
export function orderCalendarFirstDay(now = new Date()): Date {
  return subDays(now, 30);
}

/** Opens the range calendar on the model's dates; a chosen range ends "今天". */
export function pickOrderDates(model: MyOrderManageFilterModel, onPicked: () => void): void {
  // Read once, so both bounds of the calendar come from the same instant.
  const now = new Date();
  MyDatePicker.mutliShow({
    minDate: orderCalendarFirstDay(now),
    maxDate: now,
    initialStart: model.startDate,
    initialEnd: model.endDate,
    // The model is written before onPicked, which redraws or searches from it. A range covering
    // just today still clears isToday.
    onSelect: (range) => {
      model.isToday = false;
      model.startDate = range.startDate;
      model.endDate = range.endDate;
      onPicked();
    },
  });
}

/** The order filter: dates, the area (required) and one of its warehouses or all. */
export class MyOrderManageFilterState extends AreaFilterSheetState<MyOrderManageFilterModel> {
  /**
   * Index i means the same warehouse in both lists, and index 0 is "all". Their contents are
   * replaced in place.
   */
  readonly warehouseList: MyWarehouseModel[] = [];
  readonly warehouseNames: string[] = [];
  private readonly _latest = new LatestOnly(this);

  constructor(
    filterModel: MyOrderManageFilterModel | null | undefined,
    callback: (model: MyOrderManageFilterModel) => void,
  ) {
    super(filterModel ?? MyOrderManageFilterModel.initDefaultModel(), callback);
  }

  override afterFirstFrame(): void {
    super.afterFirstFrame();
    // Serves a sheet reopened with an area already chosen; with no area it returns at once. The
    // saved warehouseIndex is kept.
    void this._onRefreshWarehouseList();
  }

  protected override onAreaPicked(): void {
    // The old index belongs to the previous area's list: 2 would select an unrelated warehouse
    // here.
    this.filterModel.warehouseIndex = 0;
    this.filterModel.warehouse = MyWarehouseModel.getAllWarehouse();
    void this._onRefreshWarehouseList();
  }

  onWarehouseChange = (index: number): void => {
    if (index < 0 || index >= this.warehouseList.length || index === this.filterModel.warehouseIndex) return;
    this.filterModel.warehouseIndex = index;
    this.filterModel.warehouse = this.warehouseList[index];
    this.notifyListeners();
  };

  onToday = (): void => {
    this.filterModel.isToday = true;
    this.filterModel.startDate = new Date();
    this.filterModel.endDate = new Date();
    this.notifyListeners();
  };

  onPickerDate = (): void => {
    pickOrderDates(this.filterModel, () => this.notifyListeners());
  };

  /** The chosen area's warehouses, "全部仓库" first; a reply for an area no longer chosen is dropped. */
  async _onRefreshWarehouseList(): Promise<void> {
    const area = this.filterModel.area;
    if (!area) return;
    // Taken before the await: if area B is picked while A loads, A's ticket is stale and its rows
    // are not appended to B's.
    const ticket = this._latest.next();
    // Cleared before the request, so the old area's warehouses vanish at once and a failed reply
    // still leaves "all".
    this.warehouseList.splice(0, this.warehouseList.length, MyWarehouseModel.getAllWarehouse());
    this.warehouseNames.splice(0, this.warehouseNames.length, '全部仓库');
    this.notifyListeners();
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'api/vendor/vendor/getWarehouse',
      { areaId: area.areaId, userKey: MyUserInfo.instance.userKey },
      { isShowHud: true },
    );
    if (!ticket.isLatest) return;
    if (r.success) {
      for (const row of kJsonList(r.data, 'data') ?? []) {
        const w = MyWarehouseModel.fromJson(row);
        this.warehouseList.push(w);
        this.warehouseNames.push(w.warehouseName);
      }
    }
    this.notifyListeners();
  }

  protected override fault(): string | null {
    // The base check speaks first; the dates are looked at only when it returns null.
    return super.fault() ?? orderDateError(this.filterModel.startDate, this.filterModel.endDate);
  }

  protected override showFault(fault: string): void {
    OrvoLoading.showError(fault);
  }
}

export const OrderManageFilterCtx = createStateContext<MyOrderManageFilterState>('MyOrderManageFilterState');
