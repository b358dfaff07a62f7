import { createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import type { MyAreaModel } from '@/public/instance/area_info';
import { readPage } from '@/public/network/read_page';
import { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { displaySystemOf, GoodsPreviewRequests } from './goods_preview_requests';
import type { GoodsPreviewState } from './goods_preview_state';

export const kGoodsPreviewRows = 20;

/** One tab's goods: today's sale (0) or from tomorrow on (1), 20 a page. */
export class GoodsPreviewTabSubState extends PagedListState<GoodsPreviewTabSubModel> {
  constructor(
    readonly area: MyAreaModel,
    readonly previewState: GoodsPreviewState,
    readonly tabIndex: number,
    readonly typeIndex: number,
  ) {
    super({ pageSize: kGoodsPreviewRows });
  }

  override afterFirstFrame(): void {
    // A post created or appended to: both tabs start again from page 1.
    const sub = OrvoEventBus.registerString('text', (text) => {
      if (text === OrvoEvents.liveVideoRouteName) void this.onRefreshData();
    });
    this.onDispose(sub.cancel);
    if (!this.disposed) void this.onRefreshData();
  }

  /** The day the cards' details ask for. */
  get previewDate(): string {
    return this.tabIndex === 0 ? GoodsPreviewRequests.today() : GoodsPreviewRequests.tomorrow();
  }

  /** The list again, and the home's counts, after which the home opens on this tab. */
  override async onDownRefreshData(): Promise<boolean> {
    const list = this.onRefreshData();
    this.previewState.tabToShow = this.tabIndex;
    await this.previewState.onRefreshData();
    return list;
  }

  /** The floating button: the goods editors' line, in the app. */
  goToService = (): void => {
    void this.exclusive('service', () => MyCustomerServiceUtil.onGoodsEditor(this));
  };

  protected async _loadData(
    pageNo: number,
    rows: number,
  ): Promise<PageReply<GoodsPreviewTabSubModel> | null> {
    const today = GoodsPreviewRequests.today();
    const r = await GoodsPreviewRequests.page({
      previewDateStart: this.tabIndex === 0 ? today : GoodsPreviewRequests.tomorrow(),
      previewDateEnd: this.tabIndex === 0 ? today : '',
      page: pageNo,
      rows,
      productName: '',
      areaId: this.area.areaId,
      displaySystem: displaySystemOf(this.typeIndex),
    });
    return readPage(r, GoodsPreviewTabSubModel.fromJson);
  }
}

export const GoodsPreviewTabSubCtx = createStateContext<GoodsPreviewTabSubState>('GoodsPreviewTabSubState');
