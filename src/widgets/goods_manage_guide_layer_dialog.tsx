import type { ReactNode } from 'react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './guide_layer.css';

/**
 * A full-screen guide picture pointing at a control of the page beneath; a
 * tap anywhere (the picture too) closes it. Shared by goods management's form
 * and goods reporting's sell step.
 */
export class GoodsManageGuideLayerDialog {
  static show(imageName: string, bottom: number, left: number, imageHeight: number): void {
    OrvoSheet.mount((close, onGone) => (
      <GuideLayer
        imageName={imageName}
        bottom={bottom}
        left={left}
        imageHeight={imageHeight}
        onTap={() => {
          close();
          onGone();
        }}
      />
    ));
  }
}

function GuideLayer(props: {
  imageName: string;
  bottom: number;
  left: number;
  imageHeight: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="guide-layer"
      aria-label="关闭引导"
      data-testid="guide-layer"
      onClick={props.onTap}
    >
      <img
        className="guide-layer-image"
        src={OrvoPathUtil.getImgUrl(props.imageName)}
        alt=""
        height={props.imageHeight}
        // The insets are the caller's numbers.
        ref={(el) => {
          if (!el) return;
          el.style.marginLeft = `${props.left}px`;
          el.style.width = `calc(100% - ${props.left + 5}px)`;
          el.style.marginBottom = `${props.bottom}px`;
        }}
      />
    </button>
  );
}
