/*
 * Exercises the figures and paged lists behind the small pages of the funds home. The list tests
 * sign in, start recording requests, then create a state that loads page 1 and pulls up page 2
 * from the mock server. Both lists hold twelve rows at ten a page, so the second page brings only
 * two. The two formatting and counting helpers and the bank page need no server.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { lenientTotal } from '@/models/lenient_total';
import { MoneyManageApplyWithdrawnBankInfoModel } from './model/money_manage_apply_withdrawn_bank_info_model';
import { MoneyManageMyBankPage } from './page/money_manage_my_bank_page';
import { MoneyManageAuditAmountState, realText } from './state/money_manage_audit_amount_state';
import { MoneyManageWaitRefundState } from './state/money_manage_wait_refund_state';

const states: Array<{ dispose(): void }> = [];
afterEach(() => {
  // splice(0) empties the array as it hands the states over, so the next test does not dispose
  // them again.
  for (const s of states.splice(0)) s.dispose();
});

describe('the funds home small pages', () => {
  // A whole number gets one decimal (12 → "12.0"), and nothing is rounded: 0.1 + 0.2 shows every
  // digit of its double.
  it.each([
    [0, '0.0'],
    [1234.5, '1234.5'],
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the band writes the sum %d as %s', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  // With a page size of 10, an unreadable count is worked out from the rows. A full page (0 + 10)
  // reads as 11, one more than held, so another page is still asked for; a short page (10 + 2)
  // reads as exactly 12.
  it.each([
    [{ total: '12' }, 0, 10, 12],
    [{ total: 12 }, 0, 10, 12],
    [{ total: '12.0' }, 0, 10, 12],
    [{ total: '' }, 0, 10, 11],
    [{ total: '' }, 10, 2, 12],
    [{}, 0, 0, 0],
  ])('a count %j after %d rows with %d new reads as %d', (data, before, got, total) => {
    expect(lenientTotal(data, before, got, 10)).toBe(total);
  });

  it('the audit list posts JSON to the fund base and takes count and sum', async () => {
    signInDemo();
    const seen = recordRequests('vendor/account/audit/list');
    const state = new MoneyManageAuditAmountState();
    states.push(state);
    // page 1 goes out as the page is created, not a frame later
    expect(state.startsEarly).toBe(true);
    await state.onRefreshData();
    expect(seen[0].url.pathname).toBe('/demo/api/fund/vendor/account/audit/list');
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', page: 1, rows: 10 });
    expect([state.count, state.pager.rows.length, state.pager.total]).toEqual([12, 10, 12]);
    await state.onLoadData();
    expect(state.pager.rows).toHaveLength(12);
  });

  it('the pending refunds carry the funds feature tag; a failed pull-up asks for that page again', async () => {
    signInDemo();
    const seen = recordRequests('vendor/refund/disbursement/list');
    const state = new MoneyManageWaitRefundState();
    states.push(state);
    await state.onDownRefreshData();
    expect(seen[0].headers.get('x-feature-tag')).toBe('vendor_product_v1.0');
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', page: 1, rows: 10 });
    expect([state.lastPage.total, state.pager.rows.length]).toEqual(['12', 10]);
    // With `once`, only the next request fails; the one after it reaches the usual handler again.
    server.use(http.post('*/vendor/refund/disbursement/list', () => HttpResponse.error(), { once: true }));
    expect(await state.onLoadData()).toBe(false);
    expect(state.pager.rows).toHaveLength(10);
    expect(await state.onLoadData()).toBe(true);
    // Page 2 is asked for twice: had the failure moved the page number on, rows 11 and 12 would
    // never load.
    expect(seen.map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(state.pager.rows).toHaveLength(12);
  });

  it('a "12.0" count still reaches every row; the band shows the texts as sent', async () => {
    signInDemo();
    localStorage.setItem('demoRefundTotal', 'decimal');
    const state = new MoneyManageWaitRefundState();
    states.push(state);
    await state.onRefreshData();
    await state.onLoadData();
    expect(state.pager.rows).toHaveLength(12);
    expect(state.pager.noMore).toBe(true);
    expect(state.lastPage.total).toBe('12.0');
  });

  it('the bank page shows what it was handed', () => {
    // The card number comes as a JSON number here and must still show as text. It is below 2^53,
    // so no digit is lost.
    const model = MoneyManageApplyWithdrawnBankInfoModel.fromJson({
      userName: '陈晓梅',
      bankAddress: '岚湘银行长沙麓谷支行',
      bankAcNo: 6230582000123456,
    });
    render(<MoneyManageMyBankPage model={model} />);
    expect(screen.getByText('陈晓梅')).toBeInTheDocument();
    expect(screen.getByText('岚湘银行长沙麓谷支行')).toBeInTheDocument();
    expect(screen.getByText('6230582000123456')).toBeInTheDocument();
    expect(screen.getByText(/提现资金将会通过银行付款到绑定的银行卡中/)).toBeInTheDocument();
  });
});
