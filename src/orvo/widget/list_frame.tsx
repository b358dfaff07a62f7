import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useListen } from '@/orvo/notifier';
import { ClassicFooter, type ClassicFooterTexts } from '@/orvo/sheet/classic_footer';
import { LayersOpen } from '@/orvo/sheet/layers_open';
import { nextTask } from '@/orvo/utils/after_paint';
import { benchCountRow } from '@/orvo/utils/bench_probe';
import { OrvoEmptyDataWidget } from './empty_data_widget';
import type { ListPager } from './list_pager';
import {
  kPullHeadPx,
  kPullTexts,
  kPullThresholdPx,
  kRefreshFailedText,
  OrvoLoadFailedWidget,
} from './load_failed_widget';
import './list_frame.css';

/** The footer's texts; the last line may depend on the number of rows (e.g. empty below 5). */
export type ListFooterTexts = Omit<ClassicFooterTexts, 'noDataText'> & {
  noDataText?: string | ((rowCount: number) => string);
};

/** The footer's last line of most lists: nothing under five rows, "没有更多数据了" from five. */
export const kNoMoreFromFive = (rowCount: number): string => (rowCount < 5 ? '' : '没有更多数据了');

export type ListFrameProps<T> = {
  pager: ListPager<T>;
  /**
   * Draws a row. A row drawn once is drawn again only when its item (or its
   * place) changes, after a refresh's rows arrive, or when `rowDeps` changes:
   * a new function here alone draws nothing again, so it may be a new arrow on
   * every render.
   */
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /**
   * What the rows draw besides their item (a selected id, a set of ticked
   * rows, an edit mode, a flag of the page): when any of these changes, every
   * row is drawn again. Compared one by one, as a hook's dependencies are.
   */
  rowDeps?: readonly unknown[];
  /** Pull-down; by default `pager.refresh()`. A result of false counts as a failed refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up; by default `pager.loadMore()`. */
  onLoadMore?: () => Promise<unknown>;
  /** False switches the pull-down off. */
  pullDown?: boolean;
  /** The texts of `MyWidgetUtil.getClassicFooter`. */
  footerTexts?: ListFooterTexts;
  /** The footer's last line (the same as `footerTexts.noDataText`). */
  noDataText?: ListFooterTexts['noDataText'];
  /** Shown instead of the rows when the server answered with no rows (never after a failure). */
  empty?: ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /**
   * Stays at the frame's top while the rows scroll (a filter or totals band),
   * inside the pull-down's area: a pull started on it refreshes too.
   */
  band?: ReactNode;
  className?: string;
  style?: CSSProperties;
};

const PULL_UP_PX = 24;
const NEAR_BOTTOM_PX = 80;
/** Rows drawn with the page's data, about a screen of cards. */
export const kRowsPerFrame = 4;
/** Rows per chunk: the unit drawn rows are kept in (memo, containment), not a step of the drawing. */
export const kChunkRows = 8;
/**
 * What a frame that draws a step of rows may take (its style, layout and
 * paint), in ms of this device: each step is sized by what the last one's
 * frame took, so on a slow or busy phone the steps get smaller instead of the
 * tasks longer.
 */
export const kFrameBudgetMs = 20;

// Without a layout (tests) rows are drawn at once.
const canSlice = typeof requestAnimationFrame === 'function' && typeof ResizeObserver === 'function';

/**
 * The next step's rows after a step of `added` rows whose frame took `spentMs`:
 * one more while the frame stays within the budget (a frame costs something
 * whatever it draws, so the rows alone would not scale), fewer by the ratio
 * past it, at most twice as many, at least one.
 */
export function nextStepRows(added: number, spentMs: number): number {
  if (spentMs <= 0) return 2 * added;
  const fit = Math.floor((added * kFrameBudgetMs) / spentMs);
  return spentMs < kFrameBudgetMs ? Math.max(added + 1, Math.min(fit, 2 * added)) : Math.max(1, fit);
}

/**
 * A list draws no step in the frames right after a tap or a key: those frames
 * paint what the tap asked for (a sheet opening, a choice) first; nor while a
 * sheet covers it (layers_open.ts).
 */
