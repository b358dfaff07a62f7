import type { ReactNode } from 'react';
import { HostRouter } from '@/host/host_router';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './goods_report_apply_page.css';

/** The goods' history prices in an area; its list arrives with the records. */
export function GoodsReportHistoryPricePage(props: {
  areaId: number;
  goodsSku: string;
  vendorProductName: string;
  vendorProductSku: string;
}): ReactNode {
  return (
    <div className="goods-report-history-page" data-testid="goods-report-history-page">
      <MyBaseAppBar title="历史价格" onBack={() => HostRouter.pop()} />
      <div className="goods-report-history-pending">页面建设中</div>
      <div className="goods-report-history-pending">
        {props.vendorProductName} {props.vendorProductSku}
      </div>
    </div>
  );
}
