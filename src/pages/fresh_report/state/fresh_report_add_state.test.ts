/*
 * Drives the report form's state directly, without rendering the form, against mocked endpoints.
 * As no page mounts, the tests call afterFirstFrame themselves to start the initial loads and then
 * wait for the results to land. They cover filling in and submitting a new report, switching areas
 * while group replies come back empty, failed or late, and a stored report that must stay
 * unchangeable. recordRequests counts only from the moment it is called, so its place relative to
 * the action under test matters.
 */
import { at, fail, ok } from '@demo/platform/envelope';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { addDays } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyDatePicker } from '@/widgets/date_picker/my_date_picker';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import { FreshReportActivityGroup } from '../model/fresh_report_add_model';
import { FreshReportDetailModel } from '../model/fresh_report_detail_model';
import { FreshReportAddState, kSendDateSpanDays, kSuccessEventDelayMs } from './fresh_report_add_state';
import {
  kFirstCategoryPath,
  kFreshReportAreasPath,
  kFreshReportCommitPath,
  kFreshReportGroupPath,
} from './fresh_report_requests';

const GROUPS = at('api', kFreshReportGroupPath);
const { standard, price, volume } = FreshReportActivityGroup;

describe('FreshReportAddState: a new report', () => {
  let state: FreshReportAddState;
  beforeEach(async () => {
    signInDemo();
    state = new FreshReportAddState();
    state.afterFirstFrame();
    // afterFirstFrame starts the three loads without returning a promise, so the setup polls until
    // areas, categories and instruction are all there. Before that, confirming an area or picking
    // a category finds no entry and silently does nothing.
    await vi.waitFor(() =>
      expect([state.areaList.length, state.categoryList.length, state.instruction !== '']).toEqual([
        2,
        6,
        true,
      ]),
    );
  });
  afterEach(() => {
    state.dispose();
    vi.restoreAllMocks();
  });

  /** 湖南区域 (three groups), 水果, a name. */
  async function filled(name = '麻阳冰糖橙') {
    // The promise resolves once the group reply has been applied. Without the await, bidRels would
    // still be empty and anything typed for a group would be ignored.
    await state.onAreaConfirmed(0);
    state.onCategoryPicked('水果');
    state.onTextChanged('itemName', name);
  }

  function type(i: number, spec: string, amt: string, qty: string) {
    state.salesActivityGroupInput(i, standard, spec);
    state.salesActivityGroupInput(i, price, amt);
    state.salesActivityGroupInput(i, volume, qty);
  }

  it('opens without an area chosen: two areas, no group request yet', async () => {
    const groups = recordRequests('activity/group');
    // areaIndex is 0 from the start, so it cannot tell whether an area was chosen; the empty
    // areaName does.
    expect(state.addModel.areaName).toBe('');
    expect(groups).toHaveLength(0);
    await state.onAreaConfirmed(0);
    // Query values travel as text, hence '101' here, while the JSON body of a submission carries
    // the number 101.
    expect(groups[0].query).toEqual({ userKey: 'tk-demo', areaId: '101' });
    expect(state.groupList.map((g) => g.bidGroupId)).toEqual([9001, 9002, 9003]);
    expect(state.addModel.bidRels).toHaveLength(3);
  });

  // The rows follow the order of the checks in firstFailure. Each setup satisfies the checks
  // before its own, so the toast shows which one stopped the submission.
  it.each([
    ['nothing chosen', async () => {}, '请先选择申请省区'],
    ['an area only', async () => void (await state.onAreaConfirmed(0)), '请选择类目'],
    [
      'no name',
      async () => {
        await state.onAreaConfirmed(0);
        state.onCategoryPicked('水果');
      },
      '请输入商品名称',
    ],
    [
      'an area without groups',
      async () => {
        // The second area lists no groups, so bidRels stays empty and the group check fails
        // although area, category and name are set.
        await state.onAreaConfirmed(1);
        state.onCategoryPicked('蔬菜');
        state.onTextChanged('itemName', '红菜薹');
      },
      '暂无活动分组',
    ],
    ['no group filled', () => filled(), '请输入活动分组'],
    [
      'a price alone, beside a complete group',
      async () => {
        await filled();
        type(0, '5斤/箱', '39.9', '200');
        // Group 0 is complete and would be enough alone, but partial entries are checked first: a
        // lone price in group 2 blocks the report instead of being left out of it.
        state.salesActivityGroupInput(2, price, '9.9');
      },
      '请输入完整的活动分组信息',
    ],
  ])('%s: its toast and no request', async (_, setup, toast) => {
    await setup();
    const commits = recordRequests('fresh/commit');
    await state.onCommit();
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: toast });
    // The flag is set before the input is checked, so the hint lines appear even though nothing
    // was sent.
    expect(state.isCommitted).toBe(true);
    expect(commits).toHaveLength(0);
  });

  it('sends the body in the platform order, texts untrimmed, complete groups only', async () => {
    await filled(' 麻阳冰糖橙 ');
    // Months count from 0, so this is 5 January; the format drops the time of day and "2027-01-05"
    // is sent.
    state.onDatePicked(new Date(2027, 0, 5, 15, 30));
    state.onTextChanged('totalCost', '约25元');
    state.onTextChanged('qualityStandard', '  ');
    // Group 1 stays blank and is skipped. The ids are looked up by the entry's original index, so
    // the second entry sent carries 9003, the id of group 2, and not 9002. The single space typed
    // as group 2's specification counts as filled in, because nothing is trimmed.
    type(0, '5斤/箱', '39.9', '200');
    type(2, ' ', '19.90', '1');
    const commits = recordRequests('fresh/commit');
    await state.onCommit();
    // toEqual ignores the order of object keys, so the order needs its own check on the key list.
    expect(Object.keys(commits[0].body)).toEqual([
      'userKey',
      'areaId',
      'bidRels',
      'variety',
      'yieldly',
      'itemName',
      'sendDate',
      'totalCost',
      'packageStyle',
      'purchaseCost',
      'operatingCost',
      'firstCategoryId',
      'qualityStandard',
    ]);
    // Amounts and quantities stay strings exactly as typed, so "19.90" keeps its last zero; the
    // area and category ids are numbers.
    expect(commits[0].body).toEqual({
      userKey: 'tk-demo',
      areaId: 101,
      bidRels: [
        {
          saleAmt: '39.9',
          limitQty: '200',
          bidGroupId: 9001,
          bidGroupName: '社区爆品组',
          specification: '5斤/箱',
        },
        { saleAmt: '19.90', limitQty: '1', bidGroupId: 9003, bidGroupName: '日常供应组', specification: ' ' },
      ],
      variety: '',
      yieldly: '',
      itemName: ' 麻阳冰糖橙 ',
      sendDate: '2027-01-05',
      totalCost: '约25元',
      packageStyle: '',
      purchaseCost: '',
      operatingCost: '',
      firstCategoryId: 1,
      qualityStandard: '  ',
    });
    expect(Object.keys(commits[0].body.bidRels[0])).toEqual([
      'saleAmt',
      'limitQty',
      'bidGroupId',
      'bidGroupName',
      'specification',
    ]);
  });

  it('two categories of one name: the first one is sent', async () => {
    // The state from the setup has already loaded the default categories. A new one is needed,
    // created after the override, because categories are requested only in afterFirstFrame.
    state.dispose();
    server.use(
      http.get(at('api', kFirstCategoryPath), () =>
        ok([
          { cateId: 7, cateName: '蔬菜' },
          { cateId: 8, cateName: '水果' },
          { cateId: '9', cateName: '水果' },
        ]),
      ),
    );
    state = new FreshReportAddState();
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.categoryList).toHaveLength(3));
    await state.onAreaConfirmed(0);
    state.onCategoryPicked('水果');
    state.onTextChanged('itemName', '黄桃');
    type(1, '4.5斤/箱', '45', '150');
    const commits = recordRequests('fresh/commit');
    await state.onCommit();
    // The name lookup stops at the first match, index 1, so id 8 is sent; the entry with the same
    // name at index 2 is never reached.
    expect([state.categoryIndex, commits[0].body.firstCategoryId]).toEqual([1, 8]);
  });

  it('a double-tapped "提交" sends one report; "提交成功", the page closes, the event 300 ms later', async () => {
    await filled();
    type(0, '5斤/箱', '39.9', '200');
    // Stubbed because no page is mounted that could close; the spy still counts the calls.
    const pop = vi.spyOn(state, 'closeOwnPage').mockImplementation(() => {});
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const fire = vi.spyOn(OrvoEventBus, 'fire');
    const commits = recordRequests('fresh/commit');
    // Both calls start before either finishes, so the second meets a submission still in progress
    // and must not post again.
    await Promise.all([state.onCommit(), state.onCommit()]);
    expect(commits).toHaveLength(1);
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '提交成功' });
    expect(pop).toHaveBeenCalledTimes(1);
    // Other code may set timers too, so the event's timer is picked out by its delay. Its callback
    // is then run by hand, which spares the wait, and slicing from the earlier call count leaves
    // out events fired before it.
    const delayed = timers.mock.calls.filter(([, ms]) => ms === kSuccessEventDelayMs);
    expect(delayed).toHaveLength(1);
    const before = fire.mock.calls.length;
    (delayed[0][0] as () => void)();
    expect(fire.mock.calls.slice(before)).toEqual([[new OrvoEvent(OrvoEvents.freshReportSuccess)]]);
  });

  it('a refused report keeps the form for another try', async () => {
    await filled();
    type(0, '5斤/箱', '39.9', '200');
    // With once, only the first submission is refused; the second one falls through to the default
    // handler and succeeds.
    server.use(http.post(at('api', kFreshReportCommitPath), () => fail('商品名称重复'), { once: true }));
    const pop = vi.spyOn(state, 'closeOwnPage').mockImplementation(() => {});
    const commits = recordRequests('fresh/commit');
    await state.onCommit();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '商品名称重复' });
    expect(pop).not.toHaveBeenCalled();
    expect(state.addModel.bidRels[0].saleAmt).toBe('39.9');
    await state.onCommit();
    // A second request proves that the refusal also released the submit lock, not just that the
    // inputs survived.
    expect(commits).toHaveLength(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the calendar offers today to 180 days on, and writes "yyyy-MM-dd"', () => {
    const show = vi.spyOn(MyDatePicker, 'singleShow').mockImplementation(() => null as never);
    // The state reads the clock itself, so the exact upper limit is unknown here. Readings taken
    // before and after the call bracket it.
    const before = new Date();
    state.onChooseDate();
    const { minDate, maxDate, onSelect } = show.mock.calls[0][0];
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // The lower limit is local midnight, whereas the upper one keeps the current time of day.
    expect(minDate).toEqual(today);
    expect(kSendDateSpanDays).toBe(180);
    expect(maxDate.getTime()).toBeGreaterThanOrEqual(addDays(before, kSendDateSpanDays).getTime());
    expect(maxDate.getTime()).toBeLessThanOrEqual(addDays(new Date(), kSendDateSpanDays).getTime());
    onSelect?.(new Date(2027, 2, 9));
    expect(state.addModel.sendDate).toBe('2027-03-09');
  });
});

