/*
 * Shows an uploaded picture with separate buttons to open and delete it, leaving both actions to
 * the parent.
 */
import type { ReactNode } from 'react';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyDashedOutline } from '@/widgets/my_dashed_outline';
import { MyIconFont } from '@/widgets/my_icon_font';

/** One uploaded screenshot in its dashed frame, with the red delete badge. */
export function SpotCheckImageTile(props: {
  url: string;
  /**
   * Goes to the dashed outline alone; the picture fills its button at 100%.
   */
  size: number;
  onTap?: () => void;
  onDelete: () => void;
}): ReactNode {
  // The two buttons are siblings, not nested, so a tap on delete does not also run `onTap`.
  return (
    <div className="spot-check-image" data-testid="spot-check-image">
      <button type="button" className="spot-check-image-open" aria-label="查看截图" onClick={props.onTap}>
        {MyImageUtil.getNetworkImageWidget(props.url, {
          fit: 'cover',
          width: '100%',
          height: '100%',
          className: 'spot-check-image-picture',
        })}
      </button>
      <MyDashedOutline size={props.size} radius={6} color="rgba(177, 187, 201, 0.5)" />
      <button
        type="button"
        className="spot-check-image-delete"
        aria-label="删除截图"
        onClick={props.onDelete}
      >
        <MyIconFont codePoint={0xe70e} size={10} color="#fff" />
      </button>
    </div>
  );
}
