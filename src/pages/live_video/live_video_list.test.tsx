/*
 * Covers the post list from the row model up to the rendered tab, including paging, reloading on
 * an event and deleting. A mocked server cuts pages out of `tabs` and answers deletions through
 * `deleteReply`; both are rebuilt before each test, so a test may change them freely. Paging and
 * the event are tested on the state object, the rest on the rendered tab or on the plain model
 * functions. Many checks rely on the fixed order of the first three rows.
 */
import { nextOnBus } from '@test/bus';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import {
  liveVideoRowButtons,
  liveVideoStatusImage,
  MyLiveVideoListDataModel,
} from './model/my_live_video_list_data_model';
import { MyLiveVideoListSubPage } from './page/my_live_video_list_sub_page';
import { LiveVideoListNavigator } from './state/live_video_list_navigator';
import { LiveVideoNavigator } from './state/live_video_navigator';
import { MyLiveVideoListSubState } from './state/my_live_video_list_sub_state';

// Without animations, dialogs open and close without a transition that the checks would have to
// wait out.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

type Row = Record<string, unknown>;
/**
 * Keyed by the `imgTextStatus` a tab sends, not by the status of the rows, which can differ from
 * it.
 */
let tabs: Record<string, Row[]>;
let deleteReply: () => Response;

/**
 * `extra` is spread last and so overrides the defaults. A `tmCreate: undefined` given there also
 * removes the time, because JSON leaves out undefined values.
 */
const post = (id: string, status: string, extra: Row = {}): Row => ({
  imgtextId: id,
  imgTextTitle: `标题${id}`,
  imgTextStatus: status,
  imgTextAuditStatus: status === 'REJECT' ? 'REJECT' : 'PASS',
  tmCreate: '2026-12-26 09:05:07',
  ...extra,
});

beforeEach(() => {
  signInDemo();
  // The statuses repeat every three rows: P1 is PASS with the audit status AUDITED, P2 is DISPLAY
  // without a time, P3 is EXPIRED. In the REJECT tab, R2 has the row status PASS on purpose, so
  // that tab status and row status can be told apart.
  tabs = {
    PASS: Array.from({ length: 25 }, (_, i) =>
      post(
        `P${i + 1}`,
        ['PASS', 'DISPLAY', 'EXPIRED'][i % 3],
        i === 0 ? { imgTextAuditStatus: 'AUDITED' } : i === 1 ? { tmCreate: undefined } : {},
      ),
    ),
    REJECT: [post('R1', 'REJECT'), post('R2', 'PASS')],
  };
  deleteReply = () => HttpResponse.json({ rspCode: 'success', rspDesc: '删除成功', data: null });
  server.use(
    http.post('*/api/vendor/onlineImgtext/queryOnlineImgtexts', async ({ request }) => {
      // The request body is form-encoded, not JSON, so the page and the row count arrive as
      // strings.
      const p = new URLSearchParams(await request.text());
      const all = tabs[p.get('imgTextStatus') ?? ''] ?? [];
      const size = Number(p.get('rows'));
      // Pages count from 1. Page 3 with 10 rows starts at index 20, and the slice of 25 posts then
      // holds 5.
      const start = (Number(p.get('page')) - 1) * size;
      return HttpResponse.json({
        rspCode: 'success',
        data: { total: all.length, records: all.slice(start, start + size) },
      });
    }),
    http.post('*/api/vendor/onlineImgtext/deleteOnlineImgtexts', () => deleteReply()),
  );
});
afterEach(() => {
  // Dialogs are opened by a call and live outside the rendered page, so one left open could be
  // found by the next test's lookups.
  act(() => Dialog.clear());
  vi.restoreAllMocks();
});

