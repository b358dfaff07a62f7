/*
 * Checks the application card, the price input cell and the small form parts by rendering them and
 * reading the resulting DOM. The card cases share one helper that builds a full record from JSON,
 * so each case states just the fields it changes. The input cases go through the real formatter,
 * and so pin its limits together with the cell's handling of refused edits. The last group covers
 * the label, the error line and the unit wheel.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdjustPriceHomeModel } from '../model/adjust_price_home_model';
import { AdjustPriceHomeCard } from './adjust_price_home_card';
import { AdjustPriceInputCell } from './adjust_price_input_cell';
import { InputTips, MyAdjustPriceWheelWidget, RequiredLabel } from './adjust_price_label_widget';

/**
 * Renders a card for a record built by the model's own fromJson, so these cases also cover the
 * parsing. The given fields are spread last and override the defaults. The same record is returned
 * so that a test can compare it with what the callbacks receive.
 */
function card(json: Record<string, unknown>) {
  const onCancel = vi.fn();
  const onDetail = vi.fn();
  const record = AdjustPriceHomeModel.fromJson({
    id: 5001,
    vendorProductName: '麻阳冰糖橙 5斤装',
    vendorProductSku: '880231010',
    specification: '1个',
    areaName: '湖南区域',
    tmCreate: '2026-12-20 09:13:00',
    tmAudit: '2026-12-21 11:00:00',
    cause: '产地收购价上调',
    auditCause: '证明材料不完整',
    prices: [
      { saleGrade: 3, activityTagNames: ['A', '', 'B'], supplyAmt: 12.5, preSaleAmt: 14 },
      { saleGrade: 1, activityTagNames: [], supplyAmt: 10.05, preSaleAmt: 12.1 },
    ],
    ...json,
  });
  render(<AdjustPriceHomeCard record={record} onCancel={onCancel} onDetail={onDetail} />);
  return { el: screen.getByTestId('adjust-price-card'), onCancel, onDetail, record };
}

describe('AdjustPriceHomeCard', () => {
  it.each([
    ['PENDING', '审核中', 'orange', ['取消', '查看'], null],
    ['PASS', '审核通过', 'teal', ['查看'], '审核时间：2026-12-21 11:00:00'],
    ['REJECT', '审核驳回', 'red', ['查看'], '审核时间：2026-12-21 11:00:00'],
    ['CANCEL', '已取消', 'red', ['查看'], '取消时间：2026-12-21 11:00:00'],
  ])('%s: badge "%s" in %s, buttons %j', (auditStatus, badge, tone, buttons, auditLine) => {
    // Every record carries an audit time and a rejection reason whatever its status, so the
    // negative checks below prove that the card hides them, not that the data lacks them.
    const { el } = card({ auditStatus });
    const b = within(el).getByTestId('adjust-price-badge');
    expect(b).toHaveTextContent(badge);
    expect(b).toHaveClass(tone);
    // Compares the whole list in document order, so an extra button, a missing one or a swapped
    // pair fails.
    expect(
      within(el)
        .getAllByRole('button')
        .map((x) => x.textContent),
    ).toEqual(buttons);
    // Only PENDING has no expected line; there neither time label may appear, although tmAudit is
    // filled.
    if (auditLine) expect(el).toHaveTextContent(auditLine);
    else expect(el).not.toHaveTextContent(/审核时间|取消时间/);
    if (auditStatus === 'REJECT') expect(el).toHaveTextContent('证明材料不完整');
    else expect(el).not.toHaveTextContent('证明材料不完整');
  });

  it('texts: the date, the goods lines, tiers "A/B" and amounts without trailing zeros', () => {
    const { el } = card({ auditStatus: 'PENDING' });
    expect(el).toHaveTextContent('申请时间：2026-12-20');
    expect(el).toHaveTextContent('商品编码：880231010');
    expect(el).toHaveTextContent('销售规格：1个');
    expect(el).toHaveTextContent('省区：湖南区域');
    expect(el).toHaveTextContent('调价原因:产地收购价上调');
    // The header shares the row class, so it comes first in the list. The tiers follow in the
    // order given, grade 3 before grade 1, and the empty tag between "A" and "B" leaves no double
    // slash in "A/B".
    const rows = within(el).getByTestId('adjust-price-table').querySelectorAll('.adjust-price-table-row');
    expect([...rows].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['活动属性', '供货价(元)', '预售价(元)'],
      ['A/B', '12.5', '14'],
      ['', '10.05', '12.1'],
    ]);
  });

  it('an application date that is not a date shows as it came; the buttons hand on the record', () => {
    // Status PENDING is needed here because it is the one that offers both buttons.
    const { el, onCancel, onDetail, record } = card({ auditStatus: 'PENDING', tmCreate: '12月18日 上午' });
    expect(el).toHaveTextContent('申请时间：12月18日 上午');
    fireEvent.click(within(el).getByRole('button', { name: '取消' }));
    fireEvent.click(within(el).getByRole('button', { name: '查看' }));
    expect(onCancel).toHaveBeenCalledWith(record);
    expect(onDetail).toHaveBeenCalledWith(record);
  });
});

