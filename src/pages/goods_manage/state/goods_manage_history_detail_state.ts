/*
 * Holds one platform SKU with its sales rows and lets the user adopt it as product data. The rows
 * are requested once the first frame is done, and the listeners are told whether or not the
 * request succeeded. Adopting goes through three gates in order: a successful template reply, the
 * user's confirmation, and a flag that lets the choice through a single time. The result leaves as
 * an event carrying the model, not as a return value.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kJsonList } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { isPlainMap } from '@/orvo/utils/object_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';
import { HistorySales } from '../model/history_sales';

/** A platform SKU reached from sales history, with where and when it sold. */
export class GoodsManageHistoryDetailState extends ChangeNotifier {
  sales: HistorySales[] = [];
  private _chosen = false;

  constructor(
    readonly model: GoodsManageSKUDetailModel,
    readonly goodsSku: string,
    private readonly _back: () => void = () => OrvoNavigatorUtil.pop(),
  ) {
    super({ startsEarly: true });
  }

  override afterFirstFrame(): void {
    void this.getSaleHistoryPicture();
  }

  async getSaleHistoryPicture(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/goods/sku/history/pictures', {
      data: { goodsSku: this.goodsSku },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
    // The page may have closed during the request; its state must not be touched after that.
    if (this.disposed) return;
    const rows = r.success ? (kJsonList(r.data, 'data') ?? []).filter(isPlainMap) : [];
    // A failed or empty reply keeps the rows already held instead of clearing them.
    if (rows.length > 0) this.sales = rows.map(HistorySales.fromJson);
    this.notifyListeners();
  }

  /** "选我为商品资料": only a successful template reply lets the choice go on. */
  loadAttrQuery(): Promise<void> {
    return this.exclusive('choose', async () => {
      const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/attr/query/by/cate', {
        data: { cateId: this.model.secondCategoryId },
        isShowHud: true,
      });
      // Only the success of the reply counts here; its template data is not read.
      if (!r.success || this.disposed) return;
      await this.onChooseGoods();
    });
  }

  onChooseGoods(): Promise<void> {
    return OrvoCustomAlertDialog.showWithTwo(
      () => {
        if (this._chosen || this.disposed) return;
        // Set before the event goes out and never set back, so confirming again neither fires nor
        // pops a second time.
        this._chosen = true;
        OrvoEventBus.fire(new OrvoEvent(OrvoEvents.scanCodeForGoods, { key: this.model, code: '' }));
        OrvoNavigatorUtil.popUntil();
      },
      { title: '温馨提示', desc: '选择后会覆盖已经输入的商品资料内容，确认选择该资料吗？' },
    );
  }

  returnBack(): void {
    this._back();
  }
}

export const GoodsManageHistoryDetailCtx = createStateContext<GoodsManageHistoryDetailState>(
  'GoodsManageHistoryDetailState',
);
