/*
 * Lists the withdrawals of one wallet, page by page. The page builds the state for the given
 * wallet type and shares it through a context; the list draws the rows from its pager and sends
 * refresh and load-more back to it. The back button also goes through the state, since leaving has
 * to return a result to whoever opened the page.
 */
import type { ReactNode } from 'react';
import type { MyAccountType } from '@/models/my_account_type';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { type MyWithdrawRecordDataModel, withdrawStatusOf } from '../model/my_withdraw_record_data_model';
import { MyWithdrawRecordState, WithdrawRecordCtx } from '../state/my_withdraw_record_state';
import './settle_center_pages.css';

/** The withdrawals of one wallet; back closes with true. */
export function MyWithdrawRecordPage({ type }: { type: MyAccountType; onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MyWithdrawRecordState(type));
  return (
    <StateProvider ctx={WithdrawRecordCtx} state={state}>
      <div className="settle-center-page" data-testid="withdraw-record-page">
        <MyBaseAppBar title="提款记录" onBack={state.onBack} />
        <WithdrawRecordList />
      </div>
    </StateProvider>
  );
}

function WithdrawRecordList(): ReactNode {
  const state = useWatch(WithdrawRecordCtx);
  // There is no band or header: the figures on this page belong to the single rows.
  return (
    <ListFrame
      className="settle-center-list"
      pager={state.pager}
      onRefresh={() => state.onRefreshData()}
      onLoadMore={() => state.onLoadData()}
      renderItem={(row) => <WithdrawRecordRow row={row} />}
      empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
    />
  );
}

export function WithdrawRecordRow({ row }: { row: MyWithdrawRecordDataModel }): ReactNode {
  // The raw status is turned into a text and a tone. SUCCESS gives the success tone, FAIL and the
  // two reject codes give fail, and a code such as PAYING gives pending. The tone becomes the end
  // of a class name, so a new tone also needs its style rule.
  const status = withdrawStatusOf(row.status);
  return (
    <div className="settle-center-record" data-testid="withdraw-record-row">
      <div className="settle-center-record-line">
        <span className="settle-center-record-label">提款</span>
        <span className="settle-center-record-amount">{`-￥${MyCommonUtil.getFormatStepMoney(row.curWithdrawAmt)}`}</span>
      </div>
      <div className={`settle-center-record-status settle-center-record-status--${status.tone}`}>
        {status.text}
      </div>
      <div className="settle-center-record-line settle-center-record-grey">
        <span>{OrvoDateUtil.formatDate(row.tmWithdrawal)}</span>
        <span>{`余额：￥${MyCommonUtil.getFormatStepMoney(row.canWithdrawAmt)}`}</span>
      </div>
    </div>
  );
}
