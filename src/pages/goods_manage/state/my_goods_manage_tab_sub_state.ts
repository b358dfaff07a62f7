import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';

import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { Settings } from '@/settings/settings';
import { GoodsManageDetailModel } from '../model/goods_manage_detail_model';
import { MyGoodsManageTabSubModel } from '../model/my_goods_manage_tab_sub_model';
import { type GoodsManageHomeState, kGoodsManageTabs } from './goods_manage_home_state';
import { GoodsManageNavigator } from './goods_manage_navigator';

/** No scroll event for this long ends a scroll. */
export const kScrollEndMs = 150;

/** Waits until the current task's microtasks (a just-fired event's listeners) have run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One tab's list of goods data, 10 a page, with its search. */
export class MyGoodsManageTabSubState extends PagedListState<MyGoodsManageTabSubModel> {
  keyword = '';
  isSearch = false;
  /** False while the list scrolls: cards then leave their picture out. */
  isListIdle = true;
  private _scrollEnd: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly homeState: GoodsManageHomeState,
    readonly tabIndex: number,
  ) {
    super();
    this.onDispose(() => this._scrollEnd !== null && clearTimeout(this._scrollEnd));
  }

  get auditStatus(): string[] {
    return [...(kGoodsManageTabs[this.tabIndex]?.auditStatus ?? kGoodsManageTabs[0].auditStatus)];
  }

  get hint(): string {
    return kGoodsManageTabs[this.tabIndex]?.hint ?? kGoodsManageTabs[0].hint;
  }

  protected async _loadData(page: number, rows: number) {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/product/manage/list',
      {
        userKey: MyUserInfo.instance.userKey,
        vendorCode: MyUserInfo.instance.vendorCode,
        page,
        rows,
        auditStatus: this.auditStatus,
        keyword: this.isSearch ? this.keyword : '',
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // a reply without "data" reads as an empty list
    return readPage(r, MyGoodsManageTabSubModel.fromJson);
  }

  /** Pull down: the counts reload for this tab (the tab view then starts again); without them, this list reloads. */
  async onDownRefreshData(): Promise<void> {
    this.isSearch = false;
    this.keyword = '';
    const restarted = await this.homeState.onRefreshData({ index: this.tabIndex });
    if (!restarted && !this.disposed) await this.onRefreshData();
  }

  async onSearch(text: string): Promise<void> {
    if (text === '') {
      OrvoLoading.showError('搜索条件不能为空');
      return;
    }
    this.isSearch = true;
    this.keyword = text;
    this.notifyListeners();
    this.pager.newQuery();
    await this.pager.refresh();
  }

  async onClear(_text: string): Promise<void> {
    if (!this.isSearch) return;
    await this.onDownRefreshData();
  }

  /** The scroll listener: busy (no redraw) while scrolling, idle again once it ends, with one redraw. */
  notificationFunction(): void {
    this.isListIdle = false;
    if (this._scrollEnd !== null) clearTimeout(this._scrollEnd);
    this._scrollEnd = setTimeout(() => {
      this._scrollEnd = null;
      this.isListIdle = true;
      this.notifyUI();
    }, kScrollEndMs);
  }

  private async getDetail(row: MyGoodsManageTabSubModel): Promise<GoodsManageDetailModel | null> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
      queryParameters: { vendorProductId: row.vendorProductId },
      headers: { 'x-feature-tag': Settings.featureTagGoodsManage },
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    return r.success && data ? GoodsManageDetailModel.fromJson(data) : null;
  }

  /** The card: its detail page; back from there the counts and lists reload on this tab. */
  async onGotoDetail(row: MyGoodsManageTabSubModel, tabIndex: number, auditedCount: number): Promise<void> {
    const home = this.homeState;
    const eventsBefore = home.tabEventCount;
    const opened = await this.exclusive('detail', async () => {
      const model = await this.getDetail(row);
      // wrapped: the key frees once the page is open, not when it closes
      return model ? { closed: GoodsManageNavigator.openDetail({ model, tabIndex, auditedCount }) } : null;
    });
    if (!opened) return;
    await opened.closed;
    await nextTask();
    // a withdrawal moved the lists to its own tab: that move wins
    if (home.tabEventCount === eventsBefore) await home.onRefreshData({ index: tabIndex });
  }

  /** "重新修改": the platform may refuse the modification; otherwise the add page with the record. */
  onGotoAdd(row: MyGoodsManageTabSubModel): Promise<void> {
    return this.exclusive('modify', async () => {
      const r = await MyDioUtil.get(
        MyConfigEnv.getUrl(),
        'itemApi/vendor/product/manage/detail/checkModifyStatus',
        { queryParameters: { vendorProductSku: row.vendorProductSku }, contentType: MyDioContentType.Json },
      );
      if (!r.success) {
        await OrvoCustomAlertDialog.showWithOne(kJsonString(r.data, 'rspDesc') || r.errInfo, {
          title: '温馨提示',
          buttonText: '我知道了',
        });
        return;
      }
      await this.gotoModifyDetail(row);
    });
  }

  async gotoModifyDetail(row: MyGoodsManageTabSubModel): Promise<void> {
    const model = await this.getDetail(row);
    if (model)
      GoodsManageNavigator.openAdd({ auditedCount: this.homeState.auditedCount, detailModel: model });
  }

  onGotoAddGoods(): void {
    GoodsManageNavigator.openAdd({ auditedCount: this.homeState.auditedCount });
  }

  notifyUI(): void {
    this.notifyListeners();
  }
}

export const MyGoodsManageTabSubCtx =
  createStateContext<MyGoodsManageTabSubState>('MyGoodsManageTabSubState');
