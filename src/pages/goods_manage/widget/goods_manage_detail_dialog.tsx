/*
 * Shows a modal card with a reason, a time and a row of pictures, mounted through OrvoSheet. Both
 * ways out, the barrier and the bottom button, run the same closing steps and differ only in the
 * flag they pass. A tap on a picture opens the preview page and leaves the card's own close
 * functions uncalled.
 */
import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import './goods_manage.css';

/** The last audit's reason, time and the auditor's pictures. */
export class GoodsManageDetailDialog {
  /**
   * Returns nothing and does not wait for the card: a caller learns of the confirmation only
   * through onTapAction, and a dismissal by the barrier is not reported.
   */
  static show(
    imageUrls: readonly string[],
    remark: string,
    auditTime: string,
    onTapAction?: () => void,
  ): void {
    OrvoSheet.mount((close, onGone) => {
      // The callback comes last, after close and onGone have both been called, so an action that
      // opens another page or dialog does not start before this one has been told to go.
      const done = (confirmed: boolean) => {
        close();
        onGone();
        if (confirmed) onTapAction?.();
      };
      return (
        <DetailDialog
          imageUrls={imageUrls}
          remark={remark}
          auditTime={auditTime}
          onClose={() => done(false)}
          onOk={() => done(true)}
        />
      );
    });
  }
}

/**
 * Each picture carries its own position, so duplicates stay apart: for a, b, a the keys are 0:a,
 * 1:b and 2:a, and a tap on the third opens the preview at index 2, not 0.
 */
function DetailDialog(props: {
  imageUrls: readonly string[];
  remark: string;
  auditTime: string;
  onClose: () => void;
  onOk: () => void;
}): ReactNode {
  // The same picture may come twice; the row never reorders.
  const keyed = props.imageUrls.map((url, at) => ({ url, at, key: `${at}:${url}` }));
  return (
    <div className="goods-manage-dialog-mask" data-testid="goods-manage-detail-dialog">
      <button
        type="button"
        className="goods-manage-dialog-barrier"
        aria-label="关闭"
        onClick={props.onClose}
      />
      <div className="goods-manage-dialog-card" role="dialog">
        <div className="goods-manage-dialog-title">详情</div>
        <div className="goods-manage-dialog-body">
          <p>
            <b>原因详情：</b>
            {props.remark}
          </p>
          <p>
            <b>审核时间：</b>
            {props.auditTime}
          </p>
          <div className="goods-manage-dialog-images">
            {keyed.map(({ url, at: i, key }) => (
              <button
                type="button"
                key={key}
                className="goods-manage-dialog-image"
                onClick={() =>
                  void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
                    title: '图片预览',
                    images: [...props.imageUrls],
                    index: i,
                  })
                }
              >
                {MyImageUtil.getNetworkImageWidget(url, {
                  fit: 'cover',
                  className: 'goods-manage-dialog-img',
                })}
              </button>
            ))}
          </div>
        </div>
        <button type="button" className="goods-manage-dialog-ok" onClick={props.onOk}>
          我知道了
        </button>
      </div>
    </div>
  );
}
