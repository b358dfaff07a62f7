/*
 * Draws one tender as a card in a list. The bid status is first reduced to a card kind, and that
 * kind decides the label's style, whether a countdown row stands on top, and whether a detail row
 * closes the card. While bidding is open, the submission status also decides which action the top
 * row offers. The card keeps no state: taps go to the `onDetail` and `onEdit` callbacks with the
 * item, and the list's owner decides what opens.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingUtil } from '../my_single_bidding_util';
import '@/widgets/status_pill.css';
import './single_bidding_widgets.css';

type CardKind = 'start' | 'bidding' | 'closed' | 'won' | 'cancelled' | 'failed';

/**
 * An unknown or empty status falls into 'failed', so a new server status shows as a failed card
 * with the detail row at the bottom until it gets its own case.
 */
export function cardKindOf(bidStatus: string): CardKind {
  switch (bidStatus) {
    case 'TO_START':
      return 'start';
    case 'BIDING':
      return 'bidding';
    case 'TO_BE_OPENED':
      return 'closed';
    case 'NORMAL':
      return 'won';
    case 'CANCELED':
      return 'cancelled';
    default:
      return 'failed';
  }
}

/** The actions of a bidding card's top row, in their order. */
export function biddingActionsOf(item: MySingleBiddingTabSubModel): Array<'detail' | 'rebid' | 'bid'> {
  const s = item.submissionStatus;
  const actions: Array<'detail' | 'rebid' | 'bid'> = [];
  // An empty submission status leaves the decision to `bidingInfoId`: with an id the result is
  // ['detail'], without one it is ['bid']. The three conditions exclude one another, so at most
  // one action comes back, and an unknown non-empty status gives none.
  if (s === 'SUBMITTED' || (s === '' && item.bidingInfoId !== '')) actions.push('detail');
  if (s === 'ABANDONED') actions.push('rebid');
  if (s === 'UN_SUBMITTED' || (s === '' && item.bidingInfoId === '')) actions.push('bid');
  return actions;
}

/**
 * Ideographic spaces indent the tender's name. Ordinary spaces would not do, because HTML
 * collapses a run of them.
 */
const kIdeographicSpaces = '\u3000\u3000\u3000\u3000';

type CardProps = {
  item: MySingleBiddingTabSubModel;
  onDetail: (item: MySingleBiddingTabSubModel) => void;
  onEdit: (item: MySingleBiddingTabSubModel) => void;
};

/**
 * Has no click handler of its own; a tap on it bubbles to the row around it, which opens the
 * detail.
 */
function DetailLink(): ReactNode {
  return (
    <span className="single-bidding-card-detail-link">
      查看详情
      <RightOutline fontSize={12} />
    </span>
  );
}

function PillButton(props: { text: string; className: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`single-bidding-card-pill ${props.className}`}
      onClick={(e) => {
        // only the button's action, not the row's detail
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.text}
    </button>
  );
}

function TopRow({ item, kind, onDetail, onEdit }: CardProps & { kind: CardKind }): ReactNode {
  let content: ReactNode;
  if (kind === 'start') {
    content = (
      <>
        <span className="single-bidding-card-grey">距离开始：</span>
        <span className="single-bidding-card-red">{item.startDiffString}</span>
        <span className="single-bidding-card-fill" />
        <DetailLink />
      </>
    );
  } else if (kind === 'closed') {
    content = (
      <>
        <span className="single-bidding-card-grey single-bidding-card-fill">已结束</span>
        <DetailLink />
      </>
    );
  } else {
    // Reached only for 'bidding', because the card renders this row for 'start', 'closed' and
    // 'bidding' alone and the first two are handled above.
    const actions = biddingActionsOf(item);
    content = (
      <>
        <span className="single-bidding-card-grey">距离结束：</span>
        <span className="single-bidding-card-red">{item.endDiffString}</span>
        <span className="single-bidding-card-fill" />
        {actions.includes('detail') && <DetailLink />}
        {actions.includes('rebid') && (
          <PillButton text="重新投标" className="single-bidding-card-rebid" onTap={() => onEdit(item)} />
        )}
        {actions.includes('bid') && (
          <PillButton text="去投标" className="single-bidding-card-bid" onTap={() => onEdit(item)} />
        )}
      </>
    );
  }
  // The whole row opens the detail, even when no link is shown in it. With a pill present, a tap
  // beside the pill still calls `onDetail`, while the pill itself calls `onEdit`.
  return (
    <>
      <div
        className="single-bidding-card-top"
        data-testid="single-bidding-card-top"
        onClick={() => onDetail(item)}
      >
        {content}
      </div>
      <div className="single-bidding-card-divider" />
    </>
  );
}

/** One tender of a list; its look and actions follow the bid status. */
export function MySingleBiddingCard(props: CardProps): ReactNode {
  const { item, onDetail } = props;
  const kind = cardKindOf(item.bidStatus);
  // Decides between the top row and the bottom row. Exactly one of them is rendered, so every kind
  // has one row that leads to the detail; 'won', 'cancelled' and 'failed' use the bottom one.
  const hasTop = kind === 'start' || kind === 'bidding' || kind === 'closed';
  // Affects only the style of the quantity: a total of 0 stays plain, while 1 or more gets the
  // extra bid class. The text comes from `resultQtyString` in both cases.
  const noBid = item.totalAmount < 1;
  return (
    <div className="single-bidding-card" data-testid="single-bidding-card" data-kind={kind}>
      {hasTop && <TopRow {...props} kind={kind} />}
      <div className="single-bidding-card-title">
        <span className={`status-pill single-bidding-label-${kind}`}>
          {MySingleBiddingUtil.getStatusString(item.bidStatus)}
        </span>
        <span className="single-bidding-card-name">{`${kIdeographicSpaces}${item.spuName}`}</span>
      </div>
      {item.areaName !== '' && <div className="single-bidding-card-line">区域: {item.areaName}</div>}
      <div className="single-bidding-card-line">
        标期: {item.saleDuration}周({OrvoDateUtil.formatDate(item.saleStartDate, { format: 'yyyy-MM-dd' })} 至{' '}
        {OrvoDateUtil.formatDate(item.saleEndDate, { format: 'yyyy-MM-dd' })})
      </div>
      <div className="single-bidding-card-line">
        投标时间: {OrvoDateUtil.formatDate(item.bidStartTime, { format: 'MM-dd HH:mm' })} 至{' '}
        {OrvoDateUtil.formatDate(item.bidEndTime, { format: 'MM-dd HH:mm' })}
      </div>
      <div className="single-bidding-card-line">
        竞标量:{' '}
        <span
          className={
            noBid ? 'single-bidding-card-qty' : 'single-bidding-card-qty single-bidding-card-qty-bid'
          }
          data-testid="single-bidding-card-qty"
        >
          {item.resultQtyString}
        </span>
      </div>
      {(kind === 'bidding' || kind === 'closed') && item.submissionStatus === 'ABANDONED' && (
        <div className="single-bidding-card-abandoned">已放弃本次竞标</div>
      )}
      {!hasTop && (
        <>
          <div className="single-bidding-card-divider" />
          <div className="single-bidding-card-bottom" onClick={() => onDetail(item)}>
            <span className="single-bidding-card-grey">查看详情</span>
            <RightOutline fontSize={12} className="app-fg-text-grey" />
          </div>
        </>
      )}
    </div>
  );
}
