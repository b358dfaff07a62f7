/*
 * Renders the whole tab page against a mocked server and drives it as a user would: tab taps,
 * searches, clears and touch swipes. Assertions go through roles, test ids and visible texts, so
 * they cover the page, its lists and their states together. Row counts rely on the demo data,
 * except where a test installs its own reply.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsInspectionTabPage } from './goods_inspection_tab_page';

beforeEach(() => {
  signInDemo();
});

/**
 * Throws when the named tab is missing, so a lookup doubles as a check that it exists.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('GoodsInspectionTabPage', () => {
  it('opens on the after-sales tab; a tab left and come back to starts afresh', async () => {
    render(<GoodsInspectionTabPage />);
    expect(screen.getByText('上线商品考核')).toBeInTheDocument();
    expect(tab('每日售后考核')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findAllByTestId('goods-inspection-after-sale-card')).toHaveLength(10);

    const field = screen.getByRole('searchbox', { name: '按商品名称搜索' });
    fireEvent.change(field, { target: { value: '腊肉' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('竞标品');

    fireEvent.click(tab('累计销量考核'));
    // The whole list has left the DOM, which is what makes its state start again on return.
    expect(screen.queryByTestId('goods-inspection-after-sale')).toBeNull();
    fireEvent.click(tab('每日售后考核'));
    // The search for 腊肉 went with the old state, so the field is empty and the next line sees a
    // full first page of 10.
    expect(screen.getByRole('searchbox', { name: '按商品名称搜索' })).toHaveValue('');
    expect(await screen.findAllByTestId('goods-inspection-after-sale-card')).toHaveLength(10);
  });

  it('the accumulated list: 3 rows end without a footer text; a search that finds nothing, then a clear', async () => {
    render(<GoodsInspectionTabPage />);
    fireEvent.click(tab('累计销量考核'));
    const page = screen.getByTestId('goods-inspection-total-sales');
    expect(await within(page).findAllByTestId('goods-inspection-total-card')).toHaveLength(3);
    expect(within(page).queryByText('没有更多数据了')).toBeNull();
    expect(within(page).queryByText(/底线/)).toBeNull();

    fireEvent.change(within(page).getByRole('searchbox'), { target: { value: '无此商品' } });
    fireEvent.click(within(page).getByRole('button', { name: '搜索' }));
    // emptied at once, before the reply
    expect(within(page).queryAllByTestId('goods-inspection-total-card')).toHaveLength(0);
    // The placeholder text follows the keyword, which is still set at this point.
    expect(within(page).getByText('暂无搜索数据')).toBeInTheDocument();

    // deleting the last character by hand clears like the icon
    fireEvent.change(within(page).getByRole('searchbox'), { target: { value: '' } });
    // With the keyword gone the placeholder switches text at once, while the reload is still
    // running.
    expect(within(page).getByText('暂无考核数据')).toBeInTheDocument();
    expect(await within(page).findAllByTestId('goods-inspection-total-card')).toHaveLength(3);
  });

  it('a clearly sideways swipe moves to the next or previous tab; a slanted one does not', async () => {
    const { container } = render(<GoodsInspectionTabPage />);
    const view = container.querySelector('.goods-inspection-tab-view') as HTMLElement;
    // Every swipe starts at (200, 300); a negative dx moves the finger left, towards the next tab.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    swipe(-120, 10);
    expect(tab('每日销量考核')).toHaveAttribute('aria-selected', 'true');
    // 120 across with 80 down is too slanted to count, so the tab from the first swipe stays
    // selected.
    swipe(-120, 80);
    expect(tab('每日销量考核')).toHaveAttribute('aria-selected', 'true');
    swipe(120, 0);
    expect(tab('每日售后考核')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findAllByTestId('goods-inspection-after-sale-card')).toHaveLength(10);
  });

  it.each([
    [4, ''],
    [5, '没有更多数据了'],
  ])('with all %i rows in, the footer reads %j', async (n, text) => {
    // Both counts fit in one page of 10, so total equals the rows held and the footer is in its
    // end state after the first reply.
    const records = Array.from({ length: n }, (_, i) => ({ bidCode: `JB${i}`, spuName: `湘莲${i}` }));
    server.use(
      http.post('*/demo/api/api/vendor/salesKpi/daily/pageList', () =>
        HttpResponse.json({ rspCode: 'success', data: { total: n, records } }),
      ),
    );
    render(<GoodsInspectionTabPage />);
    fireEvent.click(tab('每日销量考核'));
    expect(await screen.findAllByTestId('goods-inspection-sale-card')).toHaveLength(n);
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    // Compares the exact text, because an empty string must mean no text at all.
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });
});
