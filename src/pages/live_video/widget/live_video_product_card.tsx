/*
 * Draws one pre-sale product from a model and a ready-made sale-time line. It keeps no state:
 * quantities, limits and the pick-up time are formatted during render, and a tap on the button
 * goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import type { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import './live_video_product_card.css';

/** One pre-sale product of the selection, with its "添加图文直播" button. */
export function LiveVideoProductCard({
  product: p,
  saleTime,
  onAdd,
}: {
  product: MyLiveVideoAddDetailModel;
  /**
   * Shown as it comes, so the caller supplies the label too, as in "预售时间: 3月1日".
   */
  saleTime: string;
  onAdd: () => void;
}): ReactNode {
  // Both limits count as unset at 0 or below, and their text is then left out. With saleQty 12, a
  // limitQty of 50 gives "已售 12 份 / 限量 50 份", while 0 or -1 gives "已售 12 份". In the same way a
  // ulimitQty of 3 adds "每个限购 3 份" beside the pick-up time. That time has an unpadded month and
  // day but a padded clock: 6 March, 9:05 reads "3月6日 09:05".
  return (
    <div className="live-video-product" data-testid="live-video-product">
      <div className="live-video-product-vendor">{`本商品由${p.vesName}专供`}</div>
      {/* a box of its own height, so the card keeps its size while the picture loads */}
      {MyImageUtil.getNetworkImageWidget(p.adUrl, {
        fit: 'fill',
        placeholderImage: 'empty_image_bg',
        className: 'live-video-product-picture',
        height: '50vw',
        alt: p.prName,
      })}
      <div className="live-video-product-name">{p.prName}</div>
      <div className="live-video-product-divider" />
      <div className="live-video-product-line">
        <span className="live-video-product-orange">{saleTime}</span>
        <span className="live-video-product-qty">
          已售 <b className="live-video-product-orange">{p.saleQty}</b>
          {p.limitQty > 0 ? ` 份 / 限量 ${p.limitQty} 份` : ' 份'}
        </span>
      </div>
      <div className="live-video-product-line live-video-product-line-pickup">
        <span className="live-video-product-orange">
          {`提货时间: ${OrvoDateUtil.formatDate(p.tmPickUp, { format: 'M月d日 HH:mm' })}`}
        </span>
        {p.ulimitQty > 0 ? (
          <span className="live-video-product-qty">
            每个限购 <b className="live-video-product-orange">{p.ulimitQty}</b> 份
          </span>
        ) : null}
      </div>
      <div className="live-video-product-divider" />
      <div className="live-video-product-foot">
        <span className="live-video-product-bar" />
        <span className="live-video-product-area">{p.areaName}</span>
        <button type="button" className="live-video-product-add" onClick={onAdd}>
          添加图文直播
        </button>
      </div>
    </div>
  );
}