describe('FreshReportAddState: switching areas', () => {
  let state: FreshReportAddState;
  // Each case starts on the first area with group 0 fully typed, so it can tell whether those
  // inputs outlive a switch or a reload.
  beforeEach(async () => {
    signInDemo();
    state = new FreshReportAddState();
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.areaList).toHaveLength(2));
    await state.onAreaConfirmed(0);
    state.onCategoryPicked('水果');
    state.onTextChanged('itemName', '麻阳冰糖橙');
    state.salesActivityGroupInput(0, standard, '5斤/箱');
    state.salesActivityGroupInput(0, price, '39.9');
    state.salesActivityGroupInput(0, volume, '200');
  });
  afterEach(() => {
    state.dispose();
    vi.restoreAllMocks();
  });

  // Recording starts inside the helper, so the count covers this one submission; 0 means the
  // checks stopped it before any request.
  async function commitToast(): Promise<[string | undefined, number]> {
    const commits = recordRequests('fresh/commit');
    await state.onCommit();
    return [OrvoLoading.current?.text, commits.length];
  }

  // The groups are dropped when the area changes, before its request goes out. None of these three
  // replies lists a group, so nothing refills them.
  it.each([
    ['an empty', () => ok([])],
    ['a failed', () => HttpResponse.json({}, { status: 500 })],
    ['a missing', () => ok(null)],
  ])('another area with %s group reply drops the earlier groups: "暂无活动分组" blocks', async (_, reply) => {
    server.use(http.get(GROUPS, reply, { once: true }));
    const before = state.groupsGeneration;
    await state.onAreaConfirmed(1);
    expect(state.addModel.areaName).toBe('湖北区域');
    // Both lists must empty together, since entry i of bidRels belongs to group i.
    expect([state.groupList, state.addModel.bidRels]).toEqual([[], []]);
    expect(state.groupsGeneration).toBeGreaterThan(before);
    expect(await commitToast()).toEqual(['暂无活动分组', 0]);
  });

  it('a late group reply of an area no longer chosen is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(GROUPS, async ({ request }) => {
        // Only replies for area 101 wait for the release; the other area is answered at once with
        // no groups.
        if (new URL(request.url).searchParams.get('areaId') !== '101') return ok([]);
        await held;
        return ok([{ bidGroupId: 9001, bidGroupName: '社区爆品组' }]);
      }),
    );
    await state.onAreaConfirmed(1);
    // Not awaited on purpose: its reply is held until release() below, so waiting here would never
    // end. The next confirmation makes a newer request, and the held reply then finds its ticket
    // outdated and returns without writing.
    const late = state.onAreaConfirmed(0);
    await state.onAreaConfirmed(1);
    release();
    await late;
    expect(state.addModel.areaName).toBe('湖北区域');
    expect(state.groupList).toEqual([]);
    expect(await commitToast()).toEqual(['暂无活动分组', 0]);
  });

  it('the first area confirmed again: a failed reload keeps the inputs, groups listed empty them', async () => {
    const groups = recordRequests('activity/group');
    server.use(http.get(GROUPS, () => fail('系统繁忙'), { once: true }));
    // Index 0 is also the initial value, so confirming it is never skipped. As the area is already
    // named, its groups are kept while reloading, and the failed reply leaves them alone.
    await state.onAreaConfirmed(0);
    expect(state.addModel.bidRels[0].saleAmt).toBe('39.9');
    expect(state.groupList).toHaveLength(3);
    await state.onAreaConfirmed(0);
    expect(groups).toHaveLength(2);
    // The second reload lists three groups, which replaces all entries with blank ones.
    expect(state.addModel.bidRels.map((e) => e.saleAmt)).toEqual(['', '', '']);
  });

  it('confirming the chosen area other than the first changes nothing and asks nothing', async () => {
    await state.onAreaConfirmed(1);
    state.addModel.bidRels = [];
    const groups = recordRequests('activity/group');
    // A repeated index other than 0 returns before any request. The list was emptied by hand
    // above, so a reload would have been needed to fill it again.
    await state.onAreaConfirmed(1);
    expect(groups).toHaveLength(0);
    // Only indexes 0 and 1 exist; with no area at 5, the call leaves index and name as they were.
    await state.onAreaConfirmed(5);
    expect([state.areaIndex, state.addModel.areaName]).toEqual([1, '湖北区域']);
  });

  it('a single report area is chosen at once and its groups load without a tap', async () => {
    state.dispose();
    server.use(
      http.post(at('api', kFreshReportAreasPath), () => ok([{ areaId: 101, areaName: '湖南区域' }])),
    );
    // Placed after the setup's own group request and before the new state, so the one request
    // recorded comes from the automatic choice.
    const groups = recordRequests('activity/group');
    state = new FreshReportAddState();
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.groupList).toHaveLength(3));
    expect([state.areaIndex, state.addModel.areaName]).toEqual([0, '湖南区域']);
    expect(groups.map((g) => g.query.areaId)).toEqual(['101']);
  });
});

