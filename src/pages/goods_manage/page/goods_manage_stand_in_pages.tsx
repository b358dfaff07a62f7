/*
 * Draws two static placeholder pages, each a title bar above the empty-data picture, with no state
 * or handlers behind them; the scan result page also prints the barcode it was given.
 */
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import '../widget/goods_manage.css';

// Until the SKU-reuse lists are built, these pages only show where they lead.
export function GoodsManageSalesHistoryPage(_props: { auditedCount: number }) {
  return (
    <div className="goods-manage-page">
      <MyBaseAppBar title="销售记录" />
      <OrvoEmptyDataWidget />
    </div>
  );
}

export function GoodsManageScanResultPage(props: { barcode: string; auditedCount: number }) {
  return (
    <div className="goods-manage-page">
      <MyBaseAppBar title="选择商品" />
      <div className="goods-manage-stand-in-code">{props.barcode}</div>
      <OrvoEmptyDataWidget />
    </div>
  );
}
