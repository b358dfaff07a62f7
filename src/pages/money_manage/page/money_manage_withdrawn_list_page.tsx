/*
 * Shows the transactions behind one bill row, worded either as withdrawals or as after-sales
 * refunds. The page builds a single state from the row it is given and shares it through
 * WithdrawnListCtx; the inner list reads that state, hands it to MoneyManageList and passes a
 * tapped item to the state's onOpen.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { kBillRefund, type MoneyManageTradeListModel } from '../model/money_manage_trade_detail_model';
import { MoneyManageWithdrawnListState, WithdrawnListCtx } from '../state/money_manage_withdrawn_list_state';
import { MoneyManageList } from '../widget/money_manage_list';
import './money_manage_pages.css';

/** The transactions behind a day bill: "提现" or "售后退款". */
export function MoneyManageWithdrawnListPage({
  row,
}: {
  /**
   * Its billType picks the title: kBillRefund gives "售后退款", while every other value falls to "提现".
   */
  row: MoneyManageTradeListModel;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MoneyManageWithdrawnListState(row));
  return (
    <StateProvider ctx={WithdrawnListCtx} state={state}>
      <div className="money-manage-page" data-testid="withdrawn-list-page">
        <MyBaseAppBar title={row.billType === kBillRefund ? '售后退款' : '提现'} />
        <DetailList />
      </div>
    </StateProvider>
  );
}

/**
 * Kept apart from the page because useWatch reads the context that the page itself provides, so
 * the call has to sit below StateProvider.
 */
function DetailList(): ReactNode {
  const state = useWatch(WithdrawnListCtx);
  // One flag words the whole row, so its three labels agree: false gives "售后", "售后单号：" and
  // "退款时间：".
  const w = state.isWithdraw;
  return (
    <MoneyManageList
      state={state}
      renderItem={(item) => (
        <button
          type="button"
          className="money-manage-detail-row"
          onClick={() => void state.onOpen(item)}
          data-testid="withdrawn-list-row"
        >
          <span className="money-manage-history-lines">
            <span className="money-manage-history-line money-manage-history-strong">
              <span>{w ? '提现' : '售后'}</span>
              <span>{item.transAmt}</span>
            </span>
            <span className="money-manage-history-line">{`${w ? '提现单号：' : '售后单号：'}${item.bizId}`}</span>
            <span className="money-manage-history-line">{`${w ? '提现时间：' : '退款时间：'}${item.bizTime}`}</span>
          </span>
          <img className="money-manage-trade-arrow" src={OrvoPathUtil.getImgUrl('icon_arrow_right')} alt="" />
        </button>
      )}
    />
  );
}
