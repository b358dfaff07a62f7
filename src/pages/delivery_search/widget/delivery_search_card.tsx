/*
 * Draws one product of the lookup's result as a card with its name, SKU, pick-up date and
 * quantities, and reports a tap with the row it was given.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MyDeliverySearchListModel } from '../model/my_delivery_search_models';

/** "不限量" for a limit below 1. */
export function deliveryLimitText(limit: number): string {
  // A limit of 0 or -1 reads "不限量", while 1 reads "1".
  return limit < 1 ? '不限量' : String(limit);
}

/**
 * The whole card is one button, so "查看订货详情" is plain text inside it and a tap anywhere calls onTap
 * once. The card keeps no state: it draws the model as passed, and the sold-out mark takes no
 * place unless sellOut is set.
 */
export function DeliverySearchCard(props: {
  model: MyDeliverySearchListModel;
  onTap: (row: MyDeliverySearchListModel) => void;
}): ReactNode {
  const m = props.model;
  return (
    <button
      type="button"
      className="delivery-search-card"
      data-testid="delivery-card"
      onClick={() => props.onTap(m)}
    >
      <div className="delivery-search-card-line">
        <span className="delivery-search-card-name">{m.productName}</span>
        {m.sellOut && <span className="delivery-search-sold-out">已售罄</span>}
      </div>
      <div className="delivery-search-card-line delivery-search-grey">
        <span className="delivery-search-half">SKU: {m.skuSn}</span>
        <span className="delivery-search-half">
          提货日期: {OrvoDateUtil.formatDate(m.deliveryTime, { format: 'yyyy-MM-dd' })}
        </span>
      </div>
      <div className="delivery-search-card-line delivery-search-grey">
        <span className="delivery-search-half">限量(份): {deliveryLimitText(m.salesLimit)}</span>
        <span className="delivery-search-half">已取消数(份): {m.cancelQty}</span>
      </div>
      <div className="delivery-search-card-line">
        <span className="delivery-search-half">
          实际销售(份): <span className="delivery-search-red-qty">{m.buyQty}</span>
        </span>
        <span className="delivery-search-half delivery-search-link">
          查看订货详情
          <RightOutline />
        </span>
      </div>
    </button>
  );
}
