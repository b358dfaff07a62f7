/*
 * Draws a button that shows its caller's children with a dashed outline and reports taps; label
 * becomes the button's accessible name, so it should make sense even when the children are only an
 * icon.
 */
import type { ReactNode } from 'react';
import { MyDashedOutline } from '@/widgets/my_dashed_outline';
import './adjust_price_dashed_tile.css';

const kSize = 80;
const kRadius = 12;

/** An 80 × 80 attachment tile inside a dashed outline (dash 5, gap 3, radius 12). */
export function AdjustPriceDashedTile({
  children,
  label,
  onTap,
}: {
  children: ReactNode;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="adjust-price-dashed-tile" aria-label={label} onClick={onTap}>
      <span className="adjust-price-dashed-tile-inner">{children}</span>
      <MyDashedOutline size={kSize} radius={kRadius} color="rgba(120, 134, 156, 0.5)" />
    </button>
  );
}
