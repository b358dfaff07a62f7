import type { ReactNode } from 'react';
import PendingPage from '@/pages/public/pending_page';

/** The goods' history prices in an area; its list arrives with the records. */
export function GoodsReportHistoryPricePage(props: {
  areaId: number;
  goodsSku: string;
  vendorProductName: string;
  vendorProductSku: string;
}): ReactNode {
  return <PendingPage title="历史价格" shows={props} />;
}
