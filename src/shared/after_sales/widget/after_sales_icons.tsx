import { FileOutline, FilterOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

export function AfterSalesCopyIcon(): ReactNode {
  return <FileOutline fontSize={16} color="#01BBAB" />;
}

export function AfterSalesFilterIcon(): ReactNode {
  return <FilterOutline fontSize={16} color="#01BBAB" />;
}

export function AfterSalesArrow({ color = '#8B99A7' }: { color?: string }): ReactNode {
  return <RightOutline fontSize={14} color={color} />;
}