export const kInputQuietMs = 100;
let lastInputAt = Number.NEGATIVE_INFINITY;
if (typeof addEventListener === 'function') {
  for (const type of ['pointerdown', 'keydown', 'click'])
    addEventListener(
      type,
      () => {
        lastInputAt = performance.now();
      },
      { capture: true, passive: true },
    );
}

/**
 * Draws the first rows with the data and then, a step per frame, more below
 * the ones already drawn, so a page of 200 cards never blocks the screen in a
 * long task. A step is drawn in its frame's callback; the browser lays out and
 * paints its rows right after, in the same frame, and the task after the frame
 * times it all: the next step holds as many rows as fit in `kFrameBudgetMs` at
 * that cost. Nothing is measured on the page. A refresh's rows start over once
 * they arrive.
 */
function useShownRows(pager: ListPager<unknown>, underLayer: () => boolean): number {
  const generation = pager.rowsGeneration;
  const [slice, setSlice] = useState({ generation, count: kRowsPerFrame });
  if (slice.generation !== generation) {
    setSlice({ generation, count: kRowsPerFrame });
  }
  const total = pager.rows.length;
  const shown = canSlice ? Math.min(slice.count, total) : total;
  // The next step's rows, from the last step's time; a first step of one row.
  const pace = useRef(1);
  useLayoutEffect(() => {
    if (shown >= total) return;
    let frame = 0;
    const draw = () => {
      if (performance.now() - lastInputAt < kInputQuietMs || underLayer()) {
        frame = requestAnimationFrame(draw);
        return;
      }
      const step = pace.current;
      const start = performance.now();
      flushSync(() => {
        setSlice((s) => (s.generation === generation ? { ...s, count: Math.min(s.count + step, total) } : s));
      });
      nextTask(() => {
        pace.current = nextStepRows(step, performance.now() - start);
      });
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [generation, shown, total]);
  return shown;
}

/** The caller's latest `renderItem` and `itemKey`: one object for the frame's life. */
type RowDraw<T> = {
  render: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
};

function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => Object.is(x, b[i]));
}

/** A number that changes when the rows must all be drawn again: new `rowDeps`, or a refresh's rows. */
function useRowsVersion(deps: readonly unknown[] | undefined, rowsGeneration: number): number {
  const seen = useRef({ deps, rowsGeneration, version: 0 });
  const last = seen.current;
  if (last.rowsGeneration !== rowsGeneration || !sameDeps(last.deps, deps))
    seen.current = { deps, rowsGeneration, version: last.version + 1 };
  return seen.current.version;
}

type ChunkProps<T> = {
  rows: readonly T[];
  start: number;
  end: number;
  draw: RowDraw<T>;
  version: number;
};

