import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type Key, type ReactNode, useRef } from 'react';
import { useListen } from '@/orvo/notifier';
import { ClassicFooter } from '@/orvo/sheet/classic_footer';
import { OrvoEmptyDataWidget } from './empty_data_widget';
import type { ListPager } from './list_pager';
import './list_frame.css';

export type ListFrameProps<T> = {
  pager: ListPager<T>;
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** Pull-down; by default `pager.refresh()`. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up; by default `pager.loadMore()`. */
  onLoadMore?: () => Promise<unknown>;
  /** The footer's last line; a function gets the number of rows (e.g. empty below 5 rows). */
  noDataText?: string | ((rowCount: number) => string);
  /** Shown instead of the rows when the loaded list is empty. */
  empty?: ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
};

const PULL_UP_PX = 24;
const NEAR_BOTTOM_PX = 80;

/**
 * The paged list of every list page: pull down to refresh, pull up to load the
 * next page, the load-more footer and the empty placeholder.
 */
export function ListFrame<T>(props: ListFrameProps<T>): ReactNode {
  const pager = useListen(props.pager);
  const retryRef = useRef<(() => unknown) | null>(null);
  const touchY = useRef<number | null>(null);

  const refresh = async () => {
    await (props.onRefresh ? props.onRefresh() : pager.refresh());
  };
  const loadMore = async () => {
    await (props.onLoadMore ? props.onLoadMore() : pager.loadMore());
    // A rejection stops the automatic loading until the next pull-up.
    if (pager.loadFailed) throw new Error('load-more failed');
  };
  // After a failed load the next pull-up (touch or wheel) at the bottom tries the same page again.
  const frameRef = useRef<HTMLDivElement>(null);
  const pullUp = () => {
    const el = frameRef.current;
    const atBottom = !el || el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_BOTTOM_PX;
    if (pager.loadFailed && !pager.loadingMore && atBottom) retryRef.current?.();
  };

  const noDataText =
    typeof props.noDataText === 'function' ? props.noDataText(pager.rows.length) : props.noDataText;

  return (
    <div
      className={['orvo-list-frame', props.className].filter(Boolean).join(' ')}
      style={props.style}
      data-testid="list-frame"
      ref={frameRef}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (touchY.current !== null && y !== undefined && touchY.current - y > PULL_UP_PX) {
          touchY.current = null;
          pullUp();
        }
      }}
      onWheel={(e) => {
        if (e.deltaY > 0) pullUp();
      }}
    >
      <PullToRefresh onRefresh={refresh}>
        {props.header}
        {pager.isEmpty ? (
          (props.empty ?? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />)
        ) : (
          <>
            {pager.rows.map((row, i) => (
              <div key={props.itemKey ? props.itemKey(row, i) : i} className="orvo-list-row">
                {props.renderItem(row, i)}
              </div>
            ))}
            {pager.loaded ? (
              // A new key per refresh clears the footer's failed mark.
              <InfiniteScroll
                key={pager.generation}
                loadMore={loadMore}
                hasMore={pager.hasMore}
                threshold={60}
              >
                {(_hasMore, _failed, retry) => {
                  retryRef.current = retry;
                  return (
                    <ClassicFooter
                      state={pager.footerState}
                      noDataText={noDataText}
                      onClick={pager.loadFailed ? () => retry() : undefined}
                    />
                  );
                }}
              </InfiniteScroll>
            ) : null}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
