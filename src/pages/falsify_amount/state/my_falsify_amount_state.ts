import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { MyFalsifyAmountDataModel } from '../model/my_falsify_amount_data_model';

/** The supplier's fines of the last two months in one sales area, 10 a page. */
export class MyFalsifyAmountState extends PagedListState<MyFalsifyAmountDataModel> {
  /** Position in the area list (without "全部区域"). */
  selectedIndex = 0;

  constructor() {
    super({ startsEarly: true });
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    // Not forced: until the interval has passed the list holds what it has (at least the default area).
    void MyAreaInfo.instance.refreshData();
    void this.onRefreshData();
  }

  /** The bar's label; empty when the index no longer lies within a shorter reloaded list. */
  get selectedAreaName(): string {
    return MyAreaInfo.instance.areaNameList[this.selectedIndex] ?? '';
  }

  onSwitchFilter(): void {
    MyWidgetUtil.showSingleSelectedWidget(
      this.selectedIndex,
      (index) => {
        this.selectedIndex = index;
        this.notifyListeners();
        void this.onQueryChanged();
      },
      MyAreaInfo.instance.areaNameList,
    );
  }

  protected async _loadData(page: number, rows: number): Promise<PageReply<MyFalsifyAmountDataModel> | null> {
    const area = MyAreaInfo.instance.areaList[this.selectedIndex];
    const params: Record<string, unknown> = { userKey: MyUserInfo.instance.userKey, page, rows };
    if (area) params.areaId = area.areaId;
    const response = await MyDioUtil.post(MyConfigEnv.getUrl(), 'fund/vendor/penalty/list', params, {
      isShowHud: true,
    });
    return readPage(response, MyFalsifyAmountDataModel.fromJson, { listKey: 'list' });
  }
}

/** What the page provides and its views watch. */
export const FalsifyAmountCtx = createStateContext<MyFalsifyAmountState>('MyFalsifyAmountState');
