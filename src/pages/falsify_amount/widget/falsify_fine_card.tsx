/*
 * Draws one fine as a card for both the list and the detail page, with a flag choosing between the
 * two looks. Dates and the amount are formatted here from the model's typed values, and the other
 * texts are printed as they are. The picture has two routes: a usable or empty address goes to a
 * box styled by CSS, any other address to the shared image helper. A picture that fails to load is
 * handled by a class on the DOM node, without React state.
 */
import type { SyntheticEvent } from 'react';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { MyFalsifyAmountDataModel } from '../model/my_falsify_amount_data_model';
import './falsify_fine_card.css';

/**
 * The name has to match a rule in the card's stylesheet, since adding this class is all that
 * happens on a failed load.
 */
const kPictureFailed = 'falsify-amount-card-picture-failed';

function isBuildable(url: string): boolean {
  try {
    // The page's own address serves as base, so a relative path passes. The constructor throws
    // only for text that cannot be parsed, such as a host with an opening bracket that is never
    // closed.
    new URL(url, location.href);
    return true;
  } catch {
    return false;
  }
}

// A failed picture gives way to the box's "empty_image_bg"; no state per card.
function onPictureError(e: SyntheticEvent<HTMLImageElement>) {
  // The class is written straight to the box's node. The box's className prop is the same string
  // at every render, so React has no change to apply and does not remove the added class.
  e.currentTarget.parentElement?.classList.add(kPictureFailed);
}

/**
 * The goods picture in its fixed box: the box's background is "empty_bg" until
 * the picture covers it. An odd address falls back to the shared picture.
 */
function FinePicture({ url, side }: { url: string; side: number }) {
  // An empty address must not enter this branch: it belongs to the plain box below, which then
  // shows its background alone. The parse check runs first, so drawableUrl is asked only about
  // addresses that can be built.
  if (url && (!isBuildable(url) || OrvoPathUtil.drawableUrl(url) === null)) {
    return (
      <div className="falsify-amount-card-picture">
        {MyImageUtil.getNetworkImageWidget(url, { width: side, height: side })}
      </div>
    );
  }
  // The side length is not used on this route, so the size of box and picture comes from the
  // stylesheet.
  return (
    <div className="falsify-amount-card-picture falsify-amount-card-picture-box">
      {url ? (
        <img src={url} alt="" loading="lazy" decoding="async" draggable={false} onError={onPictureError} />
      ) : null}
    </div>
  );
}

/**
 * The label brings its own colon and trailing space; nothing is inserted between the two spans.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="falsify-amount-card-pair">
      <span className="falsify-amount-card-pair-label">{label}</span>
      <span className="falsify-amount-card-pair-value">{value}</span>
    </div>
  );
}

/** One fine: the list's card, or the detail's (smaller picture, no yellow band). */
export function FalsifyFineCard({
  fine,
  detail = false,
}: {
  /**
   * The base type is enough for both pages, because the detail's model extends it. The area name
   * it adds is not drawn here but by the detail page above the card.
   */
  fine: MyFalsifyAmountDataModel;
  detail?: boolean;
}) {
  // An empty activity time drops its whole row, whereas the penalty time keeps its label even when
  // the date is null.
  return (
    <div
      className={`falsify-amount-card${detail ? ' falsify-amount-card-detail' : ''}`}
      data-testid="falsify-card"
    >
      <div className="falsify-amount-card-head">
        <span>罚款单号:{fine.vendorPenaltyNo}</span>
        <span>单据日期: {OrvoDateUtil.formatDate(fine.penaltyDate, { format: 'yyyy-MM-dd' })}</span>
      </div>
      <div className="falsify-amount-card-divider" />
      <div className="falsify-amount-card-goods">
        <FinePicture url={fine.thumbnailsUrl} side={detail ? 60 : 80} />
        <div className="falsify-amount-card-goods-text">
          <div className="falsify-amount-card-name">{fine.productName}</div>
          {fine.activityTime !== '' && <Pair label="活动时间: " value={fine.activityTime} />}
          <Pair label="罚款时间: " value={OrvoDateUtil.formatDate(fine.tmAudit)} />
        </div>
      </div>
      <div className="falsify-amount-card-divider" />
      <div className="falsify-amount-card-reason-block">
        <Pair label="违约原因: " value={fine.penaltyTypeText} />
        <div className="falsify-amount-card-reason app-keep-words">{fine.penaltyReason}</div>
      </div>
      <div className={`falsify-amount-card-amount${detail ? '' : ' falsify-amount-card-amount-band'}`}>
        <span className="falsify-amount-card-amount-label">供应商违约金 | </span>
        <span className="falsify-amount-card-amount-yen">￥</span>
        <span className="falsify-amount-card-amount-value">
          {MyCommonUtil.getFixedAndHideZeo(fine.penaltyAmt)}
        </span>
      </div>
    </div>
  );
}
