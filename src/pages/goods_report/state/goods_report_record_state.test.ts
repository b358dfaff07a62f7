/*
 * Exercises GoodsReportRecordState against the mocked service: list requests and their filters,
 * the options that depend on an area, and the actions on a record's card. The helper records()
 * starts a state and waits until statuses, areas and the first page are in, so a recorder
 * installed afterwards sees only what the test itself triggers. Replies are held back by promises
 * where their order matters, and the dialog and navigator are replaced so that a test decides when
 * the user confirms or the wizard closes. States are collected in a shared array and disposed
 * after each test.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { GoodsReportStatusModel } from '../model/goods_report_status_model';
import type { GoodsReportApplyPageProps } from '../page/goods_report_apply_page';
import { GoodsReportRecordState, scheduleConfirmText } from './goods_report_record_state';

// A loaded machine can take more than vi.waitFor's second for a round of replies.
const waitLong = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const opened: GoodsReportRecordState[] = [];
/** A records state after its first frame, its option loads answered. */
async function records(preset: string[] | null = null): Promise<GoodsReportRecordState> {
  const s = new GoodsReportRecordState(preset);
  opened.push(s);
  // Runs the start hook, whose loads are not returned as a promise; hence the polling that
  // follows.
  s.runStartOnce();
  // The three conditions are polled together because statuses, areas and records come from
  // separate replies. 12 and 3 are the lengths once the demo options are in.
  await waitLong(() => {
    expect(s.statusList.length).toBe(12);
    expect(s.areaList.length).toBe(3);
    expect(s.pager.loaded).toBe(true);
  });
  return s;
}

beforeEach(() => signInDemo());
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  OrvoSheet.reset();
  vi.restoreAllMocks();
});

