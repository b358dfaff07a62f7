/*
 * Renders the wheel sheet and the goods report's text field on their own and checks what they hand
 * to their callbacks. The wheel is tested in its two modes, multiple choice with a confirm button
 * and single choice that answers each tap. The field is tested for its grey look and for how its
 * input modes filter or refuse an edit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyCustomTextField } from './my_custom_text_field';
import { MyGoodsReportWheelWidget } from './my_goods_report_wheel_widget';

describe('MyGoodsReportWheelWidget', () => {
  // Finds a button by its exact accessible name, so it serves the item cells as well as '确定' and
  // '取消'.
  const cell = (name: string) => screen.getByRole('button', { name });

  // Columns: case name, taps in order, texts handed to `onConfirm`; the choice starts as a, b. A
  // second tap removes a text and a new one is appended: tapping a twice goes from [a, b] to [b]
  // to [b, a].
  it.each<[string, string[], string[]]>([
    ['tapping a preselected text hands over the other alone', ['a'], ['b']],
    ['twice ends unchosen', ['c', 'c'], ['a', 'b']],
    ['three times ends chosen', ['c', 'c', 'c'], ['a', 'b', 'c']],
    ['a preselected text unchosen and chosen again moves to the end', ['a', 'a'], ['b', 'a']],
    ['new texts follow the preselected ones', ['d', 'c'], ['a', 'b', 'd', 'c']],
  ])('multiple choice: %s', (_, taps, handed) => {
    const selected = ['a', 'b'];
    const onConfirm = vi.fn();
    render(
      <MyGoodsReportWheelWidget
        title="请选择意向销售日期"
        items={['a', 'b', 'c', 'd']}
        isSupportMultiSelect
        selectedList={selected}
        onConfirm={onConfirm}
      />,
    );
    for (const t of taps) fireEvent.click(cell(t));
    fireEvent.click(cell('确定'));
    expect(onConfirm).toHaveBeenCalledWith(handed);
    // The caller's array must stay as it was, whatever was tapped; the result travels through
    // `onConfirm` alone.
    expect(selected).toEqual(['a', 'b']);
  });

  it('cancel hands over nothing; the caller closes the sheet', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <MyGoodsReportWheelWidget
        title="t"
        items={['a']}
        isSupportMultiSelect
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.click(cell('a'));
    fireEvent.click(cell('取消'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });

  it('single choice: no cell chosen, the title alone, one call per tap', () => {
    const onTap = vi.fn();
    render(<MyGoodsReportWheelWidget title="请选择提报档期" items={['档期一', '档期二']} onTap={onTap} />);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(cell('档期二'));
    // `onTap` receives the text itself, not its index, and needs no confirmation.
    expect(onTap.mock.calls).toEqual([['档期二']]);
    // Two entries in the list also prove that the items are the only buttons in this mode.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
  });

  it.each([
    [0, 'goods-report-wheel-n0'],
    [3, 'goods-report-wheel-n3'],
    [8, 'goods-report-wheel-many'],
  ])('%i items size the sheet as %s', (n, cls) => {
    render(<MyGoodsReportWheelWidget title="t" items={Array.from({ length: n }, (_, i) => `项${i}`)} />);
    expect(screen.getByTestId('goods-report-wheel')).toHaveClass(cls);
  });
});

describe('MyCustomTextField (goods report)', () => {
  // Grey needs both flags off: being editable or being forced black is each enough for black text.
  it.each([
    [false, true, false],
    [false, false, true],
    [true, false, false],
  ])('enabled %s, always black %s: grey %s', (enabled, alwaysTextBlack, grey) => {
    render(
      <MyCustomTextField
        text="29.9"
        hint="h"
        enabled={enabled}
        alwaysTextBlack={alwaysTextBlack}
        label="f"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'f' });
    expect(field.classList.contains('grey')).toBe(grey);
    expect(field).toHaveValue('29.9');
  });

  // `typed` replaces the whole value of a field that starts at '1.2'. Number mode filters, so
  // '1a2' becomes '12'. Decimal mode rejects the edit as a whole, so '1.234' falls back to '1.2'
  // and not to '1.23'. With a maximum of 3 the old text is already full, and '1.23' is refused.
  it.each([
    ['number mode drops what is not a digit', { onlyNumber: true }, '1a2', '12'],
    ['decimal mode refuses a third decimal', { onlyDecimals: true }, '1.234', '1.2'],
    ['decimal mode refuses a sixth integer digit', { onlyDecimals: true }, '123456', '1.2'],
    ['max length cuts nothing already full', { maxLength: 3 }, '1.23', '1.2'],
  ])('%s', (_, props, typed, shown) => {
    const onChanged = vi.fn();
    render(<MyCustomTextField text="1.2" hint="h" enabled label="f" onChanged={onChanged} {...props} />);
    const field = screen.getByRole('textbox', { name: 'f' });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(shown);
    // An edit that leaves the old text in place must not be reported as a change.
    if (shown !== '1.2') expect(onChanged).toHaveBeenCalledWith(shown);
    else expect(onChanged).not.toHaveBeenCalled();
  });
});
