/*
 * Presents the goods process as a column of step buttons with counts, and lets the user pull down
 * to refresh them. The page creates one state and provides it to the bar and the cells, which
 * watch it for the audited count and the step list. Taps go back to that state, which either
 * retries a failed count or opens the step's page.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoPartFailed } from '@/orvo/widget/reply_figure';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import {
  GoodsManageProcessGuideCtx,
  GoodsManageProcessGuideState,
  type GuideCell,
  guideBadge,
} from '../state/goods_manage_process_guide_state';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import '../widget/goods_manage_guide.css';

/** "商品管理": the goods road as numbered steps, each leading to where it is done. */
export function GoodsManageProcessGuidePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new GoodsManageProcessGuideState());
  // The async wrapper returns the result of onDownRefreshData, so if that is a promise the pull
  // indicator stays until it settles.
  return (
    <StateProvider ctx={GoodsManageProcessGuideCtx} state={state}>
      <div className="goods-manage-guide-page" data-testid="goods-manage-guide-page">
        <GuideBar />
        <PullToRefresh onRefresh={async () => state.onDownRefreshData()}>
          <GuideCells />
        </PullToRefresh>
      </div>
    </StateProvider>
  );
}

function GuideBar() {
  const state = useWatch(GoodsManageProcessGuideCtx);
  return (
    <MyBaseAppBar
      title="商品管理"
      bottomLine={false}
      actions={[
        <GoodsManageGuideWidget key="guide" auditedCount={state.auditedCount} showPageGuide={false} />,
      ]}
    />
  );
}

function GuideCells() {
  const state = useWatch(GoodsManageProcessGuideCtx);
  return (
    <div className="goods-manage-guide-cells">
      {state.cells.map((c) => (
        <ProgressCellWidget key={c.index} cell={c} />
      ))}
    </div>
  );
}

/** One step: teal when enabled, grey when not, the resubmit step orange; a red badge with its count. */
export function ProgressCellWidget({ cell }: { cell: GuideCell }): ReactNode {
  // Display data arrives through the cell prop, so the state is needed only for the tap actions.
  const state = useRead(GoodsManageProcessGuideCtx);
  const badge = guideBadge(cell.count);
  // Index 6 is tested first, so that step stays orange even while it is disabled.
  const tone =
    cell.index === 6
      ? 'goods-manage-guide-cell-orange'
      : cell.enabled
        ? ''
        : 'goods-manage-guide-cell-disabled';
  // Uses aria-disabled instead of disabled, so the button still receives taps and the handler must
  // do the blocking. A cell that is not enabled but has failed is not announced as disabled,
  // because tapping it retries. The badge appears only when the count has not failed and
  // guideBadge returned something other than null.
  return (
    <button
      type="button"
      className={`goods-manage-guide-cell ${tone}`}
      aria-disabled={!cell.enabled && !cell.failed}
      data-testid={`goods-manage-guide-cell-${cell.index}`}
      onClick={() => {
        // Failure is checked before enabled, so a cell with both flags retries its count and does
        // not navigate. With neither flag, the tap does nothing.
        if (cell.failed) state.onRetryCount(cell.index);
        else if (cell.enabled) void state.gotoNextPage(cell.index);
      }}
    >
      <span className="goods-manage-guide-cell-title">{cell.title}</span>
      {cell.failed ? (
        <span className="goods-manage-guide-failed">
          <OrvoPartFailed />
        </span>
      ) : badge === null ? null : (
        <span className="goods-manage-guide-badge">{badge}</span>
      )}
    </button>
  );
}
