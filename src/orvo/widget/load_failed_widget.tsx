import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useRef } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from './empty_data_widget';
import type { RecordState } from './record_state';
import './widget.css';

export const kLoadFailedText = '加载失败';
export const kLoadRetryText = '重新加载';
export const kRefreshFailedText = '刷新失败';

export const kPullTexts: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};
// antd-mobile's pull-down defaults given as they are: left out, they are measured
// on every render, a forced layout each (this app's pixels are CSS pixels).
export const kPullHeadPx = 40;
export const kPullThresholdPx = 60;

/**
 * A load that failed with nothing shown yet: the empty placeholder's picture,
 * "加载失败" and a retry, never the empty-result text.
 */
export function OrvoLoadFailedWidget({
  onRetry,
  testId = 'load-failed',
}: {
  onRetry: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div className="orvo-empty-data" data-testid={testId}>
      <div className="orvo-empty-data-before" />
      <img
        className="orvo-empty-data-image"
        src={OrvoPathUtil.getImgUrl('default_empty')}
        alt=""
        draggable={false}
      />
      <div className="orvo-empty-data-text">{kLoadFailedText}</div>
      <button type="button" className="orvo-load-failed-retry" onClick={onRetry}>
        {kLoadRetryText}
      </button>
      <div className="orvo-empty-data-after" />
    </div>
  );
}

/**
 * The body of a page whose whole load failed: the failure state filling the
 * space below the bar, retried by its button or by pulling it down. `onRetry`
 * resolving to false counts as a failed pull ("刷新失败").
 */
export function OrvoLoadFailedPage({ onRetry }: { onRetry: () => Promise<unknown> }): ReactNode {
  const pull = useReportedPull(onRetry);
  return (
    <div className="orvo-load-failed-page" data-testid="load-failed-page">
      <PullToRefresh {...pull}>
        <OrvoLoadFailedWidget onRetry={() => void pull.onRefresh()} />
      </PullToRefresh>
    </div>
  );
}

/**
 * A pull-down that reads "刷新失败" when `run` resolves false or throws, with
 * the head's sizes given (left out, antd-mobile measures them on every render).
 */
function useReportedPull(run: () => Promise<unknown>) {
  const failed = useRef(false);
  return {
    headHeight: kPullHeadPx,
    threshold: kPullThresholdPx,
    onRefresh: async () => {
      try {
        failed.current = (await run()) === false;
      } catch {
        failed.current = true;
      }
    },
    renderText: (status: PullStatus) =>
      status === 'complete' && failed.current ? kRefreshFailedText : kPullTexts[status],
  };
}

/**
 * The body of a page drawn from one record: the failure state while a failed
 * load left no record, else a scroll box pulled down by `onRefresh` (`onRetry`
 * when left out) whose content shows only once the record has come, so no
 * figure of an empty record is drawn and the record moves nothing in. `empty`
 * with no record shown: "暂无数据" in that box (nothing to ask for, or a
 * successful reply without the record). Given its `state` (a `RecordState`),
 * it reads them all from it.
 */
export function OrvoRecordBody(
  props: { className: string; children: ReactNode } & (
    | { state: RecordState<unknown> }
    | {
        loaded: boolean;
        failed: boolean;
        empty?: boolean;
        onRetry: () => Promise<unknown>;
        onRefresh?: () => Promise<unknown>;
      }
  ),
): ReactNode {
  const { loaded, failed, empty, onRetry, onRefresh } =
    'state' in props
      ? {
          loaded: props.state.loaded,
          failed: props.state.loadFailed,
          empty: props.state.empty,
          onRetry: props.state.onRetry,
          onRefresh: props.state.onDownRefreshData,
        }
      : { ...props, empty: props.empty ?? false, onRefresh: props.onRefresh ?? props.onRetry };
  const pull = useReportedPull(onRefresh);
  if (!loaded && failed) return <OrvoLoadFailedPage onRetry={onRetry} />;
  return (
    <div className={props.className}>
      <PullToRefresh {...pull}>
        {loaded ? props.children : empty ? <OrvoEmptyDataWidget /> : null}
      </PullToRefresh>
    </div>
  );
}
