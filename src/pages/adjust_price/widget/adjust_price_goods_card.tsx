/*
 * Draws one goods item as a card and hands that same item back through onApply when its button is
 * tapped. The card holds no state, so what happens after the tap is up to the owner.
 */
import type { ReactNode } from 'react';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';
import './adjust_price_goods_card.css';

/** One audited goods item with "发起申请". */
export function AdjustPriceGoodsCard({
  goods,
  onApply,
}: {
  goods: MyAdjustPriceTabSubModel;
  /**
   * Receives the very object passed as goods, not a copy or an id, so the owner can read every
   * field of the item from it.
   */
  onApply: (g: MyAdjustPriceTabSubModel) => void;
}): ReactNode {
  return (
    <div className="adjust-price-goods-card" data-testid="adjust-price-goods-card">
      <div className="adjust-price-goods-card-top">
        <div className="adjust-price-goods-card-picture">
          {MyImageUtil.getNetworkImageWidget(goods.imgUrl, { width: 100, height: 100, fit: 'cover' })}
        </div>
        <div className="adjust-price-goods-card-lines">
          <div className="adjust-price-goods-card-name">{goods.vendorProductName}</div>
          <div className="adjust-price-goods-card-sku">商品编码:{goods.vendorProductSku}</div>
        </div>
      </div>
      <div className="adjust-price-goods-card-bottom">
        <button type="button" className="adjust-price-goods-card-apply" onClick={() => onApply(goods)}>
          发起申请
        </button>
      </div>
    </div>
  );
}