describe('the list request', () => {
  it('pages 25 records as 10, 10 and 5 with the first request table', async () => {
    const sent = recordRequests('record/list');
    const s = await records();
    expect(s.records).toHaveLength(10);
    await s.pager.loadMore();
    await s.pager.loadMore();
    expect(s.records).toHaveLength(25);
    expect(s.pager.noMore).toBe(true);
    // The third page brought 5 rows instead of 10 and ended the list, so this call resolves to
    // false without a request and the pages sent stay 1, 2, 3.
    expect(await s.pager.loadMore()).toBe(false);
    expect(sent.map((r) => r.body.page)).toEqual([1, 2, 3]);
    expect(sent[0].headers.get('x-feature-tag')).toBe('vendor_report_v5');
    // The token is taken out and checked separately, so that toEqual can pin down the remaining
    // fields exactly. Filters that are not set go out as '' or an empty list, not left out.
    const { userKey, ...body } = sent[0].body;
    expect(userKey).toBe('tk-demo');
    expect(body).toEqual({
      page: 1,
      rows: 10,
      tmBuyStart: '',
      tmBuyEnd: '',
      vendorShowStatusList: [],
      areaId: '',
      activityTagId: '',
      reportScheduleId: '',
      keyword: '',
    });
  });

  // Index 0 means no status filter, and the codes pushed below count from 1: [3, 1] picks the
  // third and first, CANCEL and CHOICE. The codes keep the order in which they were chosen.
  it.each([
    [[0], []],
    [[], []],
    [
      [3, 1],
      ['CANCEL', 'CHOICE'],
    ],
    [
      [7, 2, 8],
      ['WAITING_MODIFY', 'DENY', 'APPLY_MODIFY'],
    ],
  ])('chosen statuses %j send %j', (indexes, codes) => {
    // Built without runStartOnce, so no status reply can interfere with the list filled by hand.
    const s = new GoodsReportRecordState();
    opened.push(s);
    s.statusList.push(
      ...[
        'CHOICE',
        'DENY',
        'CANCEL',
        'SCHEDULING',
        'CONFIRM_SCHEDULE',
        'ONLINEING',
        'WAITING_MODIFY',
        'APPLY_MODIFY',
        'CONFIRMED',
      ].map((c) => new GoodsReportStatusModel(c, c)),
    );
    s.statusIndexes = indexes;
    expect(s._vendorShowStatus()).toEqual(codes);
  });

  // Columns are the preset codes, the indexes chosen and the codes sent. The indexes come out in
  // list order whatever the preset's order, so WEED_OUT and CHOICE give [1, 11]; an unknown code
  // is dropped and leaves the list unfiltered.
  it.each([
    [['DENY'], [2], ['DENY']],
    [
      ['WEED_OUT', 'CHOICE'],
      [1, 11],
      ['CHOICE', 'WEED_OUT'],
    ],
    [['NO_SUCH'], [], []],
    [[], [], []],
  ])('preset %j waits for the statuses, chooses %j and sends %j', async (preset, indexes, codes) => {
    const sent = recordRequests('record/list');
    const s = await records(preset);
    expect(s.statusIndexes).toEqual(indexes);
    // Comparing the whole array also proves that there was a single list request: none went out
    // unfiltered before the statuses arrived.
    expect(sent.map((r) => r.body.vendorShowStatusList)).toEqual([codes]);
    expect(s.records.every((r) => codes.length === 0 || codes.includes(r.vendorShowStatus))).toBe(true);
  });

  it('a search keeps the filters, a filter keeps the keyword; clearing reloads only while searching', async () => {
    const s = await records();
    const sent = recordRequests('record/list');
    // For an area the first argument is the option's index, and index 1 sends '101'. A status
    // filter, two lines on, takes its indexes from the second argument instead.
    await s.onChooseFilter(1, [], { isShowArea: true });
    await s.onSearch('冰糖橙');
    await s.onChooseFilter(0, [1], { isStatusFilter: true });
    expect(sent.map((r) => [r.body.areaId, r.body.keyword, r.body.vendorShowStatusList])).toEqual([
      ['101', '', []],
      ['101', '冰糖橙', []],
      ['101', '冰糖橙', ['CHOICE']],
    ]);
    expect(s.records.map((r) => r.skuName)).toEqual(['麻阳冰糖橙 2.5kg/袋']);
    // The first clear reloads and ends the search, so the second sends nothing: three requests
    // before and one now make four.
    await s.onClear('');
    await s.onClear('');
    expect(sent).toHaveLength(4);
    expect(sent[3].body.keyword).toBe('');
  });

  it('the goods list keyword counts as a typed search', async () => {
    const s = await records();
    OrvoEventBus.fire(
      new OrvoEvent(OrvoEvents.tabReportbCallbackInitializationContntent, { keyword: 'VP-NONE' }),
    );
    await waitLong(() => expect(s.keyword).toBe('VP-NONE'));
    // The keyword matches none of the demo records, so an empty list shows that the search really
    // ran and was not merely stored.
    await waitLong(() => expect(s.pager.isEmpty).toBe(true));
    expect(s.isSearch).toBe(true);
  });

  it('drops an older search that answers after a newer one', async () => {
    const s = await records();
    let answerOlder!: () => void;
    // Holds the older reply until answerOlder is called, which makes the order of the two answers
    // certain.
    const olderHeld = new Promise<void>((r) => {
      answerOlder = r;
    });
    server.use(
      http.post('*/record/list', async ({ request }) => {
        // Reads a clone, because a request body can be read once and the handler that answers
        // afterwards needs it too.
        const body = (await request.clone().json()) as { keyword: string };
        if (body.keyword === '冰糖橙') await olderHeld;
        // Returning undefined lets msw pass the request on to the next matching handler; the cast
        // only satisfies the type.
        return undefined as unknown as Response;
      }),
    );
    const older = s.onSearch('冰糖橙');
    const newer = s.onSearch('腊肉');
    await newer;
    answerOlder();
    // By now the older reply has come in last, and its rows must not replace those of the newer
    // search.
    await older;
    expect(s.records.length).toBeGreaterThan(0);
    expect(s.records.every((r) => r.skuName.includes('腊肉'))).toBe(true);
  });

  it('a failed load-more asks the same page again', async () => {
    const s = await records();
    server.use(http.post('*/record/list', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const sent = recordRequests('record/list');
    expect(await s.pager.loadMore()).toBe(false);
    expect(await s.pager.loadMore()).toBe(true);
    // Page 2 is asked for twice, since the failed attempt did not count as loaded; 10 and 10 rows
    // then make 20.
    expect(sent.map((r) => r.body.page)).toEqual([2, 2]);
    expect(s.records).toHaveLength(20);
  });
});

describe('area options', () => {
  it('a new area empties the choices, reloads once and offers only its own schedules and activities', async () => {
    const s = await records();
    const sent = recordRequests();
    // 湖南区域's options answer only after 湖北区域's have landed.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const late = async ({ request }: { request: Request }) => {
      // Only the options of area 101 wait at the gate; those of 102 pass through and arrive first.
      if (new URL(request.url).searchParams.get('areaId') === '101') await gate;
      return undefined as unknown as Response;
    };
    server.use(http.get('*/record/forwardSchedule', late), http.get('*/getOpenActivityTag', late));
    // Bound before the spy goes in; calling MyDioUtil.get from inside the mock would call the mock
    // again.
    const get = MyDioUtil.get.bind(MyDioUtil);
    const loads: Promise<unknown>[] = [];
    vi.spyOn(MyDioUtil, 'get').mockImplementation((...args) => {
      const p = get(...args);
      // Collects the promises of the option loads, which the test could not await otherwise as it
      // does not wait for onChooseFilter.
      loads.push(p);
      return p;
    });
    // Choices left from an earlier area, set by hand so that the reset has something to clear.
    s.scheduleText = '旧档期';
    s.reportScheduleId = 9;
    s.scheduleIndex = 2;
    void s.onChooseFilter(1, [], { isShowArea: true });
    // Checked without an await in between: the old choices are emptied at once, not when the new
    // options arrive.
    expect([s.scheduleText, s.reportScheduleId, s.scheduleIndex, s.activityTagId]).toEqual(['', 0, -1, 0]);
    void s.onChooseFilter(2, [], { isShowArea: true });
    await waitLong(() => expect(s.activityList).toHaveLength(3));
    release();
    // Waits for the late replies of area 101 as well, so the checks below run after they had their
    // chance to overwrite the lists of 102.
    await Promise.all(loads);
    expect(s.areaId).toBe(102);
    expect(s.scheduleList.map((x) => x.reportScheduleId)).toEqual([5201]);
    expect(s.activityList.map((a) => a.activityTagName)).toEqual(['全部活动', '日常销售', '周末特惠']);
    // find() returns the first schedule request, which is the one for area 101.
    const q = sent.find((r) => r.name === 'forwardSchedule')!;
    expect(q.query.areaId).toBe('101');
    expect(q.headers.get('x-feature-tag')).toBe('vendor_report_v5');
    // One list request for each of the two areas; the arrival of the options triggers none.
    expect(sent.filter((r) => r.name === 'list').map((r) => r.body.areaId)).toEqual(['101', '102']);
  });

  it('a schedule of the date panel filters by its id; none sends ""', async () => {
    const s = await records();
    await s.onChooseFilter(1, [], { isShowArea: true });
    await waitLong(() => expect(s.scheduleList).toHaveLength(3));
    const sent = recordRequests('record/list');
    // Picks the schedule at index 1, whose id 5102 is sent as text with empty dates. The next call
    // passes -1 for no schedule, so the id goes back to '' and the dates do the filtering.
    await s.onConfirmDate('', '', 1, s.scheduleList[1].reportScheduleShowName, false, false);
    await s.onConfirmDate('2026-12-01', '2026-12-31', -1, '', false, false);
    expect(sent.map((r) => [r.body.reportScheduleId, r.body.tmBuyStart])).toEqual([
      ['5102', ''],
      ['', '2026-12-01'],
    ]);
  });
});

describe('card actions', () => {
  const rec = (json: Record<string, unknown>) => GoodsReportRecordListModel.fromJson(json);

  // A start and end on the same day are written as one date, different days as a range.
  it.each([
    [{ tmBuyStart: '2024-05-01', tmBuyEnd: '2024-05-01' }, '请确认按2024年05月01日售卖商品并进行备货'],
    [
      { tmBuyStart: '2024-05-01', tmBuyEnd: '2024-05-03' },
      '请确认按2024年05月01日至2024年05月03日售卖商品并进行备货',
    ],
  ])('schedule confirmation for %j', (json, text) => {
    expect(scheduleConfirmText(rec(json))).toBe(text);
  });

  it('cancel asks, sends the record and its data status, toasts and reloads', async () => {
    const s = await records();
    // Runs the confirm callback straight away, as if the user had agreed.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation(async (onTap) => onTap());
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const sent = recordRequests();
    const r = s.records.find((x) => x.vendorShowStatus === 'CHOICE')!;
    // Two taps at once: the second is ignored while the first still runs, so one dialog and one
    // cancel request are expected.
    await Promise.all([s.cancelReport(r), s.cancelReport(r)]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][1]?.desc).toBe(`确认取消${r.skuName}的上线申请`);
    const cancel = sent.filter((x) => x.name === 'cancelReport');
    expect(cancel.map((x) => [x.query.reportSpuSn, x.query.oriDataStatus])).toEqual([
      [r.reportSpuSn, r.dataStatus],
    ]);
    // The reload starts from page 1, and the row found there afterwards already carries the status
    // CANCEL.
    expect(sent.filter((x) => x.name === 'list').map((x) => x.body.page)).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(s.records.find((x) => x.reportSpuSn === r.reportSpuSn)?.vendorShowStatus).toBe('CANCEL');
  });

  it('a cancelled dialog sends nothing', async () => {
    const s = await records();
    // Resolves without calling onTap, which stands for a dismissed dialog.
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
    const sent = recordRequests();
    await s.confirmSchedules(s.records[0]);
    await s.cancelReport(s.records[0]);
    expect(sent).toHaveLength(0);
  });

  it('confirming the schedule sends it and reloads', async () => {
    const s = await records();
    vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockImplementation(async (onTap) => onTap());
    const sent = recordRequests();
    const r = s.records.find((x) => x.vendorShowStatus === 'CONFIRM_SCHEDULE')!;
    await s.confirmSchedules(r);
    // The order counts: a reload sent before the confirmation could still show the old status.
    expect(sent.map((x) => x.name)).toEqual(['confirmSchedule', 'list']);
    expect(s.records.find((x) => x.reportSpuSn === r.reportSpuSn)?.vendorShowStatus).toBe('ONLINEING');
  });

  // Columns are the action, the status of the record used, the flags expected in the wizard's
  // props, the token expected in the detail query and the reminder flag the wizard should get.
  it.each([
    ['modifyReport', 'DENY', { isModify: true }, 'tk-demo', true],
    ['onGotoDetail', 'DENY', { isModify: false }, undefined, true],
    ['confirmOnline', 'WAIT_CONFIRM_ONLINE', { isModify: false }, 'tk-demo', false],
  ] as const)(
    '%s of a %s record opens the wizard %j and reloads when it closes',
    async (action, status, flags, token, remind) => {
      const s = await records();
      let close: (v: unknown) => void = () => {};
      // The promise stays pending until close is called, which keeps the wizard open for as long
      // as the test needs.
      const push = vi
        .spyOn(OrvoNavigatorUtil, 'pushPageForResult')
        .mockImplementation(() => new Promise((resolve) => (close = resolve)));
      const sent = recordRequests();
      const r = s.records.find((x) => x.vendorShowStatus === status)!;
      // Set on the row by hand to see which actions carry it over: modifyReport and onGotoDetail
      // do, confirmOnline hands over false.
      r.remind = true;
      const done = s[action](r);
      await waitLong(() => expect(push).toHaveBeenCalledTimes(1));
      // The navigator receives a React element, so the wizard's props can be read from it without
      // rendering the page.
      const props = (push.mock.calls[0][0] as ReactElement<GoodsReportApplyPageProps>).props;
      expect(props).toMatchObject({
        reportStatus: status,
        isAdd: false,
        fromSpec: false,
        isResubmit: false,
        ...flags,
      });
      expect(props.applyModel?.reportSpuSn).toBe(r.reportSpuSn);
      expect(props.applyModel?.remind).toBe(remind);
      const detail = sent.find((x) => x.name === 'detail')!;
      // Opening a record just to view it sends no token in the query, unlike the other two
      // actions.
      if (action !== 'onGotoDetail') expect(detail.query.userKey).toBe(token);
      else expect(detail.query.userKey).toBeUndefined();
      // Nothing is reloaded while the wizard is open; the single list request comes after close.
      expect(sent.filter((x) => x.name === 'list')).toHaveLength(0);
      close('0');
      await done;
      await waitLong(() => expect(sent.filter((x) => x.name === 'list')).toHaveLength(1));
    },
  );

  it('a detail that fails opens nothing', async () => {
    const s = await records();
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult');
    // Made by hand, as the number has to be one the demo service does not know; the detail then
    // fails and no page is pushed.
    const r = rec({ reportSpuSn: 'XX-NONE', vendorShowStatus: 'DENY' });
    await s.modifyReport(r);
    expect(push).not.toHaveBeenCalled();
  });
});