describe('post rows', () => {
  // The empty status stands for any value the switch does not know: it gets the failure picture
  // and keeps the preview button.
  it.each([
    ['DISPLAY', 'check_status_pass', ['preview']],
    ['PASS', 'check_status_ok', ['append', 'preview']],
    ['EXPIRED', 'check_status_expired', ['delete', 'preview']],
    ['REJECT', 'check_status_fail', ['preview']],
    ['', 'check_status_fail', ['preview']],
  ])('status %j: picture %s, buttons %j', (status, picture, buttons) => {
    expect(liveVideoStatusImage(status)).toBe(picture);
    expect(liveVideoRowButtons(status)).toEqual(buttons);
  });

  // A missing time, one that does not parse and a null one all end as the empty text, not as an
  // error or an invalid date.
  it.each([
    [{ tmCreate: '2026-12-26 09:05:07' }, '2026-12-26 09:05:07'],
    [{}, ''],
    [{ tmCreate: '昨天' }, ''],
    [{ tmCreate: null }, ''],
  ])('created %j shows %j', (json, text) => {
    expect(MyLiveVideoListDataModel.fromJson(json).createdText).toBe(text);
  });

  it('reads odd rows without a fault', () => {
    // A numeric id is turned into text, while a null title and an absent status become empty
    // strings.
    const m = MyLiveVideoListDataModel.fromJson({ imgtextId: 1207, imgTextTitle: null });
    expect([m.imgtextId, m.imgTextTitle, m.imgTextStatus]).toEqual(['1207', '', '']);
  });
});

