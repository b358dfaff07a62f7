/*
 * Draws one of three bodies from the page's state: a no-access text, the filter form as long as no
 * filter is chosen, or the header with the product list. The bar and the body watch the same
 * state, so confirming a filter updates both. The list also listens to the pager, since the line
 * between sold and unsold products depends on its rows.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyOrderManageModel } from '../model/my_order_manage_model';
import { MyOrderManageState, OrderManageCtx } from '../state/my_order_manage_state';
import { MyOrderManageFilterWidget } from '../widget/my_order_manage_filter_widget';
import { OrderDateChips } from '../widget/order_date_chips';
import { OrderManageCard, OrderNoSaleSeparator } from '../widget/order_manage_card';
import './order_manage.css';

/** Products sold in one area and warehouse over up to five sale days. */
export function MyOrderManagePage(): ReactNode {
  const state = usePageState(() => new MyOrderManageState());
  return (
    <StateProvider ctx={OrderManageCtx} state={state}>
      <div className="order-manage-page" data-testid="order-manage-page">
        <OrderManageBar />
        <OrderManageBody />
      </div>
    </StateProvider>
  );
}

function OrderManageBar(): ReactNode {
  const state = useWatch(OrderManageCtx);
  // Without a filter the form already fills the body, so the bar offers no button to open it.
  const actions = state.filterModel
    ? [
        <button key="filter" type="button" className="order-manage-bar-filter" onClick={state.onSwitchFilter}>
          <img
            className="order-manage-bar-filter-icon"
            src={OrvoPathUtil.getImgUrl('select_filter')}
            alt=""
          />
          筛选
        </button>,
      ]
    : undefined;
  return <MyBaseAppBar title="订货管理" actions={actions} />;
}

function OrderManageBody(): ReactNode {
  const state = useWatch(OrderManageCtx);
  // Permission comes before the filter check, so a user without access doesn't get the form
  // either.
  if (!state.isAllowed) return <OrvoEmptyDataWidget text="您暂无权限访问" imageName="default_empty" />;
  const filter = state.filterModel;
  // The form's result goes to onOkFilter; once the state holds a filter model, this branch gives
  // way to the header and list.
  if (!filter) {
    return (
      <div className="order-manage-first-filter">
        <MyOrderManageFilterWidget callback={state.onOkFilter} />
      </div>
    );
  }
  // Warehouse index 0 stands for "全部仓库", which has no single delivery address, so the address line
  // needs an index above 0. A missing warehouse record falls back to "全部仓库" as the name.
  return (
    <>
      <div className="order-manage-header">
        <div className="order-manage-header-line">
          <span className="order-manage-grey">销售日期: </span>
          <OrderDateChips
            isToday={filter.isToday}
            startDate={filter.startDate}
            endDate={filter.endDate}
            onToday={state.onToday}
            onPickerDate={state.onPickerDate}
          />
        </div>
        <div className="order-manage-header-line">
          <span className="order-manage-grey">履约仓库: </span>
          <span className="order-manage-bold" data-testid="order-warehouse">
            {filter.warehouse?.warehouseName ?? '全部仓库'}
          </span>
        </div>
        {filter.warehouseIndex > 0 && (
          <div className="order-manage-header-line" data-testid="order-address">
            <span className="order-manage-grey">送货地址: </span>
            <span>{filter.warehouse?.address ?? ''}</span>
          </div>
        )}
      </div>
      <OrderList />
    </>
  );
}

function OrderList(): ReactNode {
  const state = useWatch(OrderManageCtx);
  // the separator follows the rows, which the pager announces
  useListen(state.pager);
  // The row above which the separator goes. It is compared by identity, so it has to be the very
  // object held in the pager's rows; an equal copy would draw no separator.
  const firstNoSale = state.firstNoSale;
  const renderItem = useCallback(
    (row: MyOrderManageModel) =>
      row === firstNoSale ? (
        <>
          <OrderNoSaleSeparator />
          <OrderManageCard model={row} />
        </>
      ) : (
        <OrderManageCard model={row} />
      ),
    [firstNoSale],
  );
  // firstNoSale can move to another row while the row objects stay the same, so it is passed in
  // rowDeps as well as in renderItem's dependencies. Left out of the latter, the old callback
  // would go on drawing the separator at its former place.
  return (
    <ListFrame
      className="order-manage-list"
      pager={state.pager}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      renderItem={renderItem}
      rowDeps={[firstNoSale]}
    />
  );
}
