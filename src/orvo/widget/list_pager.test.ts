/*
 * Drives `ListPager` through refresh, load-more, forced end and disposal, and checks its rows,
 * page counter, footer state and listener calls after each step. Most tests use `manual()`, which
 * parks each request in `calls` until the test resolves it, so replies can arrive late or in the
 * wrong order. The others pass a small async fetcher that answers at once and record which pages
 * it was asked for. A test has to start a request, resolve its entry in `calls`, and only then
 * await the pager's promise; awaiting first would hang.
 */
import type { LatestTicket } from '@/orvo/utils/latest_only';
import { ListPager, type PageReply } from './list_pager';

/**
 * One request as the fetcher received it. Its index in `calls` is the order of asking, whatever
 * the order of answering; resolving with null plays a failed request.
 */
type Call = {
  page: number;
  size: number;
  ticket: LatestTicket;
  resolve: (r: PageReply<number> | null) => void;
};

/** A fetcher whose replies the test hands out by hand, in any order. */
function manual() {
  const calls: Call[] = [];
  // The promise executor runs at once, and `refresh()` and `loadMore()` reach the fetcher before
  // their first await. That is why `calls[n]` can be read right after the call, with nothing
  // awaited in between.
  const fetcher = (page: number, size: number, ticket: LatestTicket) =>
    new Promise<PageReply<number> | null>((resolve) => calls.push({ page, size, ticket, resolve }));
  return { calls, pager: new ListPager<number>(fetcher) };
}
/**
 * Consecutive numbers, e.g. `rows(10, 3)` is [10, 11, 12], so a page that is lost, doubled or out
 * of order shows up in the joined list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('ListPager', () => {
  it('counts pages from 1 by 10 rows and ends when the rows reach "total"', async () => {
    const { calls, pager } = manual();
    const r1 = pager.refresh();
    expect(calls[0]).toMatchObject({ page: 1, size: 10 });
    calls[0].resolve({ rows: rows(0, 10), total: 23 });
    await r1;
    expect([pager.page, pager.hasMore, pager.footerState]).toEqual([1, true, 'idle']);
    const m2 = pager.loadMore();
    expect(pager.footerState).toBe('loading');
    // 20 rows of 23 are loaded after this page, so the list stays open; page 3 brings 23 of 23 and
    // closes it.
    calls[1].resolve({ rows: rows(10, 10), total: 23 });
    await m2;
    const m3 = pager.loadMore();
    expect(calls[2].page).toBe(3);
    calls[2].resolve({ rows: rows(20, 3), total: 23 });
    await m3;
    expect(pager.rows).toEqual(rows(0, 23));
    expect([pager.noMore, pager.hasMore, pager.footerState]).toEqual([true, false, 'noMore']);
    // `noMore` turns the call away before the fetcher is reached, so `calls` stays at 3.
    expect(await pager.loadMore()).toBe(false);
    expect(calls).toHaveLength(3);
  });

  it('after a failed load-more the next pull-up asks for the same page again', async () => {
    const { calls, pager } = manual();
    const r = pager.refresh();
    calls[0].resolve({ rows: rows(0, 10), total: 30 });
    await r;
    const m = pager.loadMore();
    // The page counter moves only when a reply is taken, so it stays at 1 here and the next call
    // again asks for 1 + 1 = 2.
    calls[1].resolve(null);
    await m;
    expect([pager.page, pager.footerState, pager.rows.length]).toEqual([1, 'failed', 10]);
    const again = pager.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].resolve({ rows: rows(10, 10), total: 30 });
    await again;
    expect([pager.page, pager.footerState, pager.rows.length]).toEqual([2, 'idle', 20]);
  });

  it('drops the reply of a request that a newer refresh superseded', async () => {
    const { calls, pager } = manual();
    const first = pager.refresh();
    calls[0].resolve({ rows: rows(0, 10), total: 40 });
    await first;
    const more = pager.loadMore(); // page 2, still in flight
    const older = pager.refresh(); // e.g. the filter changed
    const newer = pager.refresh();
    // The newest request answers first, while the older two are still open; their replies below
    // then find their tickets outdated.
    calls[3].resolve({ rows: rows(100, 2), total: 2 });
    await newer;
    calls[1].resolve({ rows: rows(10, 10), total: 40 });
    calls[2].resolve({ rows: rows(50, 10), total: 40 });
    // Dropped requests still settle, with false. Awaiting them makes sure both late replies have
    // been handled before the rows are checked.
    await Promise.all([more, older]);
    expect(pager.rows).toEqual([100, 101]);
    expect([pager.page, pager.noMore, pager.loadingMore]).toEqual([1, true, false]);
  });

  it('a second pull-up while one runs joins it rather than asking twice', async () => {
    const { calls, pager } = manual();
    const r = pager.refresh();
    calls[0].resolve({ rows: rows(0, 10), total: 30 });
    await r;
    const a = pager.loadMore();
    // Returns the promise kept from the first call. A separate request would ask for page 2 again
    // and append its rows twice.
    const b = pager.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ rows: rows(10, 10), total: 30 });
    expect(await a).toBe(true);
    expect(await b).toBe(true);
  });

  // Columns after the name: the reply, the expected `noMore`, the expected `isEmpty`. In the last
  // row 0 of 50 does not reach "total", so it is the empty page itself that ends the list.
  it.each([
    ['an empty first page', { rows: [], total: 0 }, true, true],
    ['a page that fills "total" exactly', { rows: rows(0, 10), total: 10 }, true, false],
    ['an empty page while "total" promises more', { rows: [], total: 50 }, true, true],
  ])('%s ends the list', async (_, reply, noMore, empty) => {
    const { calls, pager } = manual();
    const r = pager.refresh();
    calls[0].resolve(reply);
    await r;
    expect([pager.noMore, pager.isEmpty]).toEqual([noMore, empty]);
  });

  it('a failed or throwing first load is a failure, never an empty list', async () => {
    // The rejection is caught inside the pager and becomes a null reply, so `refresh()` resolves
    // to false instead of throwing.
    const pager = new ListPager<number>(async () => {
      throw new Error('boom');
    });
    expect(await pager.refresh()).toBe(false);
    expect([pager.isEmpty, pager.isFailed, pager.refreshFailed, pager.hasMore, pager.page]).toEqual([
      false,
      true,
      true,
      false,
      0,
    ]);
  });

  it('a failed refresh keeps the rows shown and loads no further page until one succeeds', async () => {
    // Handed out one per request. The first leaves 2 of 4 rows loaded, so `noMore` stays false and
    // only the failed refresh can be what blocks `loadMore()` below.
    const replies: Array<PageReply<number> | null> = [
      { rows: [1, 2], total: 4 },
      null,
      { rows: [5], total: 1 },
    ];
    const asked: number[] = [];
    const pager = new ListPager<number>(async (page) => {
      asked.push(page);
      return replies.shift() ?? null;
    });
    await pager.refresh();
    const drawn = pager.rowsGeneration;
    expect(await pager.refresh()).toBe(false);
    expect([pager.rows, pager.total, pager.isEmpty, pager.isFailed]).toEqual([[1, 2], 4, false, false]);
    expect(pager.rowsGeneration).toBe(drawn);
    expect(await pager.loadMore()).toBe(false);
    await pager.refresh();
    // Three requests, all for page 1: the refused load-more did not reach the fetcher.
    expect([pager.rows, pager.refreshFailed, asked]).toEqual([[5], false, [1, 1, 1]]);
  });

  it('a refresh starts again from page 1 and replaces the rows', async () => {
    // Read by the fetcher at each call, so changing it later acts as a server that lost rows. With
    // 15, page 1 gives 10 rows and page 2 gives min(10, 15 - 10) = 5.
    let total = 15;
    const pager = new ListPager<number>(
      async (page, size) => ({
        rows: rows((page - 1) * size, Math.min(size, total - (page - 1) * size)),
        total,
      }),
      {
        pageSize: 10,
      },
    );
    await pager.refresh();
    await pager.loadMore();
    expect(pager.rows).toHaveLength(15);
    total = 3;
    await pager.refresh();
    expect([pager.rows, pager.page, pager.noMore]).toEqual([[0, 1, 2], 1, true]);
  });

  it('the state forces "no more" until the next refresh, and can lift it', async () => {
    const { calls, pager } = manual();
    const r = pager.refresh();
    calls[0].resolve({ rows: rows(0, 10), total: 30 });
    await r;
    const more = pager.loadMore();
    // Set while page 2 is in flight: its rows are still appended, but the forced value outranks
    // "total", which at 20 of 30 would keep the list open.
    pager.markNoMore(); // e.g. the reply cannot tell how many are left
    calls[1].resolve({ rows: rows(10, 10), total: 30 });
    await more;
    expect([pager.noMore, pager.footerState, pager.hasMore]).toEqual([true, 'noMore', false]);
    expect(await pager.loadMore()).toBe(false);
    expect(calls).toHaveLength(2);

    // lifted: a full "total" no longer ends the list, the next pull-up asks for page 3
    pager.markNoMore(false);
    void pager.loadMore();
    expect(calls[2].page).toBe(3);
    calls[2].resolve({ rows: [], total: 30 });

    // Starts before the reply just resolved is processed, so that empty page is dropped. The
    // refresh also clears the forced value, and 10 of 30 leaves the list open.
    const again = pager.refresh();
    calls[3].resolve({ rows: rows(0, 10), total: 30 });
    await again;
    expect(pager.noMore).toBe(false);
  });

  it('an unpaged list asks once for all rows and never loads more', async () => {
    const asked: Array<[number, number]> = [];
    const pager = new ListPager<number>(
      async (page, size) => {
        asked.push([page, size]);
        return { rows: rows(0, 25), total: 0 };
      },
      { paged: false },
    );
    expect(await pager.refresh()).toBe(true);
    expect([pager.rows.length, pager.noMore, pager.hasMore]).toEqual([25, true, false]);
    expect(await pager.loadMore()).toBe(false);
    // The page size is still passed to the fetcher, but the pager does not cut the reply to it:
    // all 25 rows are kept.
    expect(asked).toEqual([[1, 10]]);
  });

  describe('what a reply carries beside its rows', () => {
    /** A reply of `n` rows whose figure is `figure`; `seen` records the figures applied, in order. */
    const withFigure = (seen: string[], figure: string, n = 10, total = 30): PageReply<number> => ({
      rows: rows(0, n),
      total,
      apply: () => seen.push(figure),
    });

    // Each case is a name and a scenario that ends with the outdated reply, marked 'old', arriving
    // last.
    it.each([
      [
        'a first page a newer refresh superseded',
        async ({ calls, pager }: ReturnType<typeof manual>, seen: string[]) => {
          const old = pager.refresh();
          const now = pager.refresh();
          calls[1].resolve(withFigure(seen, 'new'));
          await now;
          calls[0].resolve(withFigure(seen, 'old'));
          await old;
        },
      ],
      [
        'a load-more page a refresh superseded',
        async ({ calls, pager }: ReturnType<typeof manual>, seen: string[]) => {
          const first = pager.refresh();
          calls[0].resolve(withFigure(seen, 'first'));
          await first;
          const more = pager.loadMore();
          const now = pager.refresh();
          calls[2].resolve(withFigure(seen, 'new'));
          await now;
          calls[1].resolve(withFigure(seen, 'old'));
          await more;
        },
      ],
    ])('%s changes no figure', async (_name, run) => {
      const seen: string[] = [];
      const m = manual();
      await run(m, seen);
      // 'first' belongs to a page that was properly taken before the refresh, so it is left out of
      // the comparison.
      expect(seen.filter((f) => f !== 'first')).toEqual(['new']);
      expect(m.pager.rows).toEqual(rows(0, 10));
    });

    it('figures of a taken page land before the list redraws, on a refresh and a load-more', async () => {
      const { calls, pager } = manual();
      const seen: string[] = [];
      // Listeners are also called when a request starts; skipping those calls leaves just the
      // redraws that follow a reply.
      pager.addListener(() => {
        if (!pager.refreshing && !pager.loadingMore) seen.push(`drawn ${pager.rows.length}`);
      });
      const first = pager.refresh();
      calls[0].resolve(withFigure(seen, 'page 1'));
      await first;
      const more = pager.loadMore();
      calls[1].resolve(withFigure(seen, 'page 2'));
      await more;
      expect(seen).toEqual(['page 1', 'drawn 10', 'page 2', 'drawn 20']);
    });

    it('a reply after dispose, or a failed one, applies nothing; the ticket says so while the request runs', async () => {
      const { calls, pager } = manual();
      const seen: string[] = [];
      const first = pager.refresh();
      expect(calls[0].ticket.isLatest).toBe(true);
      const second = pager.refresh();
      expect([calls[0].ticket.isLatest, calls[1].ticket.isLatest]).toEqual([false, true]);
      calls[1].resolve(null);
      await second;
      pager.dispose();
      // No newer request replaced this ticket, so the change comes from the disposal alone.
      expect(calls[1].ticket.isLatest).toBe(false);
      calls[0].resolve(withFigure(seen, 'late'));
      await first;
      expect(seen).toEqual([]);
    });
  });
});
