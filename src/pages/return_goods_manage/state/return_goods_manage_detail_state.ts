/*
 * Loads the detail of one settlement record and its take-backs, and picks the texts and colours
 * for its status and difference. Both states extend a base that keeps the filter and record and
 * asks for the list whole, without pages. Each _loadData posts through the same helper, which
 * sends the area id and the settlement id, and maps the reply to rows. The detail reply also
 * carries the head, which is set in the page reply's apply step and not while loading.
 */
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { Palette } from '@/orvo/palette';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import {
  MyReturnGoodsManageDetailDataModel,
  MyReturnGoodsManageDetailHeadModel,
  MyReturnGoodsTakeDetailDataModel,
} from '../model/return_goods_manage_detail_model';
import type { MyReturnGoodsManageFilterModel } from '../model/return_goods_manage_filter_model';
import type { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import { ReturnGoodsNavigator } from './return_goods_navigator';

/** The return-goods service: "code" "1001", its text under "message". */
function postReturnGoods(
  path: string,
  filter: MyReturnGoodsManageFilterModel,
  record: MyReturnGoodsManageDataModel,
) {
  // The area comes from the filter that was applied to the list; with none, an empty id is sent.
  // The record is named by its settlement id, not by its SKU.
  return MyDioUtil.post(
    MyConfigEnv.getReturnGoodsUrl(),
    path,
    {
      userKey: MyUserInfo.instance.userKey,
      opAreaId: filter.area?.areaId ?? '',
      vendorSettleId: record.vendorSettleId,
    },
    {
      contentType: MyDioContentType.Json,
      isShowHud: true,
      statusKey: 'code',
      statusValue: '1001',
      infoKey: 'message',
    },
  );
}

/**
 * Whatever is neither "EXPIRED" nor "UNEXPIRED" counts as settled, an undefined or unknown status
 * included. The list's status pictures follow the same split, so a new status needs a case in both
 * places.
 */
export function returnGoodsStateText(status: string | undefined): { text: string; color: string } {
  if (status === 'EXPIRED') return { text: '已到账期', color: Palette.redBright };
  if (status === 'UNEXPIRED') return { text: '未到账期', color: '#FDC13D' };
  return { text: '已结算', color: '#4CAF50' };
}

/**
 * The bound of -0.01 keeps tiny negative remainders of floating-point sums from being marked:
 * -0.01 and -2 get the primary colour, while -0.004, 0, 3 and undefined stay grey.
 */
export function returnGoodsDiffColor(diffQty: number | undefined): string {
  return diffQty !== undefined && diffQty <= -0.01 ? Palette.primary : Palette.grey500;
}

/** A list of one record, asked for whole. */
abstract class ReturnGoodsRecordListState<T> extends PagedListState<T> {
  constructor(
    readonly filter: MyReturnGoodsManageFilterModel,
    readonly record: MyReturnGoodsManageDataModel,
  ) {
    super({ paged: false });
  }

  /**
   * Declared without page and size, since the whole list comes in one reply; a subclass returns
   * null when there is no usable reply.
   */
  protected abstract _loadData(): Promise<PageReply<T> | null>;
}

/**
 * One record's settlement: head counts and the warehouses holding its goods;
 * head and warehouses change together, on a successful reply only.
 */
export class MyReturnGoodsManageDetailState extends ReturnGoodsRecordListState<MyReturnGoodsManageDetailDataModel> {
  head: MyReturnGoodsManageDetailHeadModel | null = null;

  protected async _loadData(): Promise<PageReply<MyReturnGoodsManageDetailDataModel> | null> {
    const r = await postReturnGoods('vendorbill/settle/skusn/detail', this.filter, this.record);
    // A successful reply without a data object is also treated as no result, because the head is
    // read from that object and would otherwise show empty texts and zeros.
    const data = kJsonMap(r.data, 'data');
    if (!r.success || !data) return null;
    // Entries that are not plain objects are dropped before fromJson reads them, and a missing
    // list counts as empty. The total is taken after this filter, so it matches the rows shown.
    const rows = (kJsonList(data, 'stockLocationArray') ?? [])
      .filter(isPlainMap)
      .map((w) => MyReturnGoodsManageDetailDataModel.fromJson(w));
    const head = MyReturnGoodsManageDetailHeadModel.fromJson(data);
    return {
      rows,
      total: rows.length,
      // The parsed head waits in this closure until the page is applied. Assigning it while
      // loading could show the counts of one reply above the warehouses of another. The
      // notification is needed because the page draws nothing but the "no data" text until it sees
      // a head.
      apply: () => {
        this.head = head;
        this.notifyListeners();
      },
    };
  }

  onAtStockQty = (): void => {
    void OrvoCustomAlertDialog.showWithOne('在库数包含售后退货数+仓库多货数', { buttonText: '知道了' });
  };

  onGotoDetailPage = (): void => {
    ReturnGoodsNavigator.openTakeDetail(this.filter, this.record);
  };
}

/** The take-backs of one record. */
export class MyReturnGoodsTakeDetailState extends ReturnGoodsRecordListState<MyReturnGoodsTakeDetailDataModel> {
  protected async _loadData(): Promise<PageReply<MyReturnGoodsTakeDetailDataModel> | null> {
    // Here a successful reply is enough: with no data or no "items" the result is an empty list
    // with total 0, not a failed load, as there is no head to fill.
    const r = await postReturnGoods('vendorbill/settle/skusn/returnvendors', this.filter, this.record);
    if (!r.success) return null;
    const rows = (kJsonList(kJsonMap(r.data, 'data'), 'items') ?? [])
      .filter(isPlainMap)
      .map((w) => MyReturnGoodsTakeDetailDataModel.fromJson(w));
    return { rows, total: rows.length };
  }
}

export const ReturnGoodsDetailCtx = createStateContext<MyReturnGoodsManageDetailState>(
  'MyReturnGoodsManageDetailState',
);
export const ReturnGoodsTakeDetailCtx = createStateContext<MyReturnGoodsTakeDetailState>(
  'MyReturnGoodsTakeDetailState',
);
