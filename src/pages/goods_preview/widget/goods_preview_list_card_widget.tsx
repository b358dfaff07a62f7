/*
 * Draws one previewed product as a card that can be tapped, with its sale and pick-up dates,
 * purchase limits, price and a button for a live post. It keeps no React state: the texts are
 * worked out from the item on each render, partly by the shared text helpers, and the actions go
 * to a GoodsPreviewListCardState. The popularity figure and today's sold count are drawn only when
 * above 0, so a product without them shows no zero.
 */
import type { ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import {
  cardPriceText,
  kCardOneTextMax,
  limitTexts,
  monthDay,
  saleDatesText,
} from '../model/goods_preview_texts';
import { GoodsPreviewListCardState } from '../state/goods_preview_list_card_state';
import './goods_preview_widgets.css';

/**
 * The areaId goes into the card's state object, while previewDate and tabIndex are handed over
 * only when the detail is opened.
 */
export type GoodsPreviewListCardProps = {
  areaId: string;
  item: GoodsPreviewTabSubModel;
  /** "yyyy-MM-dd": the day the detail asks for. */
  previewDate: string;
  tabIndex: number;
};

/**
 * Shows the total limit and the limit per buyer, either side by side as one text or on two lines.
 * Both forms carry the same test id, so a lookup works whichever is drawn.
 */
function LimitText({ item }: { item: GoodsPreviewTabSubModel }): ReactNode {
  // The choice of form is made in limitTexts, which gets kCardOneTextMax as its bound and answers
  // with oneText; the markup below only follows it.
  const t = limitTexts(item.limitQty, item.ulimitQty, kCardOneTextMax);
  if (t.oneText) {
    return (
      <div
        className="goods-preview-card-limit goods-preview-card-limit--one"
        data-testid="goods-preview-limit"
      >
        {/* one text; it wraps only between its two parts */}
        <span className="goods-preview-nowrap">{t.total}</span>
        <span className="goods-preview-nowrap">{t.perBuyer}</span>
      </div>
    );
  }
  return (
    <div className="goods-preview-card-limit" data-testid="goods-preview-limit">
      <div className="goods-preview-card-limit-line">{t.total}</div>
      <div className="goods-preview-card-limit-line">{t.perBuyer}</div>
    </div>
  );
}

/** One product: a tap opens its detail; "图文直播" writes a live post for it. */
export function GoodsPreviewListCardWidget({
  areaId,
  item,
  previewDate,
  tabIndex,
}: GoodsPreviewListCardProps): ReactNode {
  // Built anew on each render from the current props, so the handlers below act on the item just
  // drawn. A value set on this object does not carry over to the next render.
  const card = new GoodsPreviewListCardState(areaId, item);
  // Worked out once here and passed to saleDatesText, which words the sale period with it.
  const sameDay = card.isSameDay(item.tmBuyStart, item.tmBuyEnd);
  return (
    <div
      className="goods-preview-card"
      data-testid="goods-preview-card"
      role="button"
      tabIndex={0}
      onClick={() => card.onGotoDetail(item, previewDate, tabIndex)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard as a real button does, so
        // Enter is mapped to the same action by hand.
        if (e.key === 'Enter') card.onGotoDetail(item, previewDate, tabIndex);
      }}
    >
      <div className="goods-preview-card-head">
        <span className="goods-preview-card-area">{item.areaName}</span>
        <span className="goods-preview-card-vendor">{`本商品由${item.vesName}专供`}</span>
      </div>
      <div className="goods-preview-card-picture">
        {MyImageUtil.getNetworkImageWidget(item.adUrl, { alt: item.prName })}
      </div>
      <div className="goods-preview-card-name-row">
        <div className="goods-preview-card-name">{item.prName}</div>
        {item.folQty > 0 ? (
          <>
            <span className="goods-preview-card-split" />
            <div className="goods-preview-card-hot">
              <span className="goods-preview-card-hot-num">{MyCommonUtil.getFolQtyString(item.folQty)}</span>
              <span className="goods-preview-card-hot-label">人气值</span>
            </div>
          </>
        ) : null}
      </div>
      <div className="goods-preview-card-divider" />
      <div className="goods-preview-card-row goods-preview-card-row--end">
        <span className="goods-preview-card-dates">{`预售时间:${saleDatesText(item.tmBuyStart, item.tmBuyEnd, sameDay)}`}</span>
        <LimitText item={item} />
      </div>
      <div className="goods-preview-card-row">
        <span className="goods-preview-card-dates">{`提货时间:${monthDay(item.tmPickUp)}`}</span>
        {item.saleQty > 0 ? (
          <span className="goods-preview-card-sold" data-testid="goods-preview-sold">
            今日已售<span className="goods-preview-card-sold-num">{item.saleQty}</span>份
          </span>
        ) : null}
      </div>
      <div className="goods-preview-card-row goods-preview-card-row--price">
        <span className="goods-preview-card-price">
          <span className="goods-preview-card-price-sign">￥</span>
          {`${cardPriceText(item.saleAmt)} `}
        </span>
        <button
          type="button"
          className="goods-preview-card-live"
          onClick={(e) => {
            // The button sits inside the card, so without this the click would bubble up and open
            // the detail as well.
            e.stopPropagation();
            void card.onGotoLiveAdd(item);
          }}
        >
          图文直播
        </button>
      </div>
    </div>
  );
}
