/*
 * Drives ListFrame with real ListPager objects whose replies are scripted, and checks what is on
 * screen after each step. The first group covers the states a list passes through: empty, failed,
 * loading, refreshed, last page. The second counts renderItem calls to pin down when a row is
 * drawn again. The last gives the modules a ResizeObserver, a hand-driven frame clock and a fake
 * performance.now, so that drawing in steps can be followed frame by frame; without these the rows
 * are drawn at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { kNoMoreFromFive, ListFrame } from './list_frame';
import { ListPager, type PageReply } from './list_pager';

/**
 * Answers requests with the given replies in order, taking them out of the array, and with null,
 * which the pager treats as a failed load, once they run out. `asked` records the page number of
 * each request.
 */
function pagerWith(replies: Array<PageReply<string> | null>) {
  const asked: number[] = [];
  const pager = new ListPager<string>(async (page) => {
    asked.push(page);
    return replies.shift() ?? null;
  });
  return { pager, asked };
}

describe('ListFrame', () => {
  it.each([
    [0, ''],
    [4, ''],
    [5, '没有更多数据了'],
    [12, '没有更多数据了'],
  ])('the common last line under %d rows reads %j', (n, text) => {
    // 4 and 5 are the two sides of the limit: the text starts at five rows.
    expect(kNoMoreFromFive(n)).toBe(text);
  });

  it('shows the given empty view for an empty list', async () => {
    const { pager } = pagerWith([{ rows: [], total: 0 }]);
    render(<ListFrame pager={pager} renderItem={(r) => r} empty={<div>暂无搜索结果</div>} />);
    await act(() => pager.refresh());
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    // The footer belongs to the rows' part of the frame, which an empty list does not draw.
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('falls back to its own placeholder', async () => {
    const { pager } = pagerWith([{ rows: [], total: 0 }]);
    render(<ListFrame pager={pager} renderItem={(r) => r} />);
    await act(() => pager.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a tap on "加载失败" asks for the same page again; the last line is the no-data text', async () => {
    const { pager, asked } = pagerWith([
      { rows: ['白菜', '土豆'], total: 3 },
      null,
      { rows: ['西红柿'], total: 3 },
    ]);
    render(<ListFrame pager={pager} renderItem={(r) => <span>{r}</span>} noDataText={kNoMoreFromFive} />);
    await act(() => pager.refresh());
    await act(() => pager.loadMore());
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败');
    // The click handler returns before the retried request has settled; the async act waits for
    // the reply and the draw that follows it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-footer'));
    });
    // Page 1 is the refresh, the first 2 the failed load, the second 2 the retry: a failure must
    // not move the page number on, or 西红柿 would be skipped.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('西红柿')).toBeInTheDocument();
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    // Three rows are loaded, and kNoMoreFromFive gives an empty string for fewer than five.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('');
  });

  // The three ways a list loads without a network, none of which may read as "no rows".
  it.each([
    ['first load', [null, { rows: ['白菜'], total: 1 }], 1],
    ['filter after rows were shown', [{ rows: ['土豆'], total: 1 }, null], 2],
  ])('a failed %s never shows the empty text', async (_, replies, refreshes) => {
    // The first case fails at once and has a good reply left for the retry; the second shows a row
    // and then runs into the null on its second refresh.
    const { pager, asked } = pagerWith(replies);
    render(<ListFrame pager={pager} renderItem={(r) => <span>{r}</span>} empty={<div>暂无搜索结果</div>} />);
    for (let i = 0; i < refreshes; i++) await act(() => pager.refresh());
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    // When the same query is refreshed and fails, the rows already shown stay, so there is no
    // failure view and no retry button to test.
    if (refreshes === 2) {
      expect(screen.getByText('土豆')).toBeInTheDocument();
      return;
    }
    expect(screen.getByTestId('list-failed')).toHaveTextContent('加载失败');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    });
    // The retry button runs the frame's refresh, so it asks for page 1 and not for a next page.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('白菜')).toBeInTheDocument();
  });

  it('a failed load-more shows its failure as soon as the reply fails', async () => {
    // Assigned inside the promise of page 2, so it may be called only after loadMore has asked for
    // that page.
    let fail!: () => void;
    const pager = new ListPager<string>((page) =>
      page === 1
        ? Promise.resolve({ rows: ['白菜'], total: 3 })
        : new Promise<null>((r) => {
            fail = () => r(null);
          }),
    );
    render(<ListFrame pager={pager} renderItem={(r) => <span>{r}</span>} />);
    await act(() => pager.refresh());
    let more!: Promise<boolean>;
    // The act is synchronous and keeps the promise for later: awaiting it here would hang, as the
    // reply comes only from fail(), and the loading state could not be seen.
    act(() => {
      more = pager.loadMore();
    });
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'loading');
    // Waiting for `more` as well lets the pager finish with the failed reply before the footer is
    // read.
    await act(async () => {
      fail();
      await more;
    });
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'failed');
    expect(screen.getByText('白菜')).toBeInTheDocument();
  });

  it.each([
    ['the idle text', { rows: ['白菜'], total: 5 }, { idle: '上拉查看更多' }, '上拉查看更多'],
    [
      'the last line by row count',
      { rows: ['白菜'], total: 1 },
      { noDataText: (n: number) => `共${n}条` },
      '共1条',
    ],
    ['the default last line', { rows: ['白菜'], total: 1 }, {}, '~~~~ 亲，我们也是有底线的 ~~~~'],
  ])('footerTexts: %s', async (_, reply, footerTexts, text) => {
    // One row of five leaves more to load, so the footer is idle; one row of one is the end, so
    // the last line shows, and its function is called with 1 and gives 共1条.
    const { pager } = pagerWith([reply]);
    render(<ListFrame pager={pager} renderItem={(r) => r} footerTexts={footerTexts} />);
    await act(() => pager.refresh());
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  it('an unpaged list has no load-more footer', async () => {
    // The total of 0 beside two rows is deliberate input: an unpaged list with rows is still drawn
    // as rows, not as empty.
    const pager = new ListPager<string>(async () => ({ rows: ['白菜', '土豆'], total: 0 }), { paged: false });
    render(<ListFrame pager={pager} renderItem={(r) => r} pullDown={false} />);
    await act(() => pager.refresh());
    expect(screen.getByText('土豆')).toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it("a refresh the state starts goes to the list's top and draws nothing over the rows", async () => {
    // Replaced when the second request is made; until then a call does nothing.
    let answer: (r: PageReply<string>) => void = () => {};
    let asked = 0;
    const pager = new ListPager<string>(() =>
      asked++ === 0
        ? Promise.resolve({ rows: ['白菜 B1001'], total: 1 })
        : new Promise<PageReply<string>>((resolve) => {
            answer = resolve;
          }),
    );
    const { container } = render(<ListFrame pager={pager} renderItem={(r) => r} />);
    await act(() => pager.refresh());
    const frame = screen.getByTestId('list-frame');
    // Set by hand, so that the later 0 can only come from the frame moving the list back to its
    // top.
    frame.scrollTop = 300;
    let done!: Promise<boolean>;
    // Calling the pager directly bypasses the frame's own pull handler, so `pulling` stays false
    // and the frame takes this for a refresh started by the state.
    act(() => {
      done = pager.refresh(); // the same query again, e.g. after a change
    });
    expect(frame.scrollTop).toBe(0);
    // its request's loading panel is the one indicator: the row's text stays in view
    expect(screen.queryByText('加载中...')).toBeNull();
    // The old row stays until the reply arrives, since the query is the same.
    expect(container.querySelector('.orvo-list-row')).toHaveTextContent('白菜 B1001');
    await act(async () => {
      answer({ rows: ['土豆'], total: 1 });
      await done;
    });
    expect(screen.getByText('土豆')).toBeInTheDocument();
  });

  // Undefined marks the case whose reply never comes; null is a reply that failed.
  it.each([
    ['held', undefined],
    ['failed', null],
  ] as const)("a new query's reply %s: no row of the old query is drawn", async (_case, reply) => {
    let answer: (r: PageReply<string> | null) => void = () => {};
    let asked = 0;
    const pager = new ListPager<string>(() =>
      asked++ === 0
        ? Promise.resolve({ rows: ['湖南 WY101'], total: 1 })
        : new Promise<PageReply<string> | null>((resolve) => {
            answer = resolve;
          }),
    );
    render(<ListFrame pager={pager} renderItem={(r) => r} />);
    await act(() => pager.refresh());
    // newQuery comes before the refresh, and both fall into one act. A refresh alone keeps the old
    // rows in view, which would show results that don't match the new query.
    act(() => {
      pager.newQuery();
      void pager.refresh();
    });
    expect(screen.queryByText('湖南 WY101')).toBeNull();
    // While the reply is awaited nothing is known about the new query, so it may not read as empty
    // either.
    expect(screen.queryByText('暂无数据')).toBeNull();
    if (reply === undefined) return;
    await act(async () => answer(reply));
    expect(screen.queryByText('湖南 WY101')).toBeNull();
    // Although an earlier query had loaded, the failure view with its retry takes the place of the
    // rows.
    expect(screen.getByTestId('list-failed')).toHaveTextContent('重新加载');
  });
});

// A page that draws again on every change of its own state and hands the frame
// new arrows each time, as most list pages do.
type Goods = { id: number; name: string };
/**
 * Lets a test change the page's state from outside; RowsPage fills it in while rendering, so it is
 * empty before the first render.
 */
type Handles = { tick?: () => void; select?: (id: number) => void };

/**
 * `drawn` gets an id for each renderItem call, so its length counts row draws, not rows. With
 * withDeps false a change of `selected` is not announced to the frame.
 */
function RowsPage(props: { pager: ListPager<Goods>; drawn: number[]; set: Handles; withDeps: boolean }) {
  const [ticks, setTicks] = useState(0);
  const [selected, setSelected] = useState(-1);
  props.set.tick = () => setTicks((n) => n + 1);
  props.set.select = setSelected;
  return (
    <>
      <span data-testid="ticks">{ticks}</span>
      <ListFrame
        pager={props.pager}
        pullDown={false}
        itemKey={(g) => g.id}
        renderItem={(g) => {
          props.drawn.push(g.id);
          return <span data-testid="row">{g.id === selected ? `✓${g.name}` : g.name}</span>;
        }}
        rowDeps={props.withDeps ? [selected] : undefined}
      />
    </>
  );
}

/**
 * Ids run from 0 and equal the row's index, so an id in `drawn` also tells the position on screen.
 * Unpaged, so no load-more footer takes part in the drawing.
 */
function rowsPage(count: number) {
  const pager = new ListPager<Goods>(
    async () => ({
      rows: Array.from({ length: count }, (_, i) => ({ id: i, name: `鲜货${i}` })),
      total: count,
    }),
    { paged: false },
  );
  const drawn: number[] = [];
  const set: Handles = {};
  const page = (withDeps: boolean) => <RowsPage pager={pager} drawn={drawn} set={set} withDeps={withDeps} />;
  return { pager, drawn, set, page };
}

describe('ListFrame rows drawn again', () => {
  it('a change of the page that touches no row draws none of its 200 rows again', async () => {
    const { pager, drawn, set, page } = rowsPage(200);
    render(page(true));
    await act(() => pager.refresh());
    expect(drawn).toHaveLength(200);
    // Emptied in place: RowsPage holds this same array, so a new one would stay empty whatever was
    // drawn.
    drawn.length = 0;
    act(() => set.tick?.());
    act(() => set.tick?.());
    expect(screen.getByTestId('ticks')).toHaveTextContent('2');
    // Each tick passes a new arrow and a new rowDeps array, but the array still holds -1 and is
    // compared by its elements, so the version stays and the chunks are skipped.
    expect(drawn).toEqual([]);
  });

  it('a row whose item changed is drawn again, with the latest drawing function, and no other', async () => {
    const { pager, drawn, set, page } = rowsPage(200);
    render(page(false));
    await act(() => pager.refresh());
    // Makes the page hand over a newer arrow while no row is drawn, so the changed row below has
    // to use a function it was not first drawn with.
    act(() => set.tick?.());
    drawn.length = 0;
    act(() => {
      // The other 199 objects keep their identity. Row 7 is the last of the first chunk (rows 0 to
      // 7), so that chunk is drawn again, but its rows 0 to 6 are skipped because their item,
      // place and version are the same.
      pager.rows = pager.rows.map((g) => (g.id === 7 ? { id: 7, name: '新鲜货' } : g));
      pager.notifyListeners();
    });
    expect(drawn).toEqual([7]);
    expect(screen.getAllByTestId('row')[7]).toHaveTextContent('新鲜货');
  });

  it('new rowDeps draw every row again, so none shows the old page state', async () => {
    const { pager, drawn, set, page } = rowsPage(200);
    render(page(true));
    await act(() => pager.refresh());
    drawn.length = 0;
    act(() => set.select?.(3));
    // Just row 3 looks different, but the frame can't know which rows read the selection, so going
    // from -1 to 3 raises the version for all of them.
    expect(drawn).toHaveLength(200);
    expect(screen.getAllByTestId('row')[3]).toHaveTextContent('✓鲜货3');
    drawn.length = 0;
    act(() => set.select?.(3));
    expect(drawn).toEqual([]);
  });

  it("a refresh's rows are all drawn again, even the same objects", async () => {
    const same = [
      { id: 1, name: '白菜' },
      { id: 2, name: '土豆' },
    ];
    const pager = new ListPager<Goods>(async () => ({ rows: same, total: 2 }), { paged: false });
    const drawn: number[] = [];
    render(
      <ListFrame
        pager={pager}
        itemKey={(g) => g.id}
        renderItem={(g) => {
          drawn.push(g.id);
          return g.name;
        }}
      />,
    );
    await act(() => pager.refresh());
    await act(() => pager.refresh());
    // Keys and objects are equal in both rounds, so it is the new rows generation that forces the
    // second one. Exactly four entries also show that nothing was drawn again while the reply was
    // awaited.
    expect(drawn).toEqual([1, 2, 1, 2]);
  });
});

describe('ListFrame on a device with layout', () => {
  beforeEach(() => {
    // The frame decides whether to draw in steps when its module loads, so the registry is cleared
    // and the modules are imported again after the stub is in place.
    vi.resetModules();
    // Only its presence is asked for, so an empty class will do.
    vi.stubGlobal('ResizeObserver', class {});
    // setTimeout stays real, because frameTaking waits on it for the task after a frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    clock = 0;
    // The step timing and the quiet time after input both read this clock, so time passes just
    // where a test adds to it.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The hooks above may use it although it is declared below them: they run after the describe
  // body has finished.
  let clock = 0;
  /** A frame that takes `cost(rows it added)` ms, then the task after it. */
  async function frameTaking(cost: (added: number) => number) {
    const before = screen.queryAllByTestId('row').length;
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Added after the frame has drawn its step and before the task that times it, so the measured
    // time is exactly `cost`.
    clock += cost(screen.queryAllByTestId('row').length - before);
    // Five real milliseconds let that task run and set the size of the next step.
    await act(() => new Promise((done) => setTimeout(done, 5)));
  }

  async function drawn200(): Promise<{ rows: () => string[]; container: HTMLElement }> {
    const { ListFrame: Frame } = await import('./list_frame');
    const { ListPager: Pager } = await import('./list_pager');
    const names = Array.from({ length: 200 }, (_, i) => `鲜货${i}`);
    // A total of 400 leaves a second page, so once the 200 rows are drawn the footer offers more
    // instead of the last line.
    const pager = new Pager<string>(async () => ({ rows: names, total: 400 }), { pageSize: 200 });
    const { container } = render(
      <Frame pager={pager} renderItem={(r) => <span data-testid="row">{r}</span>} />,
    );
    await act(() => pager.refresh());
    return { rows: () => screen.queryAllByTestId('row').map((r) => r.textContent ?? ''), container };
  }

  // Each step is sized by what the frame that drew the last one took: a slow
  // or busy phone gets smaller steps, not longer tasks; a fast one fills sooner.
  it.each([
    ['a slow phone', 10, 1, 2],
    ['a fast phone', 0.25, 16, 200],
  ])(
    'on %s (%d ms a row) draws all 200 rows in order, in steps sized by time',
    async (_, msPerRow, minStep, maxStep) => {
      const { kRowsPerFrame } = await import('./list_frame');
      const { rows } = await drawn200();
      // The first rows come with the data, before any animation frame has run.
      expect(rows()).toHaveLength(kRowsPerFrame);
      const steps: number[] = [];
      for (let frames = 0; rows().length < 200 && frames < 400; frames++) {
        // a frame costs something whatever it draws
        await frameTaking((added) => {
          if (added > 0) steps.push(added);
          return 2 + added * msPerRow;
        });
      }
      expect(rows()).toEqual(Array.from({ length: 200 }, (_, i) => `鲜货${i}`));
      // Leaves out the doubling from one row at the start and the last step, which is cut to the
      // rows left. The slow phone alternates: 1 row takes 12 ms, so 2 follow; 2 take 22 ms, past
      // the budget of 20, so 1 follows. The fast one gives 1, 2, 4, 8, 16, 32, 64 and a last 69.
      const later = steps.slice(4, -1);
      expect(Math.max(...later)).toBeLessThanOrEqual(maxStep);
      expect(Math.max(...later)).toBeGreaterThanOrEqual(minStep);
    },
  );

  it('draws no step in the frames right after a tap, so they paint what the tap asked for first', async () => {
    const { kInputQuietMs } = await import('./list_frame');
    const { rows } = await drawn200();
    await frameTaking(() => 2);
    const before = rows().length;
    clock += 10;
    act(() => {
      // The listener sits on the window in the capture phase, so an event sent to the document
      // reaches it; it notes the time, here 12 ms.
      document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    // These frames see 0, 2 and 4 ms since the tap, all under the quiet time; each draws nothing
    // and asks for another frame, so the drawing is put off and not dropped.
    for (let i = 0; i < 3; i++) {
      await frameTaking(() => 2);
      expect(rows()).toHaveLength(before);
    }
    clock += kInputQuietMs;
    await frameTaking(() => 2);
    expect(rows().length).toBeGreaterThan(before);
  });

  it('says "正在加载..." right under the drawn rows while some are still to come, and offers more only once all are drawn', async () => {
    const { container, rows } = await drawn200();
    const footer = () => screen.getByTestId('list-footer');
    const lastChunk = () => [...container.querySelectorAll('.orvo-list-chunk')].at(-1);
    const first = footer();
    expect(lastChunk()?.nextElementSibling).toBe(first);
    expect(first).toHaveAttribute('data-state', 'loading');
    expect(first).toHaveTextContent('正在加载...');
    // room below it, so what follows stays out of sight
    expect(first.nextElementSibling).toHaveClass('orvo-list-room');
    await frameTaking(() => 1);
    expect(rows().length).toBeGreaterThan(4);
    // a new line at the new end, not the old one moved down
    expect(lastChunk()?.nextElementSibling).toBe(footer());
    // The footer's key is the number of rows shown, which went from 4 to 5, so React builds a new
    // element.
    expect(footer()).not.toBe(first);
    for (let i = 0; i < 200 && rows().length < 200; i++) await frameTaking(() => 1);
    expect(rows()).toHaveLength(200);
    expect(container.querySelector('.orvo-list-room')).toBeNull();
    expect(footer()).toHaveAttribute('data-state', 'idle');
  });

  // A measurement during a frame's drawing lays the whole page out at once.
  it('adds its chunks without measuring anything on the page', async () => {
    const { ListFrame: Frame } = await import('./list_frame');
    const { ListPager: Pager } = await import('./list_pager');
    const names = Array.from({ length: 40 }, (_, i) => `干货${i}`);
    // Unpaged, so no InfiniteScroll is mounted and its own measuring can't be counted.
    const pager = new Pager<string>(async () => ({ rows: names, total: names.length }), { paged: false });
    render(<Frame pager={pager} renderItem={(r) => <span data-testid="row">{r}</span>} />);
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    await act(() => pager.refresh());
    // The rows grow 4, 5, 7, 11, 19, 35, 40, so six frames are enough; the limit of 20 just keeps
    // a stalled list from looping forever.
    for (let i = 0; i < 20 && screen.getAllByTestId('row').length < names.length; i++)
      await frameTaking(() => 1);
    expect(screen.getAllByTestId('row')).toHaveLength(names.length);
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });
});
