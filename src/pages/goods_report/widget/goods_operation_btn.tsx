/*
 * Draws the wizard's two step buttons from the state it listens to and sends both directions to
 * changePageIndex, false for back and true for forward. It keeps nothing of its own: the page
 * index, the forward button's presence and its title are read on each render, so a change shows
 * once the state notifies.
 */
import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import type { GoodsReportApplyState } from '../state/goods_report_apply_state';
import './goods_report_widgets.css';

/** The wizard's bottom row: "上一步" after the first step, and the forward button as the wizard allows. */
export function GoodsOperationBtn({ homeState }: { homeState: GoodsReportApplyState }): ReactNode {
  const state = useListen(homeState);
  return (
    <div className="goods-report-operation" data-testid="goods-report-operation">
      {state.pageIndex > 0 ? (
        <button
          type="button"
          className="goods-report-operation-back"
          onClick={() => state.changePageIndex(false)}
        >
          上一步
        </button>
      ) : null}
      <span className="goods-report-operation-gap" />
      {state.isShowSubmitBtn() ? (
        <button
          type="button"
          className="goods-report-operation-next"
          onClick={() => state.changePageIndex(true)}
        >
          {state.getLastBtnTitle()}
        </button>
      ) : null}
    </div>
  );
}
