/*
 * Small icons for the after-sales pages, with fixed sizes; two take the primary colour from a
 * class, while the arrow takes its colour as a prop.
 */
import { FileOutline, FilterOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Palette } from '@/orvo/palette';

export function AfterSalesCopyIcon(): ReactNode {
  return <FileOutline fontSize={16} className="app-fg-primary" />;
}

export function AfterSalesFilterIcon(): ReactNode {
  return <FilterOutline fontSize={16} className="app-fg-primary" />;
}

export function AfterSalesArrow({ color = Palette.slate500 }: { color?: string }): ReactNode {
  return <RightOutline fontSize={14} color={color} />;
}