// A chunk whose rows are the same objects is not drawn again when later chunks
// or pages arrive, or when the page around it draws again, so the frame only
// lists its chunks; the browser lays out and paints each chunk on its own
// (list_frame.css).
function sameChunk<T>(a: ChunkProps<T>, b: ChunkProps<T>): boolean {
  if (a.start !== b.start || a.end !== b.end || a.version !== b.version) return false;
  for (let i = a.start; i < a.end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

const ListChunk = memo(function ListChunk<T>(props: ChunkProps<T>): ReactNode {
  const out: ReactNode[] = [];
  const { itemKey } = props.draw;
  for (let i = props.start; i < props.end; i++) {
    const row = props.rows[i];
    out.push(
      <ListRow
        key={itemKey ? itemKey(row, i) : i}
        row={row}
        index={i}
        draw={props.draw}
        version={props.version}
      />,
    );
  }
  return <div className="orvo-list-chunk">{out}</div>;
}, sameChunk) as <T>(props: ChunkProps<T>) => ReactNode;

type RowProps<T> = { row: T; index: number; draw: RowDraw<T>; version: number };

// A row is drawn again only when its item, its place or the version changes
// (a partly drawn chunk growing draws only its new rows).
const ListRow = memo(function ListRow<T>(props: RowProps<T>): ReactNode {
  benchCountRow();
  return <div className="orvo-list-row">{props.draw.render(props.row, props.index)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

type ShownRowsProps<T> = {
  pager: ListPager<T>;
  draw: RowDraw<T>;
  version: number;
  texts: ClassicFooterTexts;
  /** Whether a modal layer covers the list: its further rows wait. */
  underLayer: () => boolean;
  /** What follows the rows once all are drawn (the load-more footer). */
  children: ReactNode;
};

// The rows drawn so far, in their chunks: a step draws this and not the frame around it.
function ShownRows<T>({ pager, draw, version, texts, underLayer, children }: ShownRowsProps<T>): ReactNode {
  const shown = useShownRows(pager, underLayer);
  const chunks: ReactNode[] = [];
  for (let start = 0; start < shown; start += kChunkRows) {
    chunks.push(
      <ListChunk
        key={start}
        rows={pager.rows}
        start={start}
        end={Math.min(start + kChunkRows, shown)}
        draw={draw}
        version={version}
      />,
    );
  }
  return (
    <>
      {chunks}
      {shown < pager.rows.length ? (
        <>
          {/* Rows still to be drawn say so right under the drawn ones: a new
              line with each step, not the old one moved down. */}
          <ClassicFooter key={shown} state="loading" texts={texts} />
          {/* A screen of room below, so what follows stays out of sight. */}
          <div className="orvo-list-room" />
        </>
      ) : (
        children
      )}
    </>
  );
}

/**
 * The paged list of every list page: pull down to refresh, pull up to load the
 * next page, the load-more footer, the empty placeholder and, when the first
 * page failed with nothing shown, the failure state with a retry.
 */
export function ListFrame<T>(props: ListFrameProps<T>): ReactNode {
  const pager = useListen(props.pager);
  const retryRef = useRef<(() => unknown) | null>(null);
  const touchY = useRef<number | null>(null);
  const pulling = useRef(false);
  const pullFailed = useRef(false);

  const refresh = async () => {
    pulling.current = true;
    try {
      const result = await (props.onRefresh ? props.onRefresh() : pager.refresh());
      pullFailed.current = result === false || (!pager.refreshing && pager.refreshFailed);
    } catch {
      pullFailed.current = true;
    } finally {
      pulling.current = false;
    }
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

  // A refresh the state started (as its refresh controller) goes to the top. Its one
  // indicator is its request's loading panel: no head is drawn over the rows.
  const outsideRefresh = pager.refreshing && pager.loaded && !pulling.current;
  useEffect(() => {
    if (outsideRefresh && frameRef.current) frameRef.current.scrollTop = 0;
  }, [outsideRefresh]);

  // The rows draw with the caller's latest functions, whatever their identity.
  const [draw] = useState<RowDraw<T>>(() => ({ render: props.renderItem }));
  draw.render = props.renderItem;
  draw.itemKey = props.itemKey;
  const version = useRowsVersion(props.rowDeps, pager.rowsGeneration);

  const { noDataText: textsLastLine, ...stateTexts } = props.footerTexts ?? {};
  const lastLine = props.noDataText ?? textsLastLine;
  const noDataText = typeof lastLine === 'function' ? lastLine(pager.rows.length) : lastLine;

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
      <PullToRefresh
        headHeight={kPullHeadPx}
        threshold={kPullThresholdPx}
        onRefresh={refresh}
        disabled={props.pullDown === false}
        renderText={(status) =>
          status === 'complete' && pullFailed.current ? kRefreshFailedText : kPullTexts[status]
        }
      >
        {props.band ? <div className="orvo-list-band">{props.band}</div> : null}
        {props.header}
        {pager.isFailed ? (
          <OrvoLoadFailedWidget testId="list-failed" onRetry={() => void refresh()} />
        ) : pager.isEmpty ? (
          (props.empty ?? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />)
        ) : (
          <ShownRows
            pager={pager}
            draw={draw}
            version={version}
            texts={stateTexts}
            underLayer={() => LayersOpen.covers(frameRef.current)}
          >
            {!pager.loaded || !pager.paged ? null : (
              // A new key per refresh clears the footer's failed mark; the footer
              // of a refresh's rows is a new one at their end, not the old one moved.
              <InfiniteScroll
                key={`${pager.generation}:${pager.rowsGeneration}`}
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
                      texts={stateTexts}
                      onClick={pager.loadFailed ? () => retry() : undefined}
                    />
                  );
                }}
              </InfiniteScroll>
            )}
          </ShownRows>
        )}
      </PullToRefresh>
    </div>
  );
}
