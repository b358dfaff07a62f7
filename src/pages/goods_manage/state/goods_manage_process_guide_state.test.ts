/*
 * Checks the guide's state from three sides: the cells derived from the counts, the page each cell
 * opens, and the requests that fill the counts. The first two mostly write counts straight into
 * the state and replace the navigator's functions, so no page really opens. The loads run against
 * the mock server, with the sent requests recorded for comparison. Each state made by the helper
 * is disposed after its test.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyUserInfo } from '@/public/instance/user_info';
import type { GoodsManageGuideModel } from '../model/goods_manage_guide_model';
import { PageType } from '../model/page_type';
import { VideoPlayerDialog } from '../widget/video_player_guide_dialog';
import { GoodsManageNavigator } from './goods_manage_navigator';
import { GoodsManageProcessGuideState, guideBadge } from './goods_manage_process_guide_state';

const opened: GoodsManageProcessGuideState[] = [];
/**
 * Fills the model and the offered statuses directly, without starting a load. A count given here
 * lands in guideModel; the state's own auditedCount is a separate field, which the tutorial test
 * sets by itself.
 */
function guide(model: Partial<GoodsManageGuideModel> = {}, offered: string[] = []) {
  const s = new GoodsManageProcessGuideState();
  Object.assign(s.guideModel, model);
  s.statusList.push(...offered);
  opened.push(s);
  return s;
}
/**
 * Offering many statuses at once shows which of them a cell picks by itself: 'WEED_OUT' is offered
 * here, yet no case expects it in a filter.
 */
const ALL = [
  'CHOICE',
  'WEED_OUT',
  'DENY',
  'SCHEDULING',
  'CONFIRM_SCHEDULE',
  'ONLINEING',
  'WAIT_CONFIRM_ONLINE',
  'WAITING_MODIFY',
  'APPLY_MODIFY',
];

beforeEach(() => {
  signInDemo();
  // The count request is expected to send this very id.
  MyUserInfo.instance.vendorId = '880231';
});
afterEach(() => {
  // splice(0) empties the list while handing out its states, so none is disposed again after the
  // next test.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('the cells', () => {
  // After the name and the model come the enabled flags and the counts, both by cell position. A
  // sixth entry exists only when updates are asked. Enabled and counted are separate: one choice
  // enables cell 3 yet leaves its count at 0, while 2 to confirm online and 1 to modify add up to
  // 3 on cell 4.
  it.each([
    ['all counts 0: cells 2 to 4 grey, no sixth', {}, [true, false, false, false, true], [0, 0, 0, 0, 0]],
    ['one audited report enables 2', { auditedCount: 1 }, [true, true, false, false, true], [0, 0, 0, 0, 0]],
    ['a choice enables 3', { choiceCount: 1 }, [true, false, true, false, true], [0, 0, 0, 0, 0]],
    [
      'a refusal counts on 2 and enables 3',
      { denyCount: 2 },
      [true, false, true, false, true],
      [0, 2, 0, 0, 0],
    ],
    [
      'confirmations count on 3',
      { confirmScheduleCount: 4 },
      [true, false, true, false, true],
      [0, 0, 4, 0, 0],
    ],
    [
      'applying to modify enables 4 without a count',
      { applyModifyCount: 1 },
      [true, false, false, true, true],
      [0, 0, 0, 0, 0],
    ],
    [
      '4 counts confirm-online and to-modify',
      { waitConfirmOnlineCount: 2, waitingModifyCount: 1 },
      [true, false, false, true, true],
      [0, 0, 0, 3, 0],
    ],
    [
      'updates asked add the orange sixth',
      { needUpdateCount: 3 },
      [true, false, false, false, true, true],
      [0, 0, 0, 0, 0, 3],
    ],
  ])('%s', (_name, model, enabled, counts) => {
    const cells = guide(model).cells;
    expect(cells.map((c) => c.enabled)).toEqual(enabled);
    expect(cells.map((c) => c.count)).toEqual(counts);
  });

  // The edge lies between 99, still shown in full, and 100, which becomes '99+'; 0 gives null, not
  // '0'.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a count of %i shows %s', (count, badge) => {
    expect(guideBadge(count)).toBe(badge);
  });

  it('the titles, in order', () => {
    // One update is needed here, or the sixth title would not be in the list.
    expect(guide({ needUpdateCount: 1 }).cells.map((c) => c.title)).toEqual([
      '1、提交商品资料',
      '2、申请商品上线',
      '3、排期确认',
      '4、上线信息确认',
      '5、商品上线预览',
      '重新提交申请',
    ]);
  });
});

