/*
 * Lets the user look up delivered products by area, sale date and product name. The page creates
 * one state and shares it through a context, so the bar and the body follow the same filter and
 * search text. While filterModel is missing, the body is the filter form; once it is set, the date
 * row, search field and result list take over. Every action is a method of the state, and the
 * widgets here keep no data of their own.
 */
import { Input } from 'antd-mobile';
import { CloseCircleFill, FilterOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { ListFrame } from '@/orvo/widget/list_frame';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyDeliverySearchListModel } from '../model/my_delivery_search_models';
import { DeliverySearchListCtx, MyDeliverySearchListState } from '../state/my_delivery_search_list_state';
import { DeliverySearchCard } from '../widget/delivery_search_card';
import { MyDeliverySearchFilterWidget } from '../widget/my_delivery_search_filter_widget';
import './delivery_search.css';

/** The products delivered for one sales area and sale date. */
export function MyDeliverySearchListPage(): ReactNode {
  const state = usePageState(() => new MyDeliverySearchListState());
  return (
    <StateProvider ctx={DeliverySearchListCtx} state={state}>
      <KeyboardHideOnTap className="delivery-search-page">
        <DeliveryBar />
        <DeliveryBody />
      </KeyboardHideOnTap>
    </StateProvider>
  );
}

/**
 * Watches the state by itself, so the area name in the bar follows the filter without passing
 * props through the page.
 */
function DeliveryBar(): ReactNode {
  const state = useWatch(DeliverySearchListCtx);
  const filter = state.filterModel;
  // Without a filter there is no button, because the body is already showing the filter form. With
  // one, the button shows the chosen area, or an empty text when the area is null.
  const actions = filter
    ? [
        <button
          key="filter"
          type="button"
          className="delivery-search-bar-filter"
          onClick={state.onSwitchFilter}
        >
          <FilterOutline fontSize={16} />
          <span className="delivery-search-bar-area">{filter.area?.areaName ?? ''}</span>
        </button>,
      ]
    : undefined;
  return <MyBaseAppBar title="送货查询" actions={actions} />;
}

function DeliveryBody(): ReactNode {
  const state = useWatch(DeliverySearchListCtx);
  const filter = state.filterModel;
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, and the filter can come and go. The callback keeps its identity for as
  // long as the state object is the same, so the list does not get a new renderItem on every
  // keystroke.
  const renderItem = useCallback(
    (row: MyDeliverySearchListModel) => <DeliverySearchCard model={row} onTap={state.onGotoDetail} />,
    [state],
  );
  // The form reports its result through onOkFilter. The code after this line can rely on filter
  // being set, which is why saleDate is read without a check.
  if (!filter) return <MyDeliverySearchFilterWidget callback={state.onOkFilter} />;
  // Typing only calls onChangedCode; the query runs from Enter or the search button, both through
  // onQueryChanged. The void operators mark promises that are deliberately not awaited. The
  // newline in the date button shows as a line break only if the stylesheet preserves white space,
  // as HTML otherwise collapses it to a space.
  return (
    <>
      <div className="delivery-search-header">
        <div className="delivery-search-date-row">
          <button type="button" className="delivery-search-step" onClick={state.onPrevDate}>
            前一天
          </button>
          <button
            type="button"
            className="delivery-search-date"
            data-testid="delivery-date"
            onClick={() => void state.onSelectDate()}
          >
            {`${OrvoDateUtil.formatDate(filter.saleDate, { format: 'yyyy-MM-dd' })}\n销售日期`}
          </button>
          <button type="button" className="delivery-search-step" onClick={state.onNextDate}>
            后一天
          </button>
        </div>
        <div className="delivery-search-search-row">
          <div className="delivery-search-field">
            <Input
              className="delivery-search-input"
              placeholder="请输入商品名称"
              value={state.searchText}
              onChange={state.onChangedCode}
              onEnterPress={() => void state.onQueryChanged()}
              aria-label="商品名称"
            />
            {state.showClear && (
              <button
                type="button"
                className="delivery-search-clear"
                aria-label="清除"
                onClick={state.onCleanSearchText}
              >
                <CloseCircleFill />
              </button>
            )}
          </div>
          <button
            type="button"
            className="delivery-search-button"
            onClick={() => void state.onQueryChanged()}
          >
            搜索
          </button>
        </div>
      </div>
      <ListFrame
        className="delivery-search-list"
        pager={state.pager}
        onRefresh={state.onRefreshData}
        renderItem={renderItem}
      />
    </>
  );
}
