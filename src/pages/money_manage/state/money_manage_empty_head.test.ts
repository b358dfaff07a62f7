import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { track } from '@test/track';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { MoneyManageWaitRefundState } from './money_manage_wait_refund_state';
import { MoneyManageWithdrawnHistoryState } from './money_manage_withdrawn_history_state';

// A funds list whose reply succeeds with an empty "data" is an empty list:
// its head reads an empty result's count, not the previous filter's.
describe.each([
  ['待还款', '*/vendor/refund/disbursement/list', () => new MoneyManageWaitRefundState()],
  ['提现记录', '*/vendor/account/withdraw/list', () => new MoneyManageWithdrawnHistoryState()],
] as const)('%s', (_name, url, make) => {
  it.each([{}, null])('"data": %j empties the rows, the total and the head', async (data) => {
    signInDemo();
    const state = track(make());
    await state.onRefreshData();
    expect(state.pager.rows.length).toBeGreaterThan(0);
    server.use(http.post(url, () => HttpResponse.json({ rspCode: 'success', data }), { once: true }));
    await state.onRefreshData();
    expect(state.pager.isEmpty).toBe(true);
    expect([state.pager.total, state.lastPage.total, state.lastPage.totalAmt]).toEqual([0, '0', '0.00']);
  });
});
