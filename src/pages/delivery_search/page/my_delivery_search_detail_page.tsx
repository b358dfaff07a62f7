/*
 * Shows the order details of one product, with totals on top and a paged list of parks with their
 * warehouses below. The page creates the state from its props and shares it through a context, and
 * DetailBody reads it from there. What appears depends on two sources: the head record in the
 * state and the load flags in its pager. Retry and list refresh both go through the state's
 * onRefreshData.
 */
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import type { MyAreaModel } from '@/public/instance/area_info';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type {
  MyDeliverySearchDetailParkModel,
  MyDeliverySearchListModel,
} from '../model/my_delivery_search_models';
import {
  DeliverySearchDetailCtx,
  MyDeliverySearchDetailState,
} from '../state/my_delivery_search_detail_state';
import './delivery_search.css';

/** One product's orders by park and warehouse. */
export function MyDeliverySearchDetailPage(props: {
  superModel: MyDeliverySearchListModel;
  selectDateTime: Date;
  areaModel: MyAreaModel;
}): ReactNode {
  // The three props enter through the state's constructor, and the parts below read the area from
  // the state instead of from the props.
  const state = usePageState(
    () => new MyDeliverySearchDetailState(props.superModel, props.selectDateTime, props.areaModel),
  );
  return (
    <StateProvider ctx={DeliverySearchDetailCtx} state={state}>
      <div className="delivery-search-page" data-testid="delivery-detail">
        <MyBaseAppBar title="订货明细" />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

function DetailBody(): ReactNode {
  const state = useWatch(DeliverySearchDetailCtx);
  // The pager is listened to separately from the state, because loaded, refreshFailed and isEmpty
  // are its own values.
  const pager = useListen(state.pager);
  const head = state.headModel;
  // The failure and empty screens are reached only without a head. Once there is one, a failed
  // refresh leaves the header and list in place.
  if (!head) {
    // Nothing shown yet: a failed load offers its retry (kept on screen while it runs).
    if (pager.loaded && pager.refreshFailed) return <OrvoLoadFailedPage onRetry={state.onRefreshData} />;
    // While the pager is not empty and has not failed, nothing is drawn, so the empty picture does
    // not stand in for a load that is still open.
    return pager.isEmpty ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  // The header sits outside ListFrame, so the product name and total are not part of the list's
  // rows.
  return (
    <>
      <div className="delivery-search-detail-head">
        <div className="delivery-search-card-line">
          <span className="delivery-search-detail-name">{head.productName}</span>
          {head.sellOut && <span className="delivery-search-sold-out">已售罄</span>}
        </div>
        <div className="delivery-search-detail-total">
          【{state.areaModel.areaName}】实际销售(份):{' '}
          <span className="delivery-search-red-qty">{head.buyQty}</span>
        </div>
      </div>
      <ListFrame
        className="delivery-search-list"
        pager={state.pager}
        onRefresh={state.onRefreshData}
        renderItem={(park, i) => <ParkCard park={park} index={i} />}
      />
    </>
  );
}

/**
 * The title number is the list position plus one, so index 0 gives "1、". A park with an empty name
 * loses its title but still uses up its number, and the next park shows "2、".
 */
function ParkCard(props: { park: MyDeliverySearchDetailParkModel; index: number }): ReactNode {
  const { park } = props;
  // The park's tips line is always drawn, even when empty, whereas a warehouse's tips line is left
  // out when there is no text.
  return (
    <div className="delivery-search-park" data-testid="delivery-park">
      {park.parkName !== '' && (
        <div className="delivery-search-park-title">
          {props.index + 1}、【{park.parkName}】(份数:{park.buyQty})
        </div>
      )}
      <div className="delivery-search-park-tips">{park.tips}</div>
      {park.warehouseList.map((w, i) => (
        // warehouses keep the reply's order and may repeat a name
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never reorder
        <div key={i} className="delivery-search-warehouse">
          <div className="delivery-search-card-line">
            <span className="delivery-search-warehouse-name">{w.warehouseName}</span>
            <span>
              实际销售(份): <span className="delivery-search-red-qty">{w.buyQty}</span>
            </span>
          </div>
          <div className="delivery-search-grey">地址: {w.address}</div>
          {w.tips !== '' && <div className="delivery-search-warehouse-tips">{w.tips}</div>}
        </div>
      ))}
    </div>
  );
}
