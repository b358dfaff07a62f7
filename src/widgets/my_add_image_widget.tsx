import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Palette } from '@/orvo/palette';
import { MyDashedOutline } from './my_dashed_outline';

/** The add-picture tile: a grey square with a "+" inside a dashed outline. */
export function MyAddImageWidget({
  onTap,
  size,
  radius = 10,
}: {
  onTap?: () => void;
  size: number;
  /** Corner radius of the tile and its dashed outline. */
  radius?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label="添加图片"
      className="my-add-image"
      onClick={onTap}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 0,
        borderRadius: radius,
        background: Palette.bgGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <MyDashedOutline size={size} radius={radius} color="#BDBDBD" />
      <AddOutline fontSize={size / 2} className="app-fg-grey-500" />
    </button>
  );
}
