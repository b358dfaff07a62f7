/*
 * Shows the lines of one bill as a paged list. The page state is built from the bill and area
 * handed in, and its pager feeds ListFrame, whose refresh and load-more gestures call back into
 * the same state. The state is also put into a context for widgets below the page.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyReturnGoodsBillListDataModel } from '../model/return_goods_bill_models';
import { MyReturnGoodsBillDetailState, ReturnGoodsBillDetailCtx } from '../state/return_goods_bill_states';
import '../widget/return_goods_bill.css';
import '@/widgets/white_card.css';

/** "退货单明细": the lines of one stock-out bill. */
export function MyReturnGoodsBillDetailPage(props: {
  /**
   * The bill's stockOutId and wid identify it in the request for its lines.
   */
  bill: MyReturnGoodsBillListDataModel;
  /**
   * The area the bill was listed under; it goes into the request as opAreaId.
   */
  area: MyAreaModel | null;
}): ReactNode {
  // onRefreshData is handed to ListFrame without its receiver, so it has to work detached from the
  // state object. Row keys join the sku and the index, so a sku that occurs twice still gets
  // distinct keys, such as A1#0 and A1#1.
  const state = usePageState(() => new MyReturnGoodsBillDetailState(props.bill, props.area));
  return (
    <StateProvider ctx={ReturnGoodsBillDetailCtx} state={state}>
      <div className="return-bill-page" data-testid="return-bill-detail">
        <MyBaseAppBar title="退货单明细" />
        <ListFrame
          className="return-bill-list"
          pager={state.pager}
          onRefresh={state.onRefreshData}
          onLoadMore={() => state.onLoadData()}
          itemKey={(l, i) => `${l.sku}#${i}`}
          renderItem={(l) => (
            <div className="white-card return-bill-card" data-testid="return-bill-line">
              <b>{l.productName}</b>
              <div className="return-bill-line">
                <span className="return-bill-grey">商品编码: {l.sku}</span>
                <span>
                  退货数量:{' '}
                  <b className="return-bill-qty">{MyCommonUtil.getFixedAndHideZeo(l.stockOutQty)}</b>
                </span>
              </div>
            </div>
          )}
          empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
        />
      </div>
    </StateProvider>
  );
}
