/*
 * Exercises the notice summary and the list and detail states without drawing any page. Requests
 * go to the mocked server, whose default replies supply the demo notices; single tests override a
 * handler or spy on the dialogs to force one outcome. Each list test refreshes first, because
 * older pages and deletions work on the rows already held.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyMsgBaseModel, msgSummary } from '@/models/msg_base_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoEventBus } from '@/orvo/utils/event_bus';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyMsgInfoDetailState } from './my_msg_info_detail_state';
import { MyMsgInfoListState } from './my_msg_info_list_state';

beforeEach(() => {
  signInDemo();
  // msgIdentity sends vendorCode as userId, so the queries expected below carry this value.
  MyUserInfo.instance.vendorCode = 'GYS880231';
});
// Removes the dialog spies, so that one case's answer does not reach the next test.
afterEach(() => vi.restoreAllMocks());

// An image becomes "[图片]", line breaks and tags go, the ends are trimmed, and an empty body gives
// null rather than an empty string. A script's text stays as plain characters.
it.each([
  ['<p>a<img src="x.png">b</p>', 'a[图片]b'],
  ['<p>第一行\n第二行</p>', '第一行第二行'],
  ['  <b> 粗体 </b> ', '粗体'],
  ['', null],
  ['<p>x</p><script>document.title="hacked"</script>', 'xdocument.title="hacked"'],
])('summary of %j', (html, summary) => {
  expect(msgSummary(html)).toBe(summary);
  // The title would have changed if building the summary had run the script.
  expect(document.title).not.toBe('hacked');
});

/**
 * Notices in descending time, one second apart: page(2, 100) gives M100 at 900000 and M101 at
 * 899000. Ranges that don't overlap keep the ids distinct, so the state drops none as duplicates.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ msgId: `M${from + i}`, tmCreate: 1_000_000 - (from + i) * 1000 }));

describe('time-point paging', () => {
  it('first "after" with pageSize 10 and now; a pull-down asks "before" the newest, without pageSize', async () => {
    const seen = recordRequests('page');
    const state = new MyMsgInfoListState();
    await state.onRefreshData();
    expect(seen[0].query).toEqual({
      userId: 'GYS880231',
      receiverType: 'SUPPLIER',
      queryType: 'after',
      timePoint: expect.stringMatching(/^\d+$/),
      pageSize: '10',
    });
    // one notice the service sends twice is held once
    expect(state.pager.rows).toHaveLength(10);
    expect(new Set(state.pager.rows.map((n) => n.msgId)).size).toBe(10);
    // Taken before the second refresh, which puts arrivals above this row; its tmCreate is the
    // time point that refresh must send.
    const newest = state.pager.rows[0];
    await state.onRefreshData();
    // toEqual also fails on an extra key, which is what proves that pageSize is not sent.
    expect(seen[1].query).toEqual({
      userId: 'GYS880231',
      receiverType: 'SUPPLIER',
      queryType: 'before',
      timePoint: String(newest.tmCreate),
    });
    // two arrivals on top, newest first, above what was held
    expect(state.pager.rows.slice(0, 3).map((n) => n.msgId)).toEqual(['MSG2002', 'MSG2001', newest.msgId]);
    state.dispose();
  });

  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('an older page of %i leaves pulling up possible: %s', async (n, more) => {
    // The first request gets a full page, M100 to M109, and the second gets n notices from M200
    // on. With n = 9 the reply is shorter than 10, so the total equals the 19 rows held and
    // hasMore turns false; with n = 10 the total is 21 against 20 rows.
    let calls = 0;
    server.use(
      http.get('*/msgs/page', () => {
        calls++;
        return HttpResponse.json({
          rspCode: 'success',
          data: { pageDataList: page(calls === 1 ? 10 : n, calls * 100) },
        });
      }),
    );
    const state = new MyMsgInfoListState();
    await state.onRefreshData();
    await state.onLoadData();
    expect([state.pager.rows.length, state.pager.hasMore]).toEqual([10 + n, more]);
    state.dispose();
  });

  it('a failed older page can be pulled again', async () => {
    const state = new MyMsgInfoListState();
    await state.onRefreshData();
    // With once set, this handler fails a single request; the retry below falls through to the
    // default reply.
    server.use(http.get('*/msgs/page', () => HttpResponse.error(), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.loadFailed).toBe(true);
    expect(await state.onLoadData()).toBe(true);
    // The failed attempt added nothing and skipped nothing: 10 rows from the refresh and 10 from
    // the retry.
    expect(state.pager.rows).toHaveLength(20);
    state.dispose();
  });
});

describe('read and delete', () => {
  it('"我已阅读并同意上述内容" marks the notice read and fires "refreshMsgCount"', async () => {
    const fired: string[] = [];
    const sub = OrvoEventBus.registerString('text', (e) => fired.push(e as string));
    const notice = MyMsgBaseModel.fromJson({ msgId: 'MSG1001', readStatus: '未读' });
    const state = new MyMsgInfoDetailState(notice);
    // Two taps at once: the second must not run while the first is under way, or the event would
    // be fired twice.
    await Promise.all([state.onRead(), state.onRead()]);
    await vi.waitFor(() => expect(fired).toEqual(['refreshMsgCount']));
    expect([notice.isRead, notice.tmSmp > 0]).toEqual([true, true]);
    sub.cancel();
  });

  it.each([
    ['confirmed', true, 'MSG1002', 9],
    ['cancelled', false, 'MSG1002', 10],
    ['refused by the server', true, 'MSG-LOCKED', 10],
  ])('delete %s', async (_n, confirm, msgId, left) => {
    vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(confirm);
    // onDelete waits for this message before it removes the row, so the spy has to resolve.
    vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const state = new MyMsgInfoListState();
    await state.onRefreshData();
    // The cast hides a miss: both ids must be among the first ten demo notices.
    const notice = state.pager.rows.find((n) => n.msgId === msgId) as MyMsgBaseModel;
    await state.onDelete(notice);
    expect(state.pager.rows).toHaveLength(left);
    state.dispose();
  });
});
