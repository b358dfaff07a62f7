/*
 * Fills an empty list area with a message and, unless showButton is false, a button that calls
 * onTap. It holds no state and leaves the action to the caller; passing only onTap gives the
 * default texts with the button shown.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './goods_manage_lists.css';

/** Tab 0 with no goods data: the message and its own "添加商品". */
export function GoodsManageEmptyWidget({
  text = '您还没有审核合格商品资料哦~',
  buttonText = '添加商品',
  showButton = true,
  onTap,
}: {
  text?: string;
  buttonText?: string;
  showButton?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div className="goods-manage-empty" data-testid="goods-manage-empty">
      <div className="goods-manage-empty-above" />
      <div className="goods-manage-empty-text">{text}</div>
      {showButton ? (
        <button type="button" className="goods-manage-empty-button" onClick={onTap}>
          <AddOutline fontSize={16} />
          {buttonText}
        </button>
      ) : null}
      <div className="goods-manage-empty-below" />
    </div>
  );
}
