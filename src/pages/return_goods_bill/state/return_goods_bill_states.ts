/*
 * Loads the stock-out bills of an area, the lines of a single bill, and the filter that picks the
 * area. The list state holds the applied filter; a confirmed one replaces it, starts a new pager
 * query and reloads, and its area id goes into the list request. A tapped bill travels to the
 * detail page with the area applied at that moment, and the detail state sends that same area with
 * the bill's ids. Both lists post through one helper that turns a reply into a page of rows. The
 * contexts at the end hand each state to its views.
 */
import { createElement } from 'react';
import type { JsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { lazyPage } from '@/orvo/utils/lazy_page';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo, type MyAreaModel } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { AreaFilterSheetState } from '@/shared/area_filter/state/area_filter_sheet_state';
import {
  MyReturnGoodsBillDetailDataModel,
  MyReturnGoodsBillFilterModel,
  MyReturnGoodsBillListDataModel,
} from '../model/return_goods_bill_models';

export const kBillPageSize = 15;

/** The return-goods service, form-encoded: "code" "1001", its text under "message"; 15 a page. */
async function postBills<T>(
  path: string,
  body: JsonMap,
  fromJson: (row: JsonMap) => T,
): Promise<PageReply<T> | null> {
  const r = await MyDioUtil.post(MyConfigEnv.getReturnGoodsUrl(), path, body, {
    isShowHud: true,
    statusKey: 'code',
    statusValue: '1001',
    infoKey: 'message',
  });
  // Both endpoints keep their rows under "items" and the full count under "total", so one reader
  // serves them; a null page passes through to the caller's _loadData unchanged.
  return readPage(r, fromJson, { listKey: 'items', totalKey: 'total' });
}

/**
 * The page's module comes in through a dynamic import, and the named export is picked out of it
 * because lazyPage is given the component itself.
 */
const DetailPage = lazyPage(() =>
  import('../page/return_goods_bill_detail_page').then((m) => m.MyReturnGoodsBillDetailPage),
);

/** Replaceable in tests. */
export const ReturnGoodsBillNavigator = {
  openDetail(bill: MyReturnGoodsBillListDataModel, area: MyAreaModel | null): void {
    OrvoNavigatorUtil.pushPage(createElement(DetailPage, { bill, area }), {
      name: 'MyReturnGoodsBillDetailPage',
    });
  },
};

/** The stock-out bills of one area, 15 a page; the filter until the first search. */
export class MyReturnGoodsBillListState extends PagedListState<MyReturnGoodsBillListDataModel> {
  filter: MyReturnGoodsBillFilterModel | null = null;

  constructor() {
    super({ pageSize: kBillPageSize });
    MyAreaInfo.instance.withDefaults();
  }

  override afterFirstFrame(): void {
    void MyAreaInfo.instance.refreshData();
  }

  /**
   * The order matters: _loadData reads the area from this field, so the filter must be in place
   * before the reload, and newQuery comes ahead of onRefreshData so that the reload belongs to the
   * new search.
   */
  onOkFilter = (model: MyReturnGoodsBillFilterModel): Promise<boolean> => {
    this.filter = model;
    this.notifyListeners();
    this.pager.newQuery();
    return this.onRefreshData();
  };

  onSwitchFilter = (): void => {
    // The copy is taken before the sheet's module loads, so choices in the sheet work on it and
    // the applied filter changes through onOkFilter. With no filter yet this is undefined, and the
    // sheet starts from the default model.
    const applied = this.filter?.copy();
    void import('../widget/return_goods_bill_filter_widget').then((m) =>
      m.showReturnGoodsBillFilterSheet(applied, (model) => void this.onOkFilter(model)),
    );
  };

  onGotoDetail = (bill: MyReturnGoodsBillListDataModel): void => {
    ReturnGoodsBillNavigator.openDetail(bill, this.filter?.area ?? null);
  };

  protected _loadData(page: number, size: number) {
    return postBills(
      'thc/core/openapi/getStockOuts',
      {
        userKey: MyUserInfo.instance.userKey,
        page,
        size,
        vendorCode: MyUserInfo.instance.vendorCode,
        opAreaId: this.filter?.area?.areaId ?? '',
      },
      MyReturnGoodsBillListDataModel.fromJson,
    );
  }
}

/** The lines of one bill, 15 a page. */
export class MyReturnGoodsBillDetailState extends PagedListState<MyReturnGoodsBillDetailDataModel> {
  constructor(
    readonly bill: MyReturnGoodsBillListDataModel,
    /** The area applied when the bill was tapped. */
    readonly area: MyAreaModel | null,
  ) {
    super({ pageSize: kBillPageSize });
  }

  /**
   * "stockOutId" and "wid" go out together to name the bill. The area comes from the constructor,
   * so a later filter change in the list does not alter the requests of an open detail page.
   */
  protected _loadData(page: number, size: number) {
    return postBills(
      'thc/core/openapi/getStockOutItems',
      {
        userKey: MyUserInfo.instance.userKey,
        page,
        size,
        vendorCode: MyUserInfo.instance.vendorCode,
        opAreaId: this.area?.areaId ?? '',
        stockOutId: this.bill.stockOutId,
        wid: this.bill.wid,
      },
      MyReturnGoodsBillDetailDataModel.fromJson,
    );
  }
}

/** The filter view's working copy: the area. */
export class MyReturnGoodsBillFilterState extends AreaFilterSheetState<MyReturnGoodsBillFilterModel> {
  constructor(
    onResult: (model: MyReturnGoodsBillFilterModel) => void,
    model?: MyReturnGoodsBillFilterModel | null,
  ) {
    super(model ?? MyReturnGoodsBillFilterModel.initDefaultModel(), onResult);
  }
}

export const ReturnGoodsBillListCtx = createStateContext<MyReturnGoodsBillListState>(
  'MyReturnGoodsBillListState',
);
export const ReturnGoodsBillDetailCtx = createStateContext<MyReturnGoodsBillDetailState>(
  'MyReturnGoodsBillDetailState',
);
export const ReturnGoodsBillFilterCtx = createStateContext<MyReturnGoodsBillFilterState>(
  'MyReturnGoodsBillFilterState',
);
