/*
 * Exercises the detail, standard-editor and search states against a mocked server filled with demo
 * tasks. The tests call the states' public methods, record the requests that go out and compare
 * their bodies, while page openings and dialogs are replaced by spies whose results the test
 * picks. The demo tasks are shared with the mock server, so an accepted edit shows up on the same
 * task object. Sign-in and storage have to be ready before a state is built.
 */
import { DEMO_SPOT_SEARCH_TERM, demoSpotTasks } from '@demo/platform/services/spot_check';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckDetailState } from './spot_check_detail_state';
import { MySpotCheckEditBenchmarkState, spotCheckStandardFault } from './spot_check_edit_benchmark_state';
import { SpotCheckNavigator } from './spot_check_navigator';
import { MySpotCheckSearchState, readSearchHistory } from './spot_check_search_state';

/**
 * The record is built from a shallow copy, so fromJson is not handed the shared demo object
 * itself. If no task matches, spreading undefined gives an empty object instead of an error.
 */
const record = (pick: (t: (typeof demoSpotTasks)[number]) => boolean) =>
  MySpotCheckTabSubModel.fromJson({ ...(demoSpotTasks.find(pick) as object) });

beforeEach(async () => {
  signInDemo();
  // The search tests read and write storage synchronously, so it has to be ready before their
  // bodies run.
  await OrvoSpUtil.getInstance();
});
// Without this a stubbed navigator or dialog would go on answering in the next test.
afterEach(() => vi.restoreAllMocks());

