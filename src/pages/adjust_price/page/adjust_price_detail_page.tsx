import type { ReactNode } from 'react';
import type { JsonMap } from '@/orvo/marco';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './adjust_price_pages.css';

/** The application detail; its content comes with a later delivery. */
export function AdjustPriceDetailPage(_props: { data: JsonMap }): ReactNode {
  return (
    <div className="adjust-price-page" data-testid="pending-page" data-title="商品调价申请详情">
      <MyBaseAppBar title="商品调价申请详情" />
      <div className="adjust-price-pending">页面建设中</div>
    </div>
  );
}
