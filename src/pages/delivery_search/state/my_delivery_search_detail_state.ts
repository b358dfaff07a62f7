/*
 * Loads the figures of one product for the sale day and area it was opened with, and offers the
 * parks as the pager's rows. The pager gets everything from a single unpaged request, while the
 * head of the reply is kept beside the rows in headModel. That head doubles as the fallback when a
 * later load brings nothing usable.
 */
import { kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { PageReply } from '@/orvo/widget/list_pager';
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

  constructor(
    readonly superModel: MyDeliverySearchListModel,
    readonly selectDateTime: Date,
    readonly areaModel: MyAreaModel,
  ) {
    super({ startsEarly: true, paged: false });
  }

  protected async _loadData(): Promise<PageReply<MyDeliverySearchDetailParkModel> | null> {
    const day = (d: Date | null) => OrvoDateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
    const r = await postFulfilment('fulfillmentApi/VendorSale/getVendorProductDetail', {
      userKey: MyUserInfo.instance.userKey,
      areaId: this.areaModel.areaId,
      orderDate: day(this.selectDateTime),
      vendorId: MyUserInfo.instance.vendorId,
      skuSn: this.superModel.skuSn,
      deliveryTime: day(this.superModel.deliveryTime),
    });
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    // An empty object counts as no record; turning it into a model would replace the shown head
    // with a blank one.
    const head = data && Object.keys(data).length > 0 ? MyDeliverySearchDetailHeadModel.fromJson(data) : null;
    const shown = head ?? this.headModel;
    // Reached just while no good reply has come yet: a success without a record is an empty list,
    // a failure is null.
    if (!shown) return r.success ? { rows: [], total: 0 } : null;
    return {
      rows: shown.parkList,
      total: shown.parkList.length,
      // The head is set in this callback, not during the load, so the load itself changes nothing
      // on the state.
      apply: () => {
        this.headModel = shown;
        this.notifyListeners();
      },
    };
  }
}

export const DeliverySearchDetailCtx = createStateContext<MyDeliverySearchDetailState>(
  'MyDeliverySearchDetailState',
);