describe('FreshReportAddState: a stored report, read-only', () => {
  beforeEach(() => signInDemo());
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored report, loads only the instruction, and nothing can be changed or sent', async () => {
    const detail = FreshReportDetailModel.fromJson({
      areaName: '湖南区域',
      itemName: '石门土家酸奶',
      variety: null,
      bidRels: [{ bidGroupName: '精品尝鲜组', activityTagNames: '新品', saleAmt: '面议', limitQty: '100' }],
    });
    // Without a name it records every request, and it starts before afterFirstFrame so that the
    // final check can rule out area, category, group and commit calls.
    const seen = recordRequests();
    const state = new FreshReportAddState(detail);
    expect(state.isEditable).toBe(false);
    // A stored group is given the id 0; only its name and tags come from the report.
    expect(state.groupList).toEqual([expect.objectContaining({ bidGroupId: 0, bidGroupName: '精品尝鲜组' })]);
    // The null variety and the absent sendDate both turn into a single space, not an empty string.
    expect(state.addModel).toMatchObject({ variety: ' ', sendDate: ' ', itemName: '石门土家酸奶' });
    expect(state.addModel.bidRels[0].saleAmt).toBe('面议');
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.instruction).not.toBe(''));
    const sheet = vi.spyOn(MyWidgetUtil, 'showSingleSelectedWidget');
    const calendar = vi.spyOn(MyDatePicker, 'singleShow');
    state.onChooseArea();
    state.onChooseDate();
    state.onChooseCategory();
    state.onTextChanged('itemName', 'x');
    state.salesActivityGroupInput(0, price, '1');
    await state.onCommit();
    expect(sheet).not.toHaveBeenCalled();
    expect(calendar).not.toHaveBeenCalled();
    expect([state.addModel.itemName, state.addModel.bidRels[0].saleAmt]).toEqual(['石门土家酸奶', '面议']);
    // For a stored report onCommit returns before it sets the flag, so no hint lines are switched
    // on.
    expect(state.isCommitted).toBe(false);
    expect(seen.map((r) => r.name)).toEqual(['instruction']);
    state.dispose();
  });
});