describe('AdjustPriceInputCell', () => {
  // Each case types the texts one after another; the cell ends with `kept`.
  it.each([
    ['a lone "."', ['.'], ''],
    ['a start with "00"', ['0', '00'], '0'],
    ['six digits without a point', ['99999', '999999'], '99999'],
    ['three decimals', ['1.25', '1.255'], '1.25'],
    ['a second point', ['1.2', '1.2.'], '1.2'],
    ['six integer digits with a point', ['12345.6', '123456.7'], '12345.6'],
    ['eight characters with a point', ['12345.67'], '12345.67'],
    ['99999 with a point', ['9999', '99999.0'], '9999'],
    ['a letter', ['12', '12a'], '12'],
    ['a lone 0', ['0'], '0'],
    ['a point and two digits', ['.5', '.55'], '.55'],
    ['99999 without a point', ['99999'], '99999'],
    ['99998.99', ['99998.99'], '99998.99'],
    ['emptied', ['12', ''], ''],
  ])('%s', (_name, typed, kept) => {
    const onChanged = vi.fn();
    render(<AdjustPriceInputCell label="爆品供货价" onChanged={onChanged} />);
    const cell = screen.getByRole('textbox', { name: '爆品供货价' }) as HTMLInputElement;
    // Each change event carries the full text of the field, not a single key. After a refused edit
    // the controlled input returns to the cell's own text, so the next entry is judged against
    // that text.
    for (const t of typed) fireEvent.change(cell, { target: { value: t } });
    // For "1.25" then "1.255" the second edit is refused and the field still reads "1.25".
    expect(cell.value).toBe(kept);
    // The last reported text must equal the shown one, so a refused edit must not reach the owner.
    // With a lone "." the callback is never called, and the fallback '' matches the empty field.
    expect(onChanged.mock.calls.at(-1)?.[0] ?? '').toBe(kept);
  });
});

describe('form labels, error line and unit wheel', () => {
  it('the label: mark first in red, the label grey when it may not be changed', () => {
    render(
      <>
        {RequiredLabel('调价区域', '*')}
        {RequiredLabel('商品名称', '', { isModifyEnable: false })}
      </>,
    );
    // Both labels share one test id and come back in document order, the required one first.
    const [required, locked] = screen.getAllByTestId('adjust-price-required-label');
    expect(required).toHaveTextContent('*调价区域');
    expect(locked.querySelector('.adjust-price-required-text')).toHaveClass('disabled');
  });

  it('the error line takes no room unless shown', () => {
    const { container, rerender } = render(<InputTips isShow={false} text="未选择调价区域" />);
    // Hidden means that nothing is rendered at all, not an element made invisible by style.
    expect(container).toBeEmptyDOMElement();
    rerender(<InputTips isShow text="未选择调价区域" />);
    expect(screen.getByRole('alert')).toHaveTextContent('未选择调价区域');
  });

  it.each([
    [3, 'rows-3'],
    [8, 'rows-many'],
  ])('a wheel of %i units is sized as %s; a tap without a callback only redraws', (n, size) => {
    // onSelected is left out on purpose: the tap must not throw, and the wheel must still be there
    // afterwards, since closing is the owner's job.
    render(
      <MyAdjustPriceWheelWidget
        title="请选择销售单位"
        items={Array.from({ length: n }, (_, i) => `单位${i}`)}
      />,
    );
    // 3 is within the five rows that get their own height class, 8 is beyond them.
    expect(screen.getByTestId('adjust-price-wheel')).toHaveClass(size);
    fireEvent.click(screen.getByRole('button', { name: '单位0' }));
    expect(screen.getByText('请选择销售单位')).toBeInTheDocument();
  });
});
