/*
 * Switches one page between an area form and a list of bills, depending on whether the shared list
 * state holds a filter. Confirming the form passes the filter to onOkFilter, which fills the
 * pager; the list then replaces the form. The bar shows the applied area as a button that calls
 * onSwitchFilter, and tapping a bill goes through onGotoDetail. Bar, body and list all reach the
 * same state through the context.
 */
import { FilterOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyReturnGoodsBillListState, ReturnGoodsBillListCtx } from '../state/return_goods_bill_states';
import { MyReturnGoodsBillFilterWidget } from '../widget/return_goods_bill_filter_widget';
import '../widget/return_goods_bill.css';
import '@/widgets/white_card.css';

/** "退货单查看": the stock-out bills of returned goods in one area. */
export function MyReturnGoodsBillListPage(_props: { onBack?: () => void }): ReactNode {
  // Created here, above the bar and the body, so that both work on one state; they have to be
  // rendered inside the provider.
  const state = usePageState(() => new MyReturnGoodsBillListState());
  return (
    <StateProvider ctx={ReturnGoodsBillListCtx} state={state}>
      <div className="return-bill-page" data-testid="return-bill-page">
        <Bar />
        <Body />
      </div>
    </StateProvider>
  );
}

function Bar(): ReactNode {
  // Watched because the button exists only while a filter is applied, and its label follows that
  // filter's area. A filter without an area gives an empty label.
  const state = useWatch(ReturnGoodsBillListCtx);
  return (
    <MyBaseAppBar
      title="退货单查看"
      actions={
        state.filter
          ? [
              <button
                key="filter"
                type="button"
                className="return-bill-area"
                data-testid="return-bill-area"
                onClick={state.onSwitchFilter}
              >
                <FilterOutline fontSize={14} />
                <b>{state.filter.area?.areaName ?? ''}</b>
              </button>,
            ]
          : []
      }
    />
  );
}

function Body(): ReactNode {
  const state = useWatch(ReturnGoodsBillListCtx);
  // No filter means no search has been confirmed yet, so the form takes the whole body. The
  // promise of onOkFilter is deliberately not awaited, as the watched state brings the next
  // render.
  if (!state.filter) {
    return (
      <div className="return-bill-scroll">
        <MyReturnGoodsBillFilterWidget onResult={(m) => void state.onOkFilter(m)} />
      </div>
    );
  }
  return <Bills />;
}

/**
 * Rendered by Body only once a filter is set, so the pager belongs to a confirmed search.
 */
function Bills(): ReactNode {
  const state = useRead(ReturnGoodsBillListCtx);
  // Keys combine the bill id with the row index, so a repeated id doesn't produce a duplicate key.
  // The whole row is a button, and it passes its own bill to the state for the detail page.
  return (
    <ListFrame
      className="return-bill-list"
      pager={state.pager}
      onRefresh={state.onRefreshData}
      onLoadMore={() => state.onLoadData()}
      itemKey={(b, i) => `${b.stockOutId}#${i}`}
      renderItem={(b) => (
        <button
          type="button"
          className="white-card return-bill-card return-bill-row"
          data-testid="return-bill-card"
          onClick={() => state.onGotoDetail(b)}
        >
          <span className="return-bill-row-main">
            <b>{b.wname}</b>
            <span className="return-bill-grey">
              {OrvoDateUtil.formatDate(b.postingTime, { format: 'yyyy-MM-dd HH:mm' })}
            </span>
          </span>
          <b className="return-bill-qty">{MyCommonUtil.getFixedAndHideZeo(b.stockOutQtyTotal)}</b>
          <RightOutline fontSize={14} color="#c4c9d0" />
        </button>
      )}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
