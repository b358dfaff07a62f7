/*
 * Shows the sales figures as one scrolling list: three blocks of sums and an optional order-goods
 * hint on top, then area headers and product cards. The page creates the state once and shares it
 * through context; the date line and the list each watch it for themselves. Rows, refresh and
 * loading more go through the state's pager, while the filter, export and order buttons call the
 * state directly.
 */
import { type ReactNode, useCallback } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { MySalesManageDataModel } from '../model/my_sales_manage_models';
import { MySalesManageState, SalesManageCtx } from '../state/my_sales_manage_state';
import { MySalesManageDetailWidget } from '../widget/my_sales_manage_detail_widget';
import { SalesSumBlock } from '../widget/sales_sum_cells';
import './sales_manage.css';

/** Sales figures by sale dates, business type, product name and areas. */
export function MySalesManagePage(props: { isOrderGoodsManageWhiteList?: boolean }): ReactNode {
  // The comparison turns a missing prop into false, which hides the order-goods hint.
  const state = usePageState(() => new MySalesManageState(props.isOrderGoodsManageWhiteList === true));
  return (
    <StateProvider ctx={SalesManageCtx} state={state}>
      <div className="sales-manage-page" data-testid="sales-manage-page">
        <MyBaseAppBar title="销售管理" />
        <div className="sales-manage-body">
          <SalesDateLine />
          <SalesList />
          <div className="sales-manage-bottom">
            <MyLinearGradientButton
              text="筛选"
              height={44}
              borderRadius={44}
              onTap={() => state.onSwitchFilter()}
            />
          </div>
        </div>
      </div>
    </StateProvider>
  );
}

function SalesDateLine(): ReactNode {
  const state = useWatch(SalesManageCtx);
  return (
    <div className="sales-manage-date-line">
      <span data-testid="sales-date-line">销售日期: {state.dateLine}</span>
      <button type="button" className="sales-manage-export" onClick={() => state.onExportOut()}>
        导出数据
      </button>
    </div>
  );
}

function SalesList(): ReactNode {
  // The list listens to two sources: the state for sums and charging, and the pager for whether a
  // reply is on show.
  const state = useWatch(SalesManageCtx);
  // the sums come with the list's rows: none before the first reply or after a failed one
  const shows = useListen(state.pager).showsReply;
  const charging = state.isMarketCharging;
  // Defined only while the charging lookup has failed, so the blocks and cards below get a retry
  // handler just in that case.
  const retryCharging = state.charging.failed ? state.onRetryCharging : undefined;
  // Kept stable between renders and rebuilt when charging or its retry handler changes. The same
  // two values go into rowDeps below; a new value that the rows depend on belongs in both places.
  // The cast on detailModel holds because rows are made only by the model's two factories, and the
  // one for non-group rows takes a detail.
  const renderItem = useCallback(
    (row: MySalesManageDataModel) =>
      row.isGroup ? (
        <div className="sales-manage-group" data-testid="sales-group">
          <span className="sales-manage-group-bar" /> {row.area?.areaName ?? ''}
        </div>
      ) : (
        <MySalesManageDetailWidget
          detail={row.detailModel as NonNullable<MySalesManageDataModel['detailModel']>}
          isMarketCharging={charging}
          onRetryCharging={retryCharging}
          onMarketingFee={state.onMarketingFee}
        />
      ),
    [charging, retryCharging, state],
  );
  // Shared by the three sum blocks, so they show or hide their figures and offer the retry
  // together.
  const sumProps = {
    isMarketCharging: charging,
    onRetryCharging: retryCharging,
    onMarketingFee: state.onMarketingFee,
    shows,
  };
  return (
    <ListFrame
      className="sales-manage-list"
      pager={state.pager}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      renderItem={renderItem}
      rowDeps={[charging, retryCharging]}
      empty={<div className="sales-manage-no-rows" />}
      header={
        <>
          <SalesSumBlock title="销售统计(元):" sums={state.salesSums} {...sumProps} />
          <SalesSumBlock title="当日取消统计(元):" sums={state.cancelSums} {...sumProps} />
          <SalesSumBlock title="结算统计(元):" sums={state.settlementSums} isShowHint {...sumProps} />
          {state.isOrderGoodsManageWhiteList && (
            <div className="sales-manage-order-goods" data-testid="sales-order-goods">
              <span>提示：送货到仓，看应送货数请在订货管理中查看数据更准确！</span>
              <button
                type="button"
                className="sales-manage-order-goods-button"
                onClick={() => state.onOrderManage()}
              >
                订货管理
              </button>
            </div>
          )}
        </>
      }
    />
  );
}
