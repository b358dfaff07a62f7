/*
 * Shows how a product's sales quantity breaks down, in a dialog mounted from code rather than
 * rendered by the card. A caller needs only OrderManageDialog.show with a model; the sheet layer
 * supplies the functions that take the dialog down again.
 */
import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import type { MyOrderManageModel } from '../model/my_order_manage_model';
import './order_manage_widgets.css';

/** How a product's quantity to deliver is made up; a tap on the barrier or "确定" closes it. */
export class OrderManageDialog {
  static show(model: MyOrderManageModel): void {
    OrvoSheet.mount((close, onGone) => {
      // Both ways out share this function, so close is followed by onGone whichever one the user
      // taps.
      const done = () => {
        close();
        onGone();
      };
      return <SalesQtyDialog model={model} onClose={done} />;
    });
  }
}

/**
 * The barrier is a button beside the dialog box, not around it, so a tap inside the box does not
 * bubble into a close. The figures are printed as the model holds them; the formula is plain text
 * and nothing is added up here.
 */
function SalesQtyDialog(props: { model: MyOrderManageModel; onClose: () => void }): ReactNode {
  const m = props.model;
  return (
    <div className="order-manage-dialog-mask" data-testid="order-manage-dialog">
      <button
        type="button"
        className="order-manage-dialog-barrier"
        aria-label="关闭"
        onClick={props.onClose}
      />
      <div className="order-manage-dialog" role="dialog" aria-label="销售数量说明">
        <div className="order-manage-dialog-title">销售数量说明</div>
        <div className="order-manage-dialog-body">
          <div className="order-manage-dialog-name">{m.productName}</div>
          <div>总销售数量：{m.qtySum}份</div>
          <div>当日取消物流拦截成功数量：{m.interceptSuccessQty}份</div>
          <div>当日取消物流拦截失败数量：{m.interceptFailQty}份</div>
          <div>实际销量：{m.realityQty}份</div>
          <div className="order-manage-dialog-deliver">
            需送货的销售数量：<span className="order-manage-dialog-red">{m.deliverQty}份</span>
          </div>
          <div className="order-manage-dialog-amber">
            (需送货的销售数量=实际数量 + 当日取消物流拦截失败数量)
          </div>
          <div className="order-manage-dialog-tip">
            提示：为了避免网格站缺货，拦截失败的数量，请您正常配送至仓库，后续您可去退货库取回对应数量的商品
          </div>
        </div>
        <button type="button" className="order-manage-dialog-ok" onClick={props.onClose}>
          确定
        </button>
      </div>
    </div>
  );
}
