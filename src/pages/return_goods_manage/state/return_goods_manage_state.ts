import { differenceInDays, differenceInHours, subDays } from 'date-fns';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsEmpty, kJsonList, kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { LatestOnly } from '@/orvo/utils/latest_only';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { AreaFilterSheetState, kNoAreaText } from '@/shared/area_filter/state/area_filter_sheet_state';
import { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import {
  MyReturnGoodsManageDataModel,
  MyReturnGoodsManageHeadModel,
} from '../model/return_goods_manage_model';

/** The four tabs: label and the status each lists ("" for all). */
export const kReturnGoodsTabs = [
  { title: '全部', status: '' },
  { title: '未到账期', status: 'UNEXPIRED' },
  { title: '已到账期', status: 'EXPIRED' },
  { title: '已结算', status: 'SETTLED' },
] as const;

/** A tab's share of the sorted records: "全部" puts "EXPIRED" first, then "UNEXPIRED", then the rest. */
export function returnGoodsTabRows(
  records: readonly MyReturnGoodsManageDataModel[],
  status: string,
): MyReturnGoodsManageDataModel[] {
  if (status !== '') return records.filter((r) => r.status === status);
  const expired = records.filter((r) => r.status === 'EXPIRED');
  const unexpired = records.filter((r) => r.status === 'UNEXPIRED');
  const rest = records.filter((r) => r.status !== 'EXPIRED' && r.status !== 'UNEXPIRED');
  return [...expired, ...unexpired, ...rest];
}

/** The filter's first fault, or null: no area, an end before the start, more than 30 days. */
export function returnGoodsFilterFault(m: MyReturnGoodsManageFilterModel): string | null {
  if (m.areaIndex < 0) return kNoAreaText;
  if (differenceInHours(m.endDate, m.startDate) < 0) return '截止日期不能小于开始日期。';
  if (differenceInDays(m.endDate, m.startDate) >= 31) return '仅支持选择30天内的日期';
  return null;
}

/** The settlement list: the applied filter (none until the first search), the records, the hint flag. */
export class MyReturnGoodsManageState extends ChangeNotifier {
  filter: MyReturnGoodsManageFilterModel | null = null;
  readonly head = new MyReturnGoodsManageHeadModel();
  /** Sorted, latest "salesDateStart" first. */
  records: MyReturnGoodsManageDataModel[] = [];
  /** The search of the applied filter failed with no result shown: the lists show their failure state. */
  loadFailed = false;
  /** Only the latest search's reply applies. */
  private readonly _latest = new LatestOnly(this);

  constructor() {
    super();
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  onOkFilter = (model: MyReturnGoodsManageFilterModel): Promise<boolean> => this.search(model);

  onSwitchFilter = (): void => {
    const applied = this.filter?.copy();
    void import('../widget/return_goods_manage_filter_sheet').then((m) =>
      m.showReturnGoodsFilterSheet(applied, (model) => void this.onOkFilter(model)),
    );
  };

  /** The applied filter's search again (the lists' retry); false when it failed. */
  onRefreshData(): Promise<boolean> {
    return this.filter ? this.search(this.filter) : Promise.resolve(false);
  }

  private async search(filter: MyReturnGoodsManageFilterModel): Promise<boolean> {
    const ticket = this._latest.next();
    const user = MyUserInfo.instance;
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'aftersaleApi/vendor/settle/skusn/list',
      {
        userKey: user.userKey,
        areaId: filter.area?.areaId ?? '',
        vendorId: user.vendorId,
        tmOrderBegin: OrvoDateUtil.formatDate(filter.startDate, { format: 'yyyy-MM-dd 00:00:00' }),
        tmOrderEnd: OrvoDateUtil.formatDate(filter.endDate, { format: 'yyyy-MM-dd 23:59:59' }),
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    if (!ticket.isLatest) return r.success;
    if (!r.success) {
      // A result on screen stays, with its own filter; the helper's toast says what failed.
      if (this.filter && !this.loadFailed) return false;
      this.filter = filter;
      this.records = [];
      this.loadFailed = true;
      this.notifyListeners();
      return false;
    }
    const details = kJsonList(kJsonMap(r.data, 'records'), 'details') ?? [];
    this.filter = filter;
    this.loadFailed = false;
    this.records = details
      .filter(isPlainMap)
      .map((d) => MyReturnGoodsManageDataModel.fromJson(d))
      .sort((a, b) => b.salesDateStart.getTime() - a.salesDateStart.getTime());
    this.notifyListeners();
    return true;
  }
}

/** The filter view's working copy. */
export class MyReturnGoodsManageFilterState extends AreaFilterSheetState<MyReturnGoodsManageFilterModel> {
  constructor(
    onResult: (model: MyReturnGoodsManageFilterModel) => void,
    model?: MyReturnGoodsManageFilterModel | null,
  ) {
    super(kIsEmpty(model) || !model ? MyReturnGoodsManageFilterModel.initDefaultModel() : model, onResult);
  }

  onSwitchStartDate = async (): Promise<void> => {
    const d = await MyCommonUtil.roundedDatePicker(this.filterModel.startDate);
    if (d) {
      this.filterModel.startDate = d;
      this.notifyListeners();
    }
  };

  onSwitchEndDate = async (): Promise<void> => {
    const d = await MyCommonUtil.roundedDatePicker(this.filterModel.endDate);
    if (d) {
      this.filterModel.endDate = d;
      this.notifyListeners();
    }
  };

  /** 2, 6, 14 or 29 days back from now. */
  onDays(days: number): void {
    this.filterModel.endDate = new Date();
    this.filterModel.startDate = subDays(this.filterModel.endDate, days);
    this.notifyListeners();
  }

  getDiffDay(): number {
    return differenceInDays(this.filterModel.endDate, this.filterModel.startDate);
  }

  protected override fault(): string | null {
    return returnGoodsFilterFault(this.filterModel);
  }

  protected override showFault(fault: string): void {
    if (fault === kNoAreaText) super.showFault(fault);
    else OrvoLoading.showError(fault);
  }
}

export const ReturnGoodsManageCtx = createStateContext<MyReturnGoodsManageState>('MyReturnGoodsManageState');
export const ReturnGoodsFilterCtx = createStateContext<MyReturnGoodsManageFilterState>(
  'MyReturnGoodsManageFilterState',
);
