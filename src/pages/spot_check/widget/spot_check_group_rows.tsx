/*
 * Renders the three parts of a pending order group's card: the date heading, the store and
 * receiver lines, and the list of products to tick. The components keep no state of their own and
 * read straight from the group passed in. A tap on a product is handed to the parent, which
 * changes the item and triggers the redraw.
 */
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type {
  MySpotCheckTabAddOrderModel,
  MySpotCheckTabAddOrderProductItem,
} from '../model/spot_check_list_card_add_order_model';
import { spotCheckDay } from './spot_check_dates';
import { kSpotCheckReceiverLabel } from './spot_check_labels';

/** Above a group: a dot, the weekday badge, "下单日期：" and the day. */
export function SpotCheckGroupHeading({ group }: { group: MySpotCheckTabAddOrderModel }): ReactNode {
  // Badge and date both come from `buyTimeStart`, so they describe the same day.
  return (
    <div className="spot-check-group-heading">
      <span className="spot-check-dot" />
      <span className="spot-check-weekday">{OrvoDateUtil.getZHWeekDayShort(group.buyTimeStart)}</span>
      <span className="spot-check-group-day">
        下单日期：<b>{spotCheckDay(group.buyTimeStart)}</b>
      </span>
    </div>
  );
}

/** The store, receiver and phone of a group. */
export function SpotCheckGroupInfo({ group }: { group: MySpotCheckTabAddOrderModel }): ReactNode {
  return (
    <>
      <div className="spot-check-card-row">
        <span className="spot-check-line">
          <span className="spot-check-label-faint">下单门店: </span>
          <b>{group.orderStoreName}</b>
        </span>
      </div>
      <div className="spot-check-card-row">
        <span className="spot-check-line">
          <span className="spot-check-label-faint">{kSpotCheckReceiverLabel}</span>
          <b>{group.receiver}</b>
        </span>
        <span className="spot-check-line spot-check-line-end">
          <span className="spot-check-label-faint">联系电话: </span>
          <b>{group.receiverPhone}</b>
        </span>
      </div>
    </>
  );
}

/** The products of a group, each ticked or not; a tap flips it. */
export function SpotCheckGroupProducts(props: {
  group: MySpotCheckTabAddOrderModel;
  /**
   * Receives the item object from the group's own list, not a copy, so a caller can flip
   * `isSelected` in place. Nothing here redraws after the tap; the caller has to do it.
   */
  onToggle: (item: MySpotCheckTabAddOrderProductItem) => void;
}): ReactNode {
  // `taskId` is the React key, so it has to be unique within a group. The tick is read from
  // `isSelected` on each render and drives both the icon and `aria-pressed`.
  return (
    <div className="spot-check-products">
      {props.group.productList.map((item) => (
        <button
          key={item.taskId}
          type="button"
          className="spot-check-product"
          data-testid="spot-check-product"
          aria-pressed={item.isSelected}
          onClick={() => props.onToggle(item)}
        >
          <img
            className="spot-check-check"
            alt=""
            src={OrvoPathUtil.getImgUrl(item.isSelected ? 'shelf_select' : 'shelf_not_select')}
          />
          <span className="spot-check-product-name">{item.productName}</span>
          <span className="spot-check-product-qty">{item.qty}份</span>
        </button>
      ))}
    </div>
  );
}
