/*
 * Runs the list, detail and new-message states under a demo sign-in and records the requests they
 * make. Opening the new-message page and showing the alert are replaced by spies, so the tests
 * decide how each of them ends.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoEventBus } from '@/orvo/utils/event_bus';
import { MyLeaveMessageListDataModel } from '../model/my_leave_message_models';
import {
  LeaveMessageNavigator,
  MyLeaveMessageDetailState,
  MyLeaveMessageListState,
  MyLeaveMessageNewState,
} from './my_leave_message_states';

beforeEach(() => signInDemo());
// The spies sit on shared objects, so one left in place would answer in the next test too.
afterEach(() => vi.restoreAllMocks());

describe('the list', () => {
  it('11 messages come as 10 and 1; a message without a time reads the load time', async () => {
    const seen = recordRequests('list');
    const state = new MyLeaveMessageListState();
    await state.onRefreshData();
    // The page numbers are given as numbers and appear as strings in the recorded query.
    expect(seen[0].query).toEqual({ userKey: 'tk-demo', pageNo: '1', pageSize: '10' });
    expect([state.pager.rows.length, state.pager.noMore]).toEqual([10, false]);
    // The fifth row is the one without a time. It was read a moment ago, so five seconds leave
    // room for a slow run.
    expect(Math.abs(state.pager.rows[4].createdTime.getTime() - Date.now())).toBeLessThan(5000);
    await state.onLoadData();
    // The second page brings the one row left of 11, which ends the list.
    expect([state.pager.rows.length, state.pager.noMore]).toEqual([11, true]);
    state.dispose();
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('the new-message page closing with %s: %i list loads', async (result, loads) => {
    const seen = recordRequests('list');
    vi.spyOn(LeaveMessageNavigator, 'openNew').mockResolvedValue(result);
    const state = new MyLeaveMessageListState();
    await state.onRefreshData();
    await state.onGotoNewPage();
    // `onGotoNewPage` starts the reload without awaiting it, so the second request may come after
    // it has resolved; hence the polling.
    await vi.waitFor(() => expect(seen).toHaveLength(loads));
    state.dispose();
  });
});

describe('the detail', () => {
  it.each([
    ['LM3001', 0],
    ['LM3002', 1],
    ['LM3003', 2],
  ])('%s has %i replies, and "refreshMsgCount" goes out', async (cid, n) => {
    const fired: string[] = [];
    const sub = OrvoEventBus.registerString('text', (t) => fired.push(t));
    // Setting `cid` is enough, as it is the only field of the message that the detail request
    // uses.
    const state = new MyLeaveMessageDetailState(Object.assign(new MyLeaveMessageListDataModel(), { cid }));
    await state.onRefreshData();
    expect(state.pager.rows).toHaveLength(n);
    // Expects exactly one event for a load, also for LM3001, which has no replies.
    await vi.waitFor(() => expect(fired).toEqual(['refreshMsgCount']));
    sub.cancel();
    state.dispose();
  });
});

describe('a new message', () => {
  it.each([
    ['   ', false],
    ['\n\n', false],
    [' a', true],
  ])('%j: 提交 ready %s', (text, enabled) => {
    const state = new MyLeaveMessageNewState();
    state.onTextChange(text);
    expect(state.isEnabled).toBe(enabled);
  });

  it('sends nothing while grey; sends the trimmed text once per tap burst', async () => {
    // Resolves at once; `onPost` awaits the alert before it closes the page.
    vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const seen = recordRequests('add');
    const state = new MyLeaveMessageNewState();
    state.onTextChange('  ');
    await state.onPost();
    state.onTextChange('  希望增加夜间配送  ');
    // Both calls start before either has finished, so a single recorded body shows that the second
    // sent nothing. A request from the blank text above would appear here as an extra body.
    await Promise.all([state.onPost(), state.onPost()]);
    expect(seen.map((s) => s.body)).toEqual([{ userKey: 'tk-demo', content: '希望增加夜间配送' }]);
    expect(OrvoCustomAlertDialog.showWithOne).toHaveBeenCalledWith('留言提交成功!');
  });
});
