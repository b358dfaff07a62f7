/*
 * Draws one task of a spot-check list as a tappable card, along with the chip that shows its
 * state. The card reads everything from the model and reports taps through two callbacks: one for
 * the detail, one for confirming an order. The state code decides both the chip's style and
 * whether the confirm button appears.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useListen } from '@/orvo/notifier';
import { WholeWords } from '@/widgets/whole_words';
import type { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckUtil, SpotCheckState } from '../model/spot_check_util';
import { MySpotCheckListCardState } from '../state/spot_check_list_card_state';
import { spotCheckDayWithWeekday } from './spot_check_dates';
import { kSpotCheckReceiverLabel } from './spot_check_labels';

/** The state chip of a task. */
// The colours are those of MySpotCheckUtil, one class per state.
const kChipKinds: Record<string, string> = {
  [SpotCheckState.pendingOrder]: 'pending',
  [SpotCheckState.awaiting]: 'awaiting',
  [SpotCheckState.passed]: 'passed',
};

export function SpotCheckStateChip({ state }: { state: string }): ReactNode {
  // The table has no entry for the failed state, so that code and any unknown one fall back to
  // "no-pass". For example, the awaiting code gives the class "spot-check-chip--awaiting".
  const kind = kChipKinds[state] ?? 'no-pass';
  return (
    <span className={`spot-check-chip spot-check-chip--${kind}`}>
      {MySpotCheckUtil.getResultStatusString(state)}
    </span>
  );
}

/** A task: sale day, state and product, receiver, quantity, store. A tap opens its detail. */
export function MySpotCheckListCardWidget(props: {
  areaId: string;
  model: MySpotCheckTabSubModel;
  onDetail: (model: MySpotCheckTabSubModel) => void;
  /**
   * Called only from the confirm button, which is drawn for a task in the pending-order state.
   * Such a task can also turn up in the awaiting tab's list, so the card checks the task's own
   * state and not the tab.
   */
  onDownOrder: (model: MySpotCheckTabSubModel) => void;
}): ReactNode {
  const { model } = props;
  // Created once per mounted card and kept across renders, so `useListen` below stays attached to
  // one object.
  const [cardState] = useState(() => new MySpotCheckListCardState());
  useListen(cardState);
  return (
    <div
      className="spot-check-card"
      data-testid="spot-check-card"
      role="button"
      tabIndex={0}
      onClick={() => props.onDetail(model)}
      onKeyDown={(e) => e.key === 'Enter' && props.onDetail(model)}
    >
      <div className="spot-check-card-head">
        <span className="spot-check-card-day">{spotCheckDayWithWeekday(model.buyTimeStart)}</span>
        {model.state === SpotCheckState.pendingOrder ? (
          <button
            type="button"
            className="spot-check-pill"
            onClick={(e) => {
              // The button sits inside the clickable card; without this the click would bubble up
              // and open the detail as well as the order report.
              e.stopPropagation();
              props.onDownOrder(model);
            }}
          >
            确认已下单
          </button>
        ) : null}
      </div>
      <div className="spot-check-card-title">
        <SpotCheckStateChip state={model.state} />
        <span className="spot-check-card-name">
          <WholeWords text={model.productName} />
        </span>
      </div>
      <div className="spot-check-card-row">
        <span className="spot-check-line">
          <span className="spot-check-label">{kSpotCheckReceiverLabel}</span>
          {model.receiver}
        </span>
        <span className="spot-check-line spot-check-line-end">
          <span className="spot-check-label">联系电话: </span>
          {model.receiverPhone}
        </span>
      </div>
      <div className="spot-check-card-row">
        <span className="spot-check-line">
          <span className="spot-check-label">下单份数: </span>
          <span className="spot-check-primary">{model.qty}份</span>
        </span>
        <RightOutline fontSize={12} className="app-fg-grey-500" />
      </div>
      <div className="spot-check-card-row">
        <span className="spot-check-line">
          <span className="spot-check-label">下单门店: </span>
          {model.orderStoreName}
        </span>
      </div>
      <div className="spot-check-card-note">提示：请在规定时间将产品下单到指定门店 </div>
    </div>
  );
}
