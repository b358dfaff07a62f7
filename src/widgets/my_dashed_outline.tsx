import type { ReactNode } from 'react';
import './my_dashed_outline.css';

/** A dashed rounded outline (dash 5, gap 3) laid over a square tile of `size`. */
export function MyDashedOutline({
  size,
  radius,
  color,
}: {
  size: number;
  radius: number;
  color: string;
}): ReactNode {
  return (
    <svg className="my-dashed-outline" width={size} height={size} aria-hidden="true">
      <rect
        x={0.5}
        y={0.5}
        width={size - 1}
        height={size - 1}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={1}
        strokeDasharray="5 3"
      />
    </svg>
  );
}
