/*
 * Lists the supplier's applications under two filters, with a button leading to a new one. The
 * page builds one state and shares it through a context: the filter row watches it for its labels,
 * while the list frame works with its pager. Pulling down and reaching the end call the state's
 * refresh and load methods.
 */
import { type ReactNode, useRef } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { kNoMoreFromFive, ListFrame } from '@/orvo/widget/list_frame';
import {
  SingleBiddingApplyRecordCtx,
  SingleBiddingApplyRecordState,
} from '../state/single_bidding_apply_record_state';
import {
  SingleBiddingApplyAddButton,
  SingleBiddingApplyFilterCell,
  SingleBiddingApplyRecordCard,
} from '../widget/single_bidding_apply_widgets';

/** The applications tab: filters by area and audit state, the list, and the way to a new application. */
export function SingleBiddingApplyRecordPage(): ReactNode {
  const state = usePageState(() => new SingleBiddingApplyRecordState());
  // The frame gets kNoMoreFromFive as its closing text, which leaves the end of a short list
  // blank: 4 records end without words, 5 end with 没有更多数据了. The empty element is what appears
  // instead of the list when there are no applications.
  return (
    <StateProvider ctx={SingleBiddingApplyRecordCtx} state={state}>
      <div className="single-bidding-apply-tab" data-testid="single-bidding-apply-records">
        <RecordFilters />
        <ListFrame
          className="single-bidding-apply-list"
          pager={state.pager}
          onRefresh={() => state.onDownRefreshData()}
          onLoadMore={() => state.onLoadData()}
          // Records carry no id; a refresh replaces them all.
          itemKey={(_, i) => i}
          renderItem={(r) => <SingleBiddingApplyRecordCard record={r} />}
          noDataText={kNoMoreFromFive}
          empty={
            <OrvoEmptyDataWidget
              text="您还没有线上提交过竞标权申请，现在就去申请吧"
              imageName="default_empty"
            />
          }
        />
        <SingleBiddingApplyAddButton onTap={() => void state.gotoBiddingApply()} />
      </div>
    </StateProvider>
  );
}

function RecordFilters(): ReactNode {
  const state = useWatch(SingleBiddingApplyRecordCtx);
  // Both cells share this one ref, so either popup is given the whole filter row and not the cell
  // that was tapped.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className="single-bidding-apply-filters" ref={row}>
      <SingleBiddingApplyFilterCell
        text={state.areaLabel}
        testId="single-bidding-apply-filter-area"
        onTap={() => state.showFilterAreaPopup(row)}
      />
      <SingleBiddingApplyFilterCell
        text={state.statusLabel}
        testId="single-bidding-apply-filter-status"
        onTap={() => state.showFilterStatusPopup(row)}
      />
    </div>
  );
}