describe('MySpotCheckDetailState', () => {
  it('loads the detail; "确认已下单" only for a loaded pending task, asked with the tapped record', async () => {
    const task = record((t) => t.areaId === '101' && t.state === 'PENDING_ORDER' && t.supplyStandard !== '');
    // the list record's store differs from what the detail says: the record's goes out
    task.orderStoreName = '列表里的门店';
    const s = new MySpotCheckDetailState('101', task.taskId, task);
    // Nothing has been loaded yet, and showsConfirm needs the loaded flag as well as the pending
    // state.
    expect(s.showsConfirm).toBe(false);
    await s.onRefreshData();
    expect([s.detailModel.state, s.showsConfirm, s.detailModel.supplyStandard !== '']).toEqual([
      'PENDING_ORDER',
      true,
      true,
    ]);
    const infos = recordRequests('detailForPendingOrder');
    const open = vi.spyOn(SpotCheckNavigator, 'openAddOrder').mockResolvedValue(undefined);
    // The second call arrives while the first still holds the 'order' lock, so two taps must give
    // one request and one opened page.
    await Promise.all([s.loadOrderInfo(), s.loadOrderInfo()]);
    expect(infos).toHaveLength(1);
    expect(infos[0].body).toMatchObject({
      taskIds: [task.taskId],
      orderStoreName: '列表里的门店',
      flag: true,
      filterTaskId: true,
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The group is the second argument of openAddOrder, after the area id.
    expect(open.mock.calls[0][1].productList.map((p) => p.taskId)).toEqual([task.taskId]);
  });

  // The last column is the number of reloads expected. The report page causes one only when it
  // closes with a non-empty result; the editor causes one whatever it returns.
  it.each([
    ['a report closed by back reloads nothing', 'openAddOrder', undefined, 0],
    ['a reported order reloads', 'openAddOrder', true, 1],
    ['the editor closed by back reloads', 'openEditBenchmark', undefined, 1],
    ['a saved standard reloads', 'openEditBenchmark', true, 1],
  ] as const)('%s', async (_label, page, result, reloads) => {
    const task = record((t) => t.areaId === '101' && t.state === 'PENDING_ORDER');
    const s = new MySpotCheckDetailState('101', task.taskId, task);
    await s.onRefreshData();
    vi.spyOn(SpotCheckNavigator, page).mockResolvedValue(result);
    // The spy and the recorder are set up after the first load, so they count only what the
    // closing page sets off.
    const reload = vi.spyOn(s, 'onRefreshData');
    const seen = recordRequests('searchDetail');
    if (page === 'openAddOrder') await s.loadOrderInfo();
    else await s.onEditStandard();
    // the reload starts, or not, as the page closes
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The state starts the reload without awaiting it, so its request may go out after the method
    // has resolved; hence the wait.
    await vi.waitFor(() => expect(seen).toHaveLength(reloads));
  });

  it('the editor starts from the asked-for standard, else the current one', async () => {
    const open = vi.spyOn(SpotCheckNavigator, 'openEditBenchmark').mockResolvedValue(undefined);
    // Two passes, one for a task with an asked-for standard and one for a task without. The filter
    // on a non-empty current standard keeps the second pass from comparing nothing with nothing.
    for (const asked of [true, false]) {
      const task = record(
        (t) =>
          t.areaId === '101' &&
          t.state === 'PENDING_ORDER' &&
          (t.supplyStandard !== '') === asked &&
          t.standard !== '',
      );
      const s = new MySpotCheckDetailState('101', task.taskId, task);
      await s.onRefreshData();
      await s.onEditStandard();
      expect(open).toHaveBeenLastCalledWith(
        '101',
        task.taskId,
        asked ? s.detailModel.supplyStandard : s.detailModel.standard,
      );
    }
  });

  it('a failed or empty reply keeps the record it had', async () => {
    const task = record((t) => t.state === 'NO_PASS');
    const s = new MySpotCheckDetailState('101', task.taskId, task);
    await s.onRefreshData();
    expect(s.detailModel.reason).not.toBe('');
    // The reply counts as a success but its data map is empty, so _loadData returns a reply with
    // an undefined record, and the reason from the first load has to survive it.
    server.use(
      http.post('*/inspectionTask/searchDetail', () => HttpResponse.json({ rspCode: 'success', data: {} })),
    );
    await s.onRefreshData();
    expect(s.detailModel.reason).not.toBe('');
  });
});

describe('MySpotCheckEditBenchmarkState', () => {
  // Length is counted in UTF-16 units after trimming. Five emoji of two units each make 10 and
  // pass, while nine characters between ideographic spaces trim to 9 and fail.
  it.each([
    ['', '品质标准不能为空'],
    ['\u3000 \t\n', '品质标准不能为空'],
    ['一二三四五六七八九', '品质标准不能少于10个字符'],
    ['\u3000一二三四五六七八九\u3000', '品质标准不能少于10个字符'],
    // String.trim leaves U+0085: nine characters and a NEL are still nine
    ['\u0085一二三四五六七八九', '品质标准不能少于10个字符'],
    ['一二三四五六七八九\u0085\u00A0\u2029', '品质标准不能少于10个字符'],
    ['\u0085\u1680\u205F', '品质标准不能为空'],
    ['一二三四五六七八九十', null],
    ['😀😀😀😀😀', null],
  ])('%j: %s', (text, fault) => {
    expect(spotCheckStandardFault(text)).toBe(fault);
  });

  it('the button follows the trimmed text after the first edit; untrimmed at start; 500 at most', () => {
    const s = new MySpotCheckEditBenchmarkState('101', 'T1', '  ');
    expect(s.isEnabled).toBe(true);
    s.onTextChange('   ');
    expect(s.isEnabled).toBe(false);
    s.onTextChange('\u0085\u3000');
    expect(s.isEnabled).toBe(false);
    // The slice cuts 501 characters to 500 before the enabled check looks at them.
    s.onTextChange('x'.repeat(501));
    expect([s.isEnabled, s.remarkText.length]).toEqual([true, 500]);
  });

  it('sends the trimmed text, stores it, and closes with true after the dialog; a failure keeps the page', async () => {
    const task = demoSpotTasks.find(
      (t) => t.areaId === '101' && t.state === 'PENDING_ORDER' && t.supplyStandard === '',
    );
    const id = String(task?.taskId);
    // A real host page is pushed so that closeOwnPage has something to close; the promise from
    // pushElement resolves with the value the page was closed with.
    HostRouter.setRouteFactory(() => null);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c', name: 'Detail', arguments: {} });
    const opened = HostRouter.pushElement(null);
    const s = new MySpotCheckEditBenchmarkState('101', id, '');
    // This has to follow pushElement, because topPageId must name the page just pushed.
    s.bindPage(HostRouter.topPageId());
    // The stubbed dialog shows nothing and only keeps the onTap handler, so the test can look at
    // the request first and press the button afterwards.
    let tap: () => void = () => {};
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockImplementation(async (_d, o) => {
      tap = o?.onTap ?? tap;
    });
    const sent = recordRequests('editStandard');
    s.onTextChange('\u3000\u0085 外皮完好 单果不低于180克 \u0085\u3000');
    // Both calls start together; the 'post' lock lets one through, so a single body is recorded.
    await Promise.all([s.onPost(), s.onPost()]);
    expect(sent.map((r) => r.body)).toEqual([
      { areaId: '101', taskId: id, content: '外皮完好 单果不低于180克' },
    ]);
    expect(dialog).toHaveBeenCalledWith('品质标准修改成功!', expect.objectContaining({ title: '温馨提示' }));
    expect(task?.supplyStandard).toBe('外皮完好 单果不低于180克');
    tap();
    await expect(opened).resolves.toBe(true);
    // Ten characters get past the local check, so the error expected here is not one of that
    // check's messages but the answer to a request for a task that has already passed.
    const done = new MySpotCheckEditBenchmarkState(
      '101',
      String(demoSpotTasks.find((t) => t.state === 'PASSED')?.taskId),
      '',
    );
    done.onTextChange('一二三四五六七八九十');
    await done.onPost();
    expect(OrvoLoading.current?.text).toBe('任务已下单，不能修改品质标准');
  });
});

describe('MySpotCheckSearchState', () => {
  // Empty pieces are dropped: 'a,,b,' splits into four pieces, of which two remain.
  it.each([
    ['', []],
    ['a,,b,', ['a', 'b']],
    ['湘西,腊肉', ['湘西', '腊肉']],
  ])('stored history %j', (stored, terms) => {
    expect(readSearchHistory(stored)).toEqual(terms);
  });

  it('an empty term: the error and nothing sent', () => {
    const s = new MySpotCheckSearchState('101');
    const sent = recordRequests('vendorTask');
    s.onSearch('');
    expect(OrvoLoading.current?.text).toBe('搜索条件不能为空');
    expect([s.isShowHistory, sent.length]).toEqual([true, 0]);
  });

  it('12 hits in any state: no "state" key, 10 then 2, sorted by sale day as a whole after each page', async () => {
    const s = new MySpotCheckSearchState('101');
    const sent = recordRequests('vendorTask');
    s.onSearch(DEMO_SPOT_SEARCH_TERM);
    // onSearch gives nothing to await, so the test polls for the first page; the second page is
    // awaited through onLoadData.
    await vi.waitFor(() => expect(s.results).toHaveLength(10));
    await s.onLoadData();
    expect(s.results).toHaveLength(12);
    expect(s.pager.noMore).toBe(true);
    expect(sent.map((r) => r.body)).toEqual(
      [1, 2].map((pageNo) => ({ pageNo, pageSize: 10, productName: DEMO_SPOT_SEARCH_TERM, areaId: '101' })),
    );
    // The expected order is sorted on a copy, because sort works in place and would otherwise
    // reorder days itself and match any input. The larger day number comes first.
    const days = s.results.map((r) => r.buyTimeStartDays);
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(s.isShowHistory).toBe(false);
  });

  it('history: newest first, a known term keeps its place, 18 stored; clearing stores the empty text', async () => {
    OrvoSpUtil.putString(SpKeys.spotCheckSearch, 'b,a');
    const s = new MySpotCheckSearchState('101');
    expect(s.history).toEqual(['b', 'a']);
    // The term 'a' is already stored second; moving it to the front would give 'a,b' instead of
    // 'b,a'.
    s.onSearch('a');
    await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
    expect(OrvoSpUtil.getString(SpKeys.spotCheckSearch)).toBe('b,a');
    // Nineteen new terms on top of the two stored ones make 21, so the limit of 18 leaves t19 down
    // to t2. Waiting for a term to reach the front before the next search keeps the searches in
    // order.
    for (let i = 1; i <= 19; i++) {
      s.onSearch(`t${i}`);
      await vi.waitFor(() => expect(s.history[0]).toBe(`t${i}`));
    }
    const stored = OrvoSpUtil.getString(SpKeys.spotCheckSearch).split(',');
    expect(stored).toHaveLength(18);
    expect(stored[0]).toBe('t19');
    expect(new MySpotCheckSearchState('101').history).toEqual(stored);
    s.onClearHistory();
    expect([OrvoSpUtil.getString(SpKeys.spotCheckSearch), s.history]).toEqual(['', []]);
  });
});
