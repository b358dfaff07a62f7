/*
 * Lists withdrawal applications below a band that holds the filter button, the count and the
 * total. The page creates the state and supplies it by context; HistoryList passes it to
 * MoneyManageList, and HistoryBand reads the figures from the same object. A confirmed filter goes
 * to state.onConfirmFilter and a tapped row to state.onOpenDetail, so what follows either is
 * decided in the state.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { MoneyManageWithdrawnHistoryItem } from '../model/money_manage_withdrawn_history_model';
import {
  MoneyManageWithdrawnHistoryState,
  WithdrawnHistoryCtx,
} from '../state/money_manage_withdrawn_history_state';
import { MoneyManageList } from '../widget/money_manage_list';
import { MoneyManageWithdrawnFilterWidget } from '../widget/money_manage_withdrawn_filter_widget';
import './money_manage_pages.css';

/** "提现记录": the withdrawal applications of a date range. */
export function MoneyManageWithdrawnHistoryPage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageWithdrawnHistoryState());
  return (
    <StateProvider ctx={WithdrawnHistoryCtx} state={state}>
      <div className="money-manage-page" data-testid="withdrawn-history-page">
        <MyBaseAppBar title="提现记录" />
        <HistoryList />
      </div>
    </StateProvider>
  );
}

function HistoryBand(): ReactNode {
  const state = useWatch(WithdrawnHistoryCtx);
  // Subscribes the band to the pager as well as to the state, because the figures below appear or
  // vanish with pager.showsReply.
  useListen(state.pager);
  const openFilter = () => {
    // The dialog receives a copy as its draft: dates changed there reach the state only when
    // onResult delivers the filter, and closing without a result leaves state.filter as it was.
    MyWidgetUtil.showModalWidget((close) => (
      <MoneyManageWithdrawnFilterWidget
        model={state.filter.copy()}
        close={close}
        onResult={(filter) => void state.onConfirmFilter(filter)}
      />
    ));
  };
  // The filter button stands outside the showsReply test, so another range can be chosen while the
  // figures are blank, for instance after a failed reply. The empty text keeps its span, so the
  // band still has two children to place.
  return (
    <div className="money-manage-band money-manage-band--split" data-testid="withdrawn-history-band">
      <button type="button" className="money-manage-filter-button" onClick={openFilter}>
        筛选
      </button>
      {/* no figures before the first reply or after a failed one, never zeros */}
      <span>
        {state.pager.showsReply ? `笔数：${state.lastPage.total} 总金额：¥${state.lastPage.totalAmt}` : ''}
      </span>
    </div>
  );
}

function HistoryList(): ReactNode {
  const state = useWatch(WithdrawnHistoryCtx);
  // The row renderer closes over the state and passes on the whole row, not just its number, so
  // onOpenDetail has all the fields of the tapped application.
  return (
    <MoneyManageList
      state={state}
      band={<HistoryBand />}
      renderItem={(row) => <HistoryRow row={row} onTap={() => void state.onOpenDetail(row)} />}
    />
  );
}

function HistoryRow({ row, onTap }: { row: MoneyManageWithdrawnHistoryItem; onTap: () => void }): ReactNode {
  // The layout is built from spans because HTML allows only phrasing content inside a button;
  // lines and columns have to come from the classes. Amount, time and status text are printed as
  // the row carries them, with no mapping of status codes here.
  return (
    <button
      type="button"
      className="money-manage-history-row"
      onClick={onTap}
      data-testid="withdrawn-history-row"
    >
      <span className="money-manage-history-lines">
        <span className="money-manage-history-line money-manage-history-strong">
          <span>提现</span>
          <span>{`¥ ${row.withdrawAmt}`}</span>
        </span>
        <span className="money-manage-history-line">{`提现单号：${row.vendorWithdrawNo}`}</span>
        <span className="money-manage-history-line">
          <span className="money-manage-grey">{`申请时间：${row.tmWithdraw}`}</span>
          <span>{row.withdrawStatusDesc}</span>
        </span>
      </span>
      <RightOutline className="money-manage-chevron" fontSize={14} />
    </button>
  );
}
