import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyImageUtil } from '@/public/common/my_image_util';
import './my_single_image_preview_dialog.css';

/**
 * One picture in a grey box (the "empty_bg" picture when there is none); a tap
 * outside the box or the system back closes it. Package and barcode pictures
 * of goods management open here.
 */
export class MySingleImagePreviewDialog {
  static show(url: string): void {
    OrvoSheet.mount((close, onGone) => (
      <PreviewDialog
        url={url}
        onClose={() => {
          close();
          onGone();
        }}
      />
    ));
  }
}

function PreviewDialog(props: { url: string; onClose: () => void }): ReactNode {
  return (
    <div className="my-single-image-dialog" data-testid="single-image-dialog">
      <button type="button" className="my-single-image-barrier" aria-label="关闭" onClick={props.onClose} />
      <div className="my-single-image-box" role="dialog">
        {MyImageUtil.getNetworkImageWidget(props.url, {
          fit: 'fitHeight',
          placeholderImage: 'empty_bg',
          className: 'my-single-image-picture',
        })}
      </div>
    </div>
  );
}
