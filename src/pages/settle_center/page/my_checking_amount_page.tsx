/*
 * Draws the page that lists the amounts one wallet has under audit. The page component builds the
 * state and puts it into a context; the list and its band take it from there, so neither gets it
 * as a prop. Rows and reply status live in the state's pager, while count and sum sit on the state
 * beside it, which is why the band listens to the pager and then reads both.
 */
import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { CheckingAmountRow } from '@/widgets/checking_amount_row';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { CheckingAmountCtx, MyCheckingAmountState } from '../state/my_checking_amount_state';
import './settle_center_pages.css';

/** The amounts of one wallet under audit, with their count and sum. */
export function MyCheckingAmountPage({ type }: { type: MyAccountType; onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyCheckingAmountState(type));
  return (
    <StateProvider ctx={CheckingAmountCtx} state={state}>
      <div className="settle-center-page" data-testid="checking-amount-page">
        <MyBaseAppBar title="审核中的金额" />
        <CheckingAmountList />
      </div>
    </StateProvider>
  );
}

function CheckingAmountBand(): ReactNode {
  const state = useWatch(CheckingAmountCtx);
  // no figures before the first reply or after a failed one, never zeros
  const pager = useListen(state.pager);
  return (
    <div className="settle-center-audit-bar" data-testid="checking-amount-band">
      {pager.showsReply ? (
        <>
          审核中笔数: <span className="settle-center-red">{state.count}</span> 笔 总金额:{' '}
          <span className="settle-center-red">{state.amount.toFixed(2)}</span>元
        </>
      ) : null}
    </div>
  );
}

function CheckingAmountList(): ReactNode {
  const state = useWatch(CheckingAmountCtx);
  const pager = state.pager;
  // rowDeps names what a row depends on besides its own data. With 10 rows loaded, index 9 carries
  // the last mark; when 10 more arrive the mark has to move to index 19, although the row at index
  // 9 has not changed itself.
  return (
    <ListFrame
      className="settle-center-list"
      pager={pager}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      band={<CheckingAmountBand />}
      renderItem={(row, i) => <CheckingAmountRow row={row} last={i === pager.rows.length - 1} />}
      rowDeps={[pager.rows.length]}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}
