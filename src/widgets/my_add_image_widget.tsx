import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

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
        background: '#F0F2F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <svg
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        aria-hidden="true"
      >
        <rect
          x={0.5}
          y={0.5}
          width={size - 1}
          height={size - 1}
          rx={radius}
          ry={radius}
          fill="none"
          stroke="#BDBDBD"
          strokeWidth={1}
          strokeDasharray="5 3"
        />
      </svg>
      <AddOutline fontSize={size / 2} color="#9E9E9E" />
    </button>
  );
}
