/*
 * Lists the goods found for one barcode and lets the user pick one. The page builds a state from
 * the barcode and the audited count and shares it through a context; the list draws that state's
 * pager as cells. A tap on a cell's button sends the row's goodsSku back to the state, which takes
 * over from there. Rows are plain JSON maps, so fields are read by key through kJsonString.
 */
import type { ReactNode } from 'react';
import { type JsonMap, kJsonString } from '@/orvo/marco';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import {
  GoodsManageScanResultCtx,
  GoodsManageScanResultState,
} from '../state/goods_manage_scan_result_state';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import '../widget/goods_manage.css';
import '../widget/goods_manage_reuse.css';

export type GoodsManageScanResultPageProps = { barcode: string; auditedCount?: number; onBack?: () => void };

/** "选择商品": the platform SKUs found for a barcode, two a row. */
export function GoodsManageScanResultPage(props: GoodsManageScanResultPageProps): ReactNode {
  // A missing auditedCount becomes 0 here, and the guide in the app bar takes the count from the
  // state instead of the props. The notice line still prints the barcode straight from the props.
  const state = usePageState(() => new GoodsManageScanResultState(props.barcode, props.auditedCount ?? 0));
  return (
    <StateProvider ctx={GoodsManageScanResultCtx} state={state}>
      <div className="goods-manage-page goods-manage-reuse-page" data-testid="goods-manage-scan-result">
        <MyBaseAppBar
          title="选择商品"
          onBack={props.onBack}
          actions={[<GoodsManageGuideWidget key="guide" auditedCount={state.auditedCount} />]}
        />
        <div className="goods-manage-notice">
          {`根据条形码：${props.barcode}查询到商品如下：请认真选择您需要使用的商品资料`}
        </div>
        <ScanList />
      </div>
    </StateProvider>
  );
}

function ScanList(): ReactNode {
  // The position is part of each item key, so two rows that share goodsSku "88" at 0 and 1 become
  // "88#0" and "88#1" instead of clashing.
  const state = useWatch(GoodsManageScanResultCtx);
  return (
    <ListFrame
      className="goods-manage-history-list goods-manage-grid goods-manage-scan-list"
      pager={state.pager}
      renderItem={renderItem}
      itemKey={(r, i) => `${kJsonString(r, 'goodsSku')}#${i}`}
    />
  );
}

/**
 * Defined once outside the component, so its identity does not change between renders of the list.
 */
const renderItem = (row: JsonMap) => <ScanCell row={row} />;

function ScanCell({ row }: { row: JsonMap }): ReactNode {
  // The name and picture are for display; goodsSku alone leaves the cell, as the argument of
  // onChooseGoods.
  const state = useRead(GoodsManageScanResultCtx);
  return (
    <div className="goods-manage-scan-cell" data-testid="scan-result-cell">
      {MyImageUtil.getNetworkImageWidget(kJsonString(row, 'adImageUrl'), {
        fit: 'contain',
        placeholderImage: 'good_manage_sku',
        className: 'goods-manage-scan-picture',
        height: 90,
      })}
      <div className="goods-manage-scan-name">{kJsonString(row, 'goodsName')}</div>
      <MyLinearGradientButton
        text="选择商品资料"
        width={100}
        height={30}
        borderRadius={15}
        fontSize={13}
        onTap={() => void state.onChooseGoods(kJsonString(row, 'goodsSku'))}
      />
    </div>
  );
}
