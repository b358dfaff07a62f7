/*
 * Renders the report form in both of its modes, with the demo session signed in before each test.
 * The read-only test checks what a stored report shows and that its pickers stay shut; the other
 * presses "提交" on an empty form and follows the hint lines as they appear and go. Both wait for
 * the instruction text first, because it is drawn only once the state has it.
 */
import { signInDemo } from '@test/demo_session';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { FreshReportDetailModel } from '../model/fresh_report_detail_model';
import { FreshReportAddPage } from './fresh_report_add_page';

/**
 * Texts left out here, such as yieldly, are read as empty just like the explicit empty variety.
 */
const stored = {
  areaName: '湖南区域',
  sendDate: '2026-12-30',
  firstCategoryName: '乳品烘焙',
  itemName: '石门土家酸奶 200g×6杯',
  variety: '',
  bidRels: [
    {
      bidGroupName: '精品尝鲜组',
      activityTagNames: '新品',
      specification: '',
      saleAmt: '面议',
      limitQty: '100',
    },
  ],
};

/**
 * Finds a row by its visible label, which the page builds into the test id, so renaming a label
 * there breaks these lookups.
 */
const fieldOf = (label: string) => within(screen.getByTestId(`fresh-report-row-${label}`));

describe('FreshReportAddPage', () => {
  beforeEach(() => signInDemo());
  // The sheet count is static and so shared between tests; resetting it keeps one test's open
  // sheet out of the next one's count.
  afterEach(() => {
    act(() => OrvoSheet.reset());
    vi.restoreAllMocks();
  });

  it('read-only: the stored values, blanks where empty, inert pickers, no hint lines and no button', async () => {
    render(<FreshReportAddPage detailModel={FreshReportDetailModel.fromJson(stored)} />);
    expect(await screen.findByTestId('fresh-report-instruction')).toBeInTheDocument();
    expect(fieldOf('申请省区').getByText('湖南区域')).toBeInTheDocument();
    expect(fieldOf('商品名称').getByRole('textbox')).toHaveValue('石门土家酸奶 200g×6杯');
    expect(fieldOf('商品名称').getByRole('textbox')).toBeDisabled();
    expect(fieldOf('品种').getByRole('textbox')).toHaveValue(' ');
    const group = screen.getByTestId('fresh-report-group');
    expect(group).toHaveTextContent('精品尝鲜组(新品)');
    expect(
      within(group)
        .getAllByRole('textbox')
        .map((t) => (t as HTMLTextAreaElement).value),
    ).toEqual([' ', '面议', '100']);
    // Both rows still receive the click in read-only mode; what counts is that no sheet opens.
    fireEvent.click(screen.getByTestId('fresh-report-row-申请省区'));
    fireEvent.click(screen.getByTestId('fresh-report-row-商品类目'));
    expect(OrvoSheet.openCount).toBe(0);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('a first "提交" shows the hint lines of the empty required rows, none under the date', async () => {
    render(<FreshReportAddPage />);
    expect(await screen.findByTestId('fresh-report-instruction')).toBeInTheDocument();
    expect(screen.queryAllByRole('alert')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The list is compared in page order: area, category, name. The date row has no hint line, so
    // an extra alert under it would fail here.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
        '请选择省区',
        '请选择商品类目',
        '请输入商品名称',
      ]),
    );
    // Three hint lines show at once, but the toast names only the missing area.
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '请先选择申请省区' });
    // typing a name takes its line away at once
    fireEvent.change(fieldOf('商品名称').getByRole('textbox'), { target: { value: '黄桃' } });
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
  });
});