describe('a tab of the post list', () => {
  it('pages 25 posts as 10/10/5 with the tab status in the form; the third page ends the list', async () => {
    const sent = recordRequests('queryOnlineImgtexts');
    const state = new MyLiveVideoListSubState('PASS');
    // The refresh asks for page 1 and each load for the page after it, so the calls have to be
    // awaited one by one.
    await state.onRefreshData();
    await state.onLoadData();
    // 20 of the 25 posts are loaded here, so the list must still offer more.
    expect(state.pager.noMore).toBe(false);
    await state.onLoadData();
    expect(state.pager.rows).toHaveLength(25);
    expect(state.pager.noMore).toBe(true);
    // Compares the whole bodies, so an extra request, a repeated page or an additional form field
    // would fail too.
    expect(sent.map((r) => r.body)).toEqual(
      [1, 2, 3].map((page) => ({
        userKey: 'tk-demo',
        imgTextStatus: 'PASS',
        page: String(page),
        rows: '10',
      })),
    );
    expect(sent[0].headers.get('userKey')).toBe('tk-demo');
    state.dispose();
  });

  it('draws rows with their time, picture and buttons; a post without time has an empty line', async () => {
    render(<MyLiveVideoListSubPage imgTextStatus="PASS" />);
    const cards = await screen.findAllByTestId('live-video-card');
    expect(cards).toHaveLength(10);
    // `queryAllByRole` gives an empty list for a row without buttons, where the `getAll` form
    // would throw.
    const buttons = (i: number) =>
      within(cards[i])
        .queryAllByRole('button')
        .map((b) => b.textContent);
    expect(buttons(0)).toEqual(['继续添加', '预览']);
    expect(buttons(1)).toEqual(['预览']);
    // `textContent` keeps the wide spaces around the label; the lookups by role name further down
    // match without them.
    expect(buttons(2)).toEqual(['　删除　', '预览']);
    expect(within(cards[0]).getByText('2026-12-26 09:05:07')).toBeInTheDocument();
    expect(cards[1].querySelector('.live-video-card-time')?.textContent).toBe('');
    expect(within(cards[1]).getByTestId('live-video-card-status').getAttribute('src')).toContain(
      'check_status_pass',
    );
  });

  it('an empty tab shows "暂无数据"', async () => {
    // Has to happen before the render, as the tab loads its first page by itself.
    tabs.REJECT = [];
    render(<MyLiveVideoListSubPage imgTextStatus="REJECT" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('"预览" passes the tab status, not the row status', async () => {
    const open = vi.spyOn(LiveVideoListNavigator, 'openDetail').mockImplementation(() => {});
    render(<MyLiveVideoListSubPage imgTextStatus="REJECT" />);
    const cards = await screen.findAllByTestId('live-video-card');
    fireEvent.click(within(cards[1]).getByRole('button', { name: '预览' }));
    // R2 is a PASS row in the REJECT tab, so passing the row's status would give 'PASS' here.
    expect(open).toHaveBeenCalledWith('R2', 'REJECT');
  });

  it('"继续添加" opens the append editor with the row\'s audit status', async () => {
    const open = vi.spyOn(LiveVideoNavigator, 'openAppend').mockImplementation(() => {});
    render(<MyLiveVideoListSubPage imgTextStatus="PASS" />);
    const cards = await screen.findAllByTestId('live-video-card');
    fireEvent.click(within(cards[0]).getByRole('button', { name: '继续添加' }));
    // P1 has the status PASS but the audit status AUDITED, which shows which of the two is handed
    // on.
    expect(open).toHaveBeenCalledWith('P1', 'AUDITED');
  });

  it('only the approved tab reloads on the live-post event, until it is disposed', async () => {
    const sent = recordRequests('queryOnlineImgtexts');
    const pass = new MyLiveVideoListSubState('PASS');
    const reject = new MyLiveVideoListSubState('REJECT');
    // as their tabs start them: each asks for its first page
    pass.runStartOnce();
    reject.runStartOnce();
    // Both first pages must be counted before the event fires; otherwise a late one could pass for
    // the reload.
    await waitFor(() => expect(sent).toHaveLength(2));
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    // Another event name on the same bus, which must not cause a reload.
    OrvoEventBus.fire('refreshMsgCount');
    // Two first pages and one reload make three. The same count at the end of the test would
    // reveal a late fourth request from the other tab or the other event.
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body.imgTextStatus).toBe('PASS');
    // Set up after the first reload, so it counts only calls made from here on.
    const reloads = vi.spyOn(pass.pager, 'refresh');
    pass.dispose();
    reject.dispose();
    // Subscribed before the event is fired, or it would be missed and the wait below would not
    // end.
    const heard = nextOnBus(OrvoEvents.liveVideoRouteName);
    OrvoEventBus.fire(OrvoEvents.liveVideoRouteName);
    // Waits until the bus has delivered the event; without this the checks below could pass just
    // because nothing had arrived yet.
    await heard;
    expect(reloads).not.toHaveBeenCalled();
    expect(sent).toHaveLength(3);
  });
});

describe('deleting an expired post', () => {
  // Resolves once the first page is drawn; index 2 of the cards is then P3, the first expired post
  // and so the first with a delete button.
  async function openTab() {
    render(<MyLiveVideoListSubPage imgTextStatus="PASS" />);
    const cards = await screen.findAllByTestId('live-video-card');
    return cards;
  }

  it('asks, sends once on a double tap, and takes the row out only on the answer\'s "确定"', async () => {
    const sent = recordRequests('deleteOnlineImgtexts');
    const cards = await openTab();
    const del = within(cards[2]).getByRole('button', { name: '删除' });
    fireEvent.click(del);
    fireEvent.click(del);
    expect(await screen.findByText('您确定删除该条记录吗？')).toBeInTheDocument();
    // The second tap came before the question was answered and must not have stacked another one.
    expect(screen.getAllByText('您确定删除该条记录吗？')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('图文直播记录删除成功！')).toBeInTheDocument();
    expect(sent.map((r) => r.body)).toEqual([{ userKey: 'tk-demo', imgtextId: 'P3' }]);
    // The server has already answered, but the row stays until the answer is confirmed: 10 cards
    // still, not 9.
    expect(screen.getAllByTestId('live-video-card')).toHaveLength(10);
    // Looked up anew, because the earlier button of this name belonged to the question.
    // `getByRole` throws on two matches, so the question must be gone by now.
    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    // A second confirmation must not take out another row: the count goes from 10 to 9, and P4,
    // which moves into the place of P3, is still there.
    fireEvent.click(ok);
    await waitFor(() => expect(screen.getAllByTestId('live-video-card')).toHaveLength(9));
    expect(screen.queryByText('标题P3')).toBeNull();
    expect(screen.getByText('标题P4')).toBeInTheDocument();
  });

  it('"取消" sends nothing; a failure shows its text and keeps the row', async () => {
    const sent = recordRequests('deleteOnlineImgtexts');
    const cards = await openTab();
    fireEvent.click(within(cards[2]).getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waits for the question to go, so that the next lookup of a confirm button cannot find the
    // old one.
    await waitFor(() => expect(screen.queryByText('您确定删除该条记录吗？')).toBeNull());
    expect(sent).toHaveLength(0);

    // The handler calls `deleteReply` per request, so the new answer holds for the deletion below.
    deleteReply = () => HttpResponse.json({ rspCode: 'fail', rspDesc: '该图文直播不可删除', data: null });
    fireEvent.click(within(cards[2]).getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('该图文直播不可删除')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('该图文直播不可删除')).toBeNull());
    expect(screen.getAllByTestId('live-video-card')).toHaveLength(10);
    // One request in all: the confirmed deletion sent it, the cancelled one added none.
    expect(sent).toHaveLength(1);
  });
});
