import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import {
  MyDeliverySearchDetailHeadModel,
  type MyDeliverySearchDetailParkModel,
  type MyDeliverySearchListModel,
} from '../model/my_delivery_search_models';
import { postFulfilment } from './delivery_search_request';

/** How one product's sales split over parks and their warehouses. */
export class MyDeliverySearchDetailState extends PagedListState<MyDeliverySearchDetailParkModel> {
  headModel: MyDeliverySearchDetailHeadModel | null = null;

  // A failed or empty reply keeps what was shown: the parks of the last good reply.
  readonly pager = new ListPager<MyDeliverySearchDetailParkModel>(() => this._loadData(), { paged: false });

  constructor(
    readonly superModel: MyDeliverySearchListModel,
    readonly selectDateTime: Date,
    readonly areaModel: MyAreaModel,
  ) {
    super();
  }

  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  private async _loadData(): Promise<PageReply<MyDeliverySearchDetailParkModel> | null> {
    const day = (d: Date | null) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
    const r = await postFulfilment('fulfillmentApi/VendorSale/getVendorProductDetail', {
      userKey: MyUserInfo.instance.userKey,
      areaId: this.areaModel.areaId,
      orderDate: day(this.selectDateTime),
      vendorId: MyUserInfo.instance.vendorId,
      skuSn: this.superModel.skuSn,
      deliveryTime: day(this.superModel.deliveryTime),
    });
    if (this.disposed) return null;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data && Object.keys(data).length > 0) this.headModel = MyDeliverySearchDetailHeadModel.fromJson(data);
    this.notifyListeners();
    if (!this.headModel) return r.success ? { rows: [], total: 0 } : null;
    return { rows: this.headModel.parkList, total: this.headModel.parkList.length };
  }
}

export const DeliverySearchDetailCtx = createStateContext<MyDeliverySearchDetailState>(
  'MyDeliverySearchDetailState',
);