describe('where a cell leads', () => {
  // The last column holds the arguments for the report home: its tab and the preset statuses.
  // Statuses that were not offered drop out, so 'DENY' against an offer of 'CHOICE' leaves []. The
  // order is the cell's own: 'SCHEDULING', 'DENY', 'CHOICE' on offer come out as 'CHOICE', 'DENY',
  // 'SCHEDULING'.
  it.each([
    ['2 with refusals: the records, "DENY"', 2, { denyCount: 1 }, ALL, [1, ['DENY']]],
    ['2 without refusals: the goods tab', 2, { denyCount: 0 }, ALL, [0, []]],
    ['2 with "DENY" not offered: the records, unfiltered', 2, { denyCount: 1 }, ['CHOICE'], [1, []]],
    ['3 with confirmations', 3, { confirmScheduleCount: 1 }, ALL, [1, ['CONFIRM_SCHEDULE']]],
    [
      '3 without: the offered ones, in order',
      3,
      {},
      ['SCHEDULING', 'DENY', 'CHOICE'],
      [1, ['CHOICE', 'DENY', 'SCHEDULING']],
    ],
    [
      '4 with confirm-online',
      4,
      { waitingModifyCount: 1 },
      ALL,
      [1, ['WAIT_CONFIRM_ONLINE', 'WAITING_MODIFY']],
    ],
    ['4 without', 4, {}, ALL, [1, ['ONLINEING', 'APPLY_MODIFY']]],
    ['4 when the status list failed', 4, {}, [], [1, []]],
  ])('%s', async (_name, index, model, offered, expected) => {
    const open = vi.spyOn(GoodsManageNavigator, 'openReportHome').mockResolvedValue(undefined);
    await guide(model, offered).gotoNextPage(index);
    // Comparing the whole call list also proves that the page was opened exactly once.
    expect(open.mock.calls).toEqual([expected]);
  });

  it('1 opens the tutorial below 1 audited item and the home from 1 on; 5 the preview', async () => {
    const dialog = vi.spyOn(VideoPlayerDialog, 'show').mockResolvedValue();
    const home = vi.spyOn(GoodsManageNavigator, 'openHome').mockImplementation(() => {});
    const preview = vi.spyOn(GoodsManageNavigator, 'openGoodsPreview').mockResolvedValue(undefined);
    const s = guide();
    s.guideVideoUrl = '/v.mp4';
    await s.gotoNextPage(1);
    expect(dialog).toHaveBeenCalledWith('/v.mp4', 0, PageType.isFromGuide);
    expect(home).not.toHaveBeenCalled();
    // This single item moves cell 1 from the tutorial to the home.
    s.auditedCount = 1;
    await s.gotoNextPage(1);
    expect(home).toHaveBeenCalledTimes(1);
    // Still the one call from the first tap, so the second tap did not show the tutorial again.
    expect(dialog).toHaveBeenCalledTimes(1);
    await s.gotoNextPage(5);
    expect(preview).toHaveBeenCalledTimes(1);
  });

  it('6: back from the resubmit list the report counts reload, and the cell goes at 0', async () => {
    const s = guide({ needUpdateCount: 2 });
    // Resolving at once stands for the user coming back from the list, which is what the reload
    // waits for.
    vi.spyOn(GoodsManageNavigator, 'openReportResubmit').mockResolvedValue(undefined);
    server.use(
      http.get('*/itemApi/vendor/report/apply/V5/getAllCount', () =>
        HttpResponse.json({ rspCode: 'success', data: { auditedCount: 3, needUpdateCount: 0 } }),
      ),
    );
    const sent = recordRequests('getAllCount');
    await s.gotoNextPage(6);
    expect(sent).toHaveLength(1);
    // The reply brings needUpdateCount from 2 down to 0, which removes cell 6.
    expect(s.cells.map((c) => c.index)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the loads', () => {
  it('five requests after the first frame fill the counts, the offered statuses and the video', async () => {
    const sent = recordRequests();
    const s = guide();
    s.afterFirstFrame();
    // afterFirstFrame is not awaited, so the test polls until the replies have arrived.
    await vi.waitFor(() => expect(s.previewCount).toBe(120));
    await vi.waitFor(() => expect(s.guideModel.needUpdateCount).toBe(3));
    await vi.waitFor(() => expect(s.guideVideoUrl).not.toBe(''));
    await vi.waitFor(() => expect(s.statusList).toContain('DENY'));
    expect([s.auditedCount, s.auditFailedCount]).toEqual([25, 6]);
    // A request that was never sent fails the test here, as reading its query or body from
    // undefined throws.
    const by = (path: string) => sent.find((r) => r.url.pathname.endsWith(path))!;
    expect(by('product/manage/count').query).toEqual({ vendorId: '880231' });
    expect(by('record/reportStatus').body).toEqual({ userKey: 'tk-demo' });
    expect(by('V5/getAllCount').query).toEqual({ userKey: 'tk-demo' });
    expect(by('video/baseUrl').query).toEqual({});
    expect(by('preview/activity/product/count').body).toEqual({
      previewDateStart: OrvoDateUtil.getNextDate(),
      previewDateEnd: '',
      areaId: '',
    });
  });

  it('failed loads change no count; each count that failed redraws and says so on its steps', async () => {
    // Answers each vendor request with a 500, whatever its method.
    server.use(http.all('*/itemApi/vendor/*', () => HttpResponse.json({}, { status: 500 })));
    const s = guide();
    const redraw = vi.fn();
    s.addListener(redraw);
    // Calling the loads directly gives promises to await, so the checks below need no polling.
    await Promise.all([
      s._loadGoodsManageCount(),
      s._loadReportAllCount(),
      s._refreshGoodsPreviewTomorrowCount(),
      s._loadReportRecordStatus(),
      s._getGuideVideoUrl(),
    ]);
    // Three of the five loads bring counts, and each redraws once on failure; the status list and
    // the video address fail without a redraw.
    expect(redraw).toHaveBeenCalledTimes(3);
    expect([s.auditedCount, s.previewCount, s.guideVideoUrl, s.statusList]).toEqual([0, 0, '', []]);
    // The failed mark tells a count that could not be read from a real 0.
    expect(s.cells.map((c) => [c.index, c.failed])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
    ]);
  });
});
