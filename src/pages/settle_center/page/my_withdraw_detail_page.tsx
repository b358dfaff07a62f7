/*
 * Shows one withdrawal: its amount, status and times, followed by a table of the bank payments
 * made for it. The page builds a state from the withdrawal number and reads it directly, without a
 * context, so the page component itself has to redraw when the state changes. OrvoRecordBody gets
 * the loaded, failed and empty flags along with the retry, and the record is drawn by a separate
 * component that needs nothing but the model.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyWithdrawDetailModel } from '../model/my_withdraw_record_data_model';
import { MyWithdrawDetailState } from '../state/my_withdraw_detail_state';
import './settle_center_pages.css';
import { Palette } from '@/orvo/palette';

/**
 * Defined once outside the components, so each draw passes the same object; as const also makes
 * its fields read-only.
 */
const kRedValue = { color: Palette.redBright, fontSize: 14 } as const;

/** One withdrawal, opened with its withdrawal number; returns nothing. */
export function MyWithdrawDetailPage({
  vendorWithdrawNo,
}: {
  vendorWithdrawNo: string;
  onBack?: () => void;
}): ReactNode {
  const state = usePageState(() => new MyWithdrawDetailState(vendorWithdrawNo));
  // The model is checked twice on purpose. The loaded flag informs the frame, but the children are
  // evaluated before the frame runs, whatever it then displays, so without the second check the
  // body would be given null while the reply is pending.
  return (
    <div className="settle-center-page settle-center-page--white" data-testid="withdraw-detail-page">
      <MyBaseAppBar title="提现详情" />
      <OrvoRecordBody
        loaded={state.model !== null}
        failed={state.loadFailed}
        empty={state.empty}
        onRetry={state.onRetry}
        className="settle-center-scroll"
      >
        {state.model ? <WithdrawDetailBody model={state.model} /> : null}
      </OrvoRecordBody>
    </div>
  );
}

/**
 * Payments are numbered by position from 1 and keep the order of the list. An amount of 434.5
 * reads 434.50元, and the success time stops at the minute. With no payments the table still has
 * its header row. transferDetailList must be an array, as it is mapped without a check.
 */
export function WithdrawDetailBody({ model }: { model: MyWithdrawDetailModel }): ReactNode {
  return (
    <div className="settle-center-detail">
      <div className="settle-center-detail-lines">
        <OrvoLabelTitleWidget
          label="申请提现金额: "
          value={`${model.withdrawAmt.toFixed(2)}元`}
          valueStyle={kRedValue}
        />
        <OrvoLabelTitleWidget label="工单处理状态: " value={model.withdrawStatus} />
        <OrvoLabelTitleWidget label="银行付款笔数: " value={model.transferCountDesc} />
        <OrvoLabelTitleWidget label="提现申请工单: " value={model.vendorWithdrawNo} />
        <OrvoLabelTitleWidget label="提现申请时间: " value={OrvoDateUtil.formatDate(model.tmWithdraw)} />
      </div>
      <div className="settle-center-detail-divider" />
      <div className="settle-center-detail-heading">银行付款详情</div>
      <div className="settle-center-table" role="table" aria-label="银行付款详情">
        <div className="settle-center-table-row settle-center-table-head" role="row">
          {['序号', '付款金额', '状态', '付款成功日期'].map((t) => (
            <div key={t} role="columnheader" className="settle-center-table-cell">
              {t}
            </div>
          ))}
        </div>
        {model.transferDetailList.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: payments have no id of their own; the list never reorders
          <div key={i} className="settle-center-table-row" role="row" data-testid="withdraw-payment-row">
            <div role="cell" className="settle-center-table-cell">
              {i + 1}
            </div>
            <div role="cell" className="settle-center-table-cell">{`${p.amount.toFixed(2)}元`}</div>
            <div role="cell" className="settle-center-table-cell">
              {p.statusDesc}
            </div>
            <div role="cell" className="settle-center-table-cell">
              {OrvoDateUtil.formatDate(p.successDate, { format: 'yyyy-MM-dd HH:mm' })}
            </div>
          </div>
        ))}
      </div>
      <div className="settle-center-detail-note">
        注：银行打款至您的账户预计需要<span className="settle-center-red">1~3个</span>
        工作日，具体到账时间以银行为准。
      </div>
    </div>
  );
}
