/*
 * Drives the filters and the search of the home page against the demo data and checks both the
 * screen and the request bodies. Each case starts with opened, which records requests, renders the
 * page and waits for the first ten cards. The first load is therefore entry 0 of the recorded
 * list, and what a case triggers itself starts at entry 1.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { AdjustPriceHomePage } from './adjust_price_home_page';

/** The JSON bodies of the requests to the path, in the order they went out. */
function bodiesOf(pathEnd: string): () => Array<Record<string, any>> {
  // Recording starts with this call, so it has to come before the render. The returned function
  // maps the list anew each time and so sees requests made later.
  const seen = recordRequests(pathEnd);
  return () => seen.map((r) => r.body);
}

// Without antd-mobile's animations, panels open and close at once and the cases need not wait for
// transitions.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('AdjustPriceHomePage filters', () => {
  beforeEach(() => {
    signInDemo();
  });
  afterEach(() => {
    // A sheet still open at the end of a case would otherwise remain for the next one; act lets
    // React finish the resulting updates.
    act(() => OrvoSheet.reset());
  });

  async function opened() {
    const seen = bodiesOf('change/price/page');
    render(<AdjustPriceHomePage />);
    await waitFor(() => expect(screen.getAllByTestId('adjust-price-card')).toHaveLength(10));
    return seen;
  }

  it('the area cell reads "所有区域" and its first chip "全部区域"; "确定" untouched still reloads page 1', async () => {
    const seen = await opened();
    const cell = screen.getByTestId('adjust-price-filter-area');
    expect(cell).toHaveTextContent('所有区域');
    fireEvent.click(cell);
    const panel = await screen.findByTestId('adjust-price-panel');
    // The panel also holds the 确定 and 重置 buttons, so the chips are picked out by their class.
    const chips = within(panel)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('adjust-price-chip'));
    expect(chips.map((c) => c.textContent)).toEqual(['全部区域', '湖南区域', '湖北区域', '江西区域']);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(seen()).toHaveLength(2));
    // The chip for all areas is sent as an empty areaId, not left out of the body.
    expect(seen()[1]).toMatchObject({ page: 1, areaId: '' });
    expect(screen.queryByTestId('adjust-price-panel')).toBeNull();
  });

  it('a chip and "确定" filter by status; a tap outside the panel changes nothing', async () => {
    const seen = await opened();
    const cell = screen.getByTestId('adjust-price-filter-status');
    expect(cell).toHaveTextContent('所有状态');
    fireEvent.click(cell);
    let panel = await screen.findByTestId('adjust-price-panel');
    fireEvent.click(within(panel).getByRole('button', { name: '审核中' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(seen()).toHaveLength(2));
    expect(seen()[1]).toMatchObject({ page: 1, auditStatus: 'PENDING' });
    await waitFor(() => expect(cell).toHaveTextContent('审核中'));

    fireEvent.click(cell);
    panel = await screen.findByTestId('adjust-price-panel');
    fireEvent.click(within(panel).getByRole('button', { name: '已取消' }));
    // The mask tap closes the panel with 已取消 picked but not confirmed. The request count stays at
    // 2 and the cell still reads 审核中, so the pick was discarded.
    fireEvent.click(document.querySelector('.orvo-drop-down .adm-mask')!);
    await waitFor(() => expect(screen.queryByTestId('adjust-price-panel')).toBeNull());
    expect(seen()).toHaveLength(2);
    expect(cell).toHaveTextContent('审核中');
    expect(screen.getByTestId('adjust-price-home')).toBeInTheDocument();

    fireEvent.click(cell);
    panel = await screen.findByTestId('adjust-price-panel');
    // 重置 sends its request by itself; no tap on 确定 follows, and the status goes back to ''.
    fireEvent.click(within(panel).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(seen()).toHaveLength(3));
    expect(seen()[2]).toMatchObject({ auditStatus: '' });
  });

  it('a search with nothing found shows "暂无搜索结果", clearing it brings the list back', async () => {
    const seen = await opened();
    const field = screen.getByRole('searchbox', { name: '请输入商品名称搜索' });
    // The spaces around the keyword are there to show that it is trimmed before it is sent and
    // shown again.
    fireEvent.change(field, { target: { value: ' 没有这个商品 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
    expect(seen()[1]).toMatchObject({ vendorProductName: '没有这个商品' });
    // the bar was built again with the keyword in effect
    const again = screen.getByRole('searchbox', { name: '请输入商品名称搜索' }) as HTMLInputElement;
    expect(again.value).toBe('没有这个商品');
    // Emptying the field is enough to reload page 1; the search button is not tapped this time.
    fireEvent.change(again, { target: { value: '' } });
    await waitFor(() => expect(screen.getAllByTestId('adjust-price-card')).toHaveLength(10));
    expect(seen()[2]).toMatchObject({ page: 1, vendorProductName: '' });
  });
});
