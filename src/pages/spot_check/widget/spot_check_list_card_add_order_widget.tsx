/*
 * Puts a pending group's heading, details and products into one card with its two order actions.
 * Ticks are stored on the group's own product objects, so the tab's state reads the same selection
 * when it builds the cart. The card's small state object serves to redraw after a tick.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import type { MySpotCheckTabAddOrderModel } from '../model/spot_check_list_card_add_order_model';
import { MySpotCheckListCardAddOrderState } from '../state/spot_check_list_card_state';
import { SpotCheckGroupHeading, SpotCheckGroupInfo, SpotCheckGroupProducts } from './spot_check_group_rows';

/** A pending order group: its products to tick, "一键加购下单" and the way to report an order. */
export function MySpotCheckListCardAddOrderWidget(props: {
  areaId: string;
  group: MySpotCheckTabAddOrderModel;
  onAddOrder: (group: MySpotCheckTabAddOrderModel) => void;
  onConfirm: (group: MySpotCheckTabAddOrderModel) => void;
}): ReactNode {
  const { group } = props;
  // The initializer form creates the state once per mounted card, so the listener stays on the
  // same object across renders.
  const [cardState] = useState(() => new MySpotCheckListCardAddOrderState());
  useListen(cardState);
  const chosen = group.isChooseItems();
  return (
    <div className="spot-check-group" data-testid="spot-check-group">
      <SpotCheckGroupHeading group={group} />
      <div className="spot-check-card">
        <SpotCheckGroupInfo group={group} />
        <SpotCheckGroupProducts
          group={group}
          onToggle={(item) => {
            item.isSelected = !item.isSelected;
            // The flip above mutates a plain object that React does not watch; without this call
            // the tick and the button's look would stay stale.
            cardState.updateUI();
          }}
        />
        <div className="spot-check-group-actions">
          <button
            type="button"
            className={chosen ? 'spot-check-cart' : 'spot-check-cart spot-check-cart--off'}
            onClick={() => {
              // The "off" class only changes the look and the button still takes taps, so the
              // selection is checked again here.
              if (group.isChooseItems()) props.onAddOrder(group);
            }}
          >
            一键加购下单
          </button>
          <button type="button" className="spot-check-confirm-link" onClick={() => props.onConfirm(group)}>
            无法下单?去确认下单
            <RightOutline fontSize={12} />
          </button>
        </div>
      </div>
    </div>
  );
}
