import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kIsNotEmpty, kJsonMap, kJsonString } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoAppLifecycle } from '@/orvo/utils/app_lifecycle';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyWxInstance, WXMiniProgramType } from '@/public/common/wechat_util';
import { MyConfigEnv } from '@/public/config/config_env';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import type { MySpotCheckHomeState } from './spot_check_home_state';
import { SpotCheckNavigator } from './spot_check_navigator';
import { kSpotCheckTabs, kStateChanged, kStateChangedMs, SpotCheckPaths } from './spot_check_tabs';

export type SpotCheckRow = MySpotCheckTabAddOrderModel | MySpotCheckTabSubModel;

export const kMiniProgramPage = '/subShopCart/vendorOrder/vendorOrder';

/**
 * The mini program's order page for a group and its cart. Each value is
 * encoded, so a receiver named "a&token=b" cannot add a parameter.
 */
export function spotCheckMiniProgramPath(group: MySpotCheckTabAddOrderModel, token: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return `${kMiniProgramPage}?userName=${q(group.receiver)}&mobileNo=${q(group.receiverPhone)}&storeId=${q(group.orderStoreId)}&token=${q(token)}`;
}

/** One tab's list of one area, 10 a page, and ordering through the mini program from the first tab. */
export class MySpotCheckTabSubState extends PagedListState<SpotCheckRow> {
  /** An add-to-cart was started. */
  isOrdering = false;
  /** The cart's access token of the last launch; never printed. */
  miniToken = '';
  /** The question "是否已完成下单" is on screen. */
  isShowDialog = false;

  constructor(
    readonly tabIndex: number,
    readonly area: MyAreaModel,
    readonly homeState: MySpotCheckHomeState,
  ) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    OrvoAppLifecycle.onForeground(this, () => this.didChangeAppLifecycleState('resumed'));
    void this.onRefreshData();
    const sub = OrvoEventBus.registerString('event', (e) => {
      if (e.eventName === OrvoEvents.spotHandCheckSuccess) void this.homeState.onRefreshData(this.tabIndex);
    });
    this.onDispose(sub.cancel);
  }

  get records(): SpotCheckRow[] {
    return this.pager.rows;
  }

  /** Pull-down: the counts reload and the tabs are built again on this tab; the task tabs also reload their own list. */
  onDownRefreshData = async (): Promise<boolean> => {
    void this.homeState.onRefreshData(this.tabIndex);
    if (this.tabIndex > 0) void this.onRefreshData();
    return true;
  };

  protected async _loadData(pageNo: number, pageSize: number): Promise<PageReply<SpotCheckRow> | null> {
    const tab = kSpotCheckTabs[this.tabIndex] ?? kSpotCheckTabs[0];
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      tab.path,
      { pageNo, pageSize, productName: '', state: tab.state, areaId: this.area.areaId },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return this.tabIndex === 0
      ? readPage<SpotCheckRow>(r, MySpotCheckTabAddOrderModel.fromJson)
      : readPage<SpotCheckRow>(r, MySpotCheckTabSubModel.fromJson);
  }

  /** Redraws the tab (a product's tick, the ordering state). */
  updateUI(): void {
    this.notifyListeners();
  }

  onGotoDetail = (model: MySpotCheckTabSubModel): void => {
    void this.exclusive('open', async () => {
      await SpotCheckNavigator.openDetail(this.area.areaId, model.taskId, model);
    });
  };

  /** A pending task's batch report; an accepted one reloads the home on this tab. */
  onGotoDownOrder = (model: MySpotCheckTabSubModel): void => {
    void this.exclusive('open', async () => {
      const result = await SpotCheckNavigator.openDownOrder(this.area.areaId, model);
      if (kIsNotEmpty(result)) void this.homeState.onRefreshData(this.tabIndex);
    });
  };

  /** "无法下单?去确认下单": the report works on a copy; the lists reload through the event. */
  onGotoConfirmAddOrder = (group: MySpotCheckTabAddOrderModel): void => {
    void this.exclusive('open', async () => {
      await SpotCheckNavigator.openAddOrder(this.area.areaId, group.copy());
    });
  };

  /** "一键加购下单": the ticked products into a cart, then the mini program's order page with its token. */
  onGotoAddOrder = (group: MySpotCheckTabAddOrderModel): Promise<void> =>
    this.exclusive('addToCart', async () => {
      const products = group.productList
        .filter((p) => p.isSelected)
        .map((p) => ({ taskId: p.taskId, productName: p.productName }));
      if (products.length === 0) return;
      this.isOrdering = true;
      const r = await MyDioUtil.post(
        MyConfigEnv.getUrl(),
        SpotCheckPaths.addToCart,
        {
          areaId: this.area.areaId,
          orderStoreId: group.orderStoreId,
          receiver: group.receiver,
          receiverPhone: group.receiverPhone,
          products,
          needOpenLink: false,
        },
        { contentType: MyDioContentType.Json, isShowHud: true },
      );
      if (r.success) {
        const data = kJsonMap(r.data, 'data');
        if (data) {
          this.miniToken = kJsonString(data, 'accessToken');
          await MyWxInstance.launchSpotCheckMiniProgram(
            WXMiniProgramType.release,
            spotCheckMiniProgramPath(group, this.miniToken),
            Settings.wxMiniProgramId,
            { context: this },
          );
        }
      } else if (kJsonString(r.data, 'rspCode') === kStateChanged) {
        OrvoLoading.showError(r.errInfo, { duration: kStateChangedMs });
        this.later(() => void this.homeState.onRefreshData(this.tabIndex));
      } else {
        OrvoLoading.showError(r.errInfo);
      }
      this.updateUI();
    });

  /** Back in the foreground after a launch: asks once whether the order was placed. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state !== 'resumed' || this.miniToken === '' || !this.isOrdering || this.isShowDialog) return;
    this.isShowDialog = true;
    const token = this.miniToken;
    void OrvoCustomAlertDialog.ask({ desc: '是否已完成下单', okText: '已完成下单' }).then((done) => {
      this.miniToken = '';
      this.isOrdering = false;
      this.isShowDialog = false;
      if (done) void this.onUploadOrder(token);
    });
  }

  /** The order information for the cart; the home reloads whatever the reply. */
  onUploadOrder(token: string): Promise<void> {
    return this.exclusive('updateTaskOrderInfo', async () => {
      await MyDioUtil.post(
        MyConfigEnv.getUrl(),
        SpotCheckPaths.updateTaskOrderInfo,
        { accessToken: token },
        { contentType: MyDioContentType.Json, isShowHud: true },
      );
      void this.homeState.onRefreshData(this.tabIndex);
    });
  }

  private later(run: () => void): void {
    const timer = setTimeout(run, kStateChangedMs);
    this.onDispose(() => clearTimeout(timer));
  }
}

export const SpotCheckTabSubCtx = createStateContext<MySpotCheckTabSubState>('MySpotCheckTabSubState');
