/*
 * Tests the pull-down and the failure view of a body drawn from one record, first with a bare
 * retry callback and then with a state object. The pull-down component is wrapped by a spy that
 * collects its props in `pulls`, so the tests call `onRefresh` and `renderText` directly instead
 * of simulating a drag.
 */
import { pulls } from '@test/pulls';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrvoRecordBody } from './load_failed_widget';
import { type RecordReply, RecordState } from './record_state';

// The pull-down's own props: what it reads after a pull and the head's sizes.
vi.mock('antd-mobile', async (actual) => (await import('@test/pulls')).withPullSpy(actual));

describe("a one-record body's pull-down", () => {
  it.each([
    ['resolves false', '刷新失败', async () => false],
    ['throws', '刷新失败', async () => Promise.reject(new Error('offline'))],
    ['succeeds', '刷新成功', async () => true],
  ])('a refresh that %s reads %s; the head is sized, never measured', async (_case, text, refresh) => {
    // The list is shared by all tests, so it is emptied to make the last entry belong to this
    // render.
    pulls.length = 0;
    render(
      <OrvoRecordBody loaded failed={false} onRetry={refresh} className="x">
        <span>核销单 HX2601</span>
      </OrvoRecordBody>,
    );
    const pull = pulls.at(-1);
    expect([pull?.headHeight, pull?.threshold]).toEqual([40, 60]);
    await act(async () => {
      await pull?.onRefresh?.();
    });
    // Reads the newest props again, because the text depends on how the refresh ended and the
    // earlier `pull` predates that.
    expect(pulls.at(-1)?.renderText?.('complete')).toBe(text);
  });
});

class SheetState extends RecordState<string> {
  reply: RecordReply<string> = null;
  protected async _loadData(): Promise<RecordReply<string>> {
    return this.reply;
  }
}

describe('a one-record body given its state', () => {
  it("shows the failure state, then the record once it came; the pull-down is the state's", async () => {
    const state = new SheetState('');
    const view = () => (
      <OrvoRecordBody state={state} className="x">
        <span>核销单 {state.record}</span>
      </OrvoRecordBody>
    );
    await state.onRefreshData();
    const { getByTestId, queryByText, rerender } = render(view());
    expect(getByTestId('load-failed-page')).toBeTruthy();
    state.reply = { record: 'HX2601' };
    await act(() => state.onRetry());
    // The record's text is built by `view()` in the test, so it has to be built again to show the
    // new value.
    rerender(view());
    expect(queryByText('核销单 HX2601')).toBeTruthy();
    // Spying starts after the two earlier loads, so the count covers the pull alone.
    const pulled = vi.spyOn(state, '_loadData' as never);
    await act(async () => {
      await pulls.at(-1)?.onRefresh?.();
    });
    expect(pulled).toHaveBeenCalledTimes(1);
  });
});
