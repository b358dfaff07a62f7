/*
 * Lists the SKUs found for one barcode and hands the chosen one to the listeners of an event. The
 * base class pages through `_loadData`; a choice goes through a confirmation, then a detail
 * request, then the event and the return to an earlier page. Once a SKU has been handed over, the
 * same state hands over no other.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { type JsonMap, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';

/** The platform SKUs that carry a barcode, to take one over as the new goods data. */
export class GoodsManageScanResultState extends PagedListState<JsonMap> {
  /**
   * Set on the first successful choice and never reset. A failed detail request leaves it false,
   * so the user can choose again.
   */
  private _chosen = false;

  constructor(
    readonly barcode: string,
    readonly auditedCount = 0,
  ) {
    super({ startsEarly: true });
  }

  protected async _loadData(page: number, rows: number): Promise<PageReply<JsonMap> | null> {
    const r = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/goods/sku/barcode/query',
      { userKey: MyUserInfo.instance.userKey, barcode: this.barcode, page, rows },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    // The rows stay raw maps; a typed model is built only for the SKU that is chosen.
    return readPage(r, (row) => row);
  }

  /** Asks first; "取消" sends nothing; a second tap meanwhile opens no second dialog. */
  onChooseGoods(goodsSku: string): Promise<void> {
    // `choose` is passed as the follow-up to the question, so the detail request is not sent until
    // the answer is in.
    return this.askThen(
      'choose',
      () =>
        OrvoCustomAlertDialog.ask({ title: '温馨提示', desc: '选用则替换已填写的商品资料，请确认是否选用' }),
      () => this.choose(goodsSku),
    );
  }

  private async choose(goodsSku: string): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/goods/sku/detail', {
      data: { userKey: MyUserInfo.instance.userKey, goodsSku },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    const data = kJsonMap(r.data, 'data');
    // Checked after the await, since the state may have been disposed or another choice completed
    // in the meantime.
    if (!r.success || data == null || this.disposed || this._chosen) return;
    // Set before the event is fired, so a listener that leads back here cannot cause a second
    // handover.
    this._chosen = true;
    // Fired before the pages are popped, so the data has been handed over by the time this page
    // goes away. `code` carries the scanned barcode along with the model.
    OrvoEventBus.fire(
      new OrvoEvent(OrvoEvents.scanCodeForGoods, {
        key: GoodsManageSKUDetailModel.fromJson(data),
        code: this.barcode,
      }),
    );
    OrvoNavigatorUtil.popUntil();
  }
}

export const GoodsManageScanResultCtx = createStateContext<GoodsManageScanResultState>(
  'GoodsManageScanResultState',
);
