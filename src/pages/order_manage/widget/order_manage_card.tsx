/*
 * Draws one product of the order list, and the separator that introduces the products without
 * sales. The card only reads its model; tapping the sales quantity passes that same model to
 * OrderManageDialog, which explains the figure.
 */
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { MyOrderManageModel } from '../model/my_order_manage_model';
import { OrderManageDialog } from './order_manage_dialog';

/** "不限量" for a limit below 1. */
export function salesLimitText(limit: number): string {
  // 0 and -1 both give "不限量", while 30 gives "30".
  return limit < 1 ? '不限量' : String(limit);
}

/**
 * Takes no props: the list decides where it stands, and the state's firstNoSale names the row
 * below it.
 */
export function OrderNoSaleSeparator(): ReactNode {
  return (
    <div className="order-manage-separator" data-testid="order-no-sale">
      <span className="order-manage-separator-line" />
      <span>以下商品当前还没有产生销量</span>
      <span className="order-manage-separator-line" />
    </div>
  );
}

/**
 * Only the quantity is a button, so taps elsewhere on the card do nothing. The arrow has an empty
 * alt because it is decoration and the button's text already names it.
 */
export function OrderManageCard(props: { model: MyOrderManageModel }): ReactNode {
  const m = props.model;
  return (
    <div className="order-manage-card" data-testid="order-card">
      <div className="order-manage-card-name">{m.productName}</div>
      <div className="order-manage-card-line">
        <span className="order-manage-card-spec">{m.skuContent}</span>
        <span className="order-manage-card-half">商品编码: {m.skuSn}</span>
      </div>
      <div className="order-manage-card-line">
        <span className="order-manage-card-half">订货门店数量: {m.storeCnt}</span>
        <button type="button" className="order-manage-card-qty" onClick={() => OrderManageDialog.show(m)}>
          销售数量: <span className="order-manage-primary">{m.qty}</span>
          <img className="order-manage-arrow" src={OrvoPathUtil.getImgUrl('icon_arrow_right')} alt="" />
        </button>
      </div>
      <div className="order-manage-card-line">
        <span>
          限购数量: <span className="order-manage-primary">{salesLimitText(m.salesLimit)}</span>
        </span>
      </div>
    </div>
  );
}
