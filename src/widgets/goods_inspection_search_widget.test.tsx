/*
 * Drives the search bar through its rendered controls and checks what the owner's two callbacks
 * receive. Most cases build it with bar(), which returns the spies, the field and a way to edit
 * it; cases about looks, limits or absent callbacks render it themselves. Edits pass through the
 * field's change event into the bar's state, which reports a clearing at once but a search only on
 * the button or a form submit. Focus stands for the soft keyboard: losing it means the keyboard
 * was closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsInspectionSearchWidget } from './goods_inspection_search_widget';

function bar(initialText = '') {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  render(
    <GoodsInspectionSearchWidget
      hint="按商品名称搜索"
      initialText={initialText}
      onSearch={onSearch}
      onClear={onClear}
    />,
  );
  const field = screen.getByRole('searchbox', { name: '按商品名称搜索' }) as HTMLInputElement;
  // Replaces the whole value in one change event, so each call passes the complete text after an
  // edit, not the keys added.
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  return { onSearch, onClear, field, type };
}

describe('GoodsInspectionSearchWidget', () => {
  it.each([
    ['blanks around a word', '  冰糖橙 ', '冰糖橙'],
    ['blanks only', '   ', ''],
    ['nothing', '', ''],
    // String.trim leaves U+0085
    ['next-line characters', '\u0085梨\u0085', '梨'],
    ['ideographic and no-break spaces', '\u3000\u00A0贡 梨\u2003\uFEFF', '贡 梨'],
    ['white space only, NEL among it', '\u0085\u3000\u2028', ''],
    [
      'a code pasted with zero-width spaces between its characters',
      ' V\u200BP\u200B5\u200B1\u200B0\u200B1\u200B',
      'VP5101',
    ],
  ])('"搜索" hands on the text trimmed of Unicode white space: %s', (_name, typed, sent) => {
    const { onSearch, field, type } = bar();
    // React fires no onChange when the value stays the same, so the empty case goes straight to
    // the button.
    if (typed !== '') type(typed);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith(sent);
    // the bar keeps what was typed
    expect(field.value).toBe(typed);
  });

  it("the keyboard's submit searches too, and typing alone never does", () => {
    const { onSearch, field, type } = bar();
    type('湘莲');
    expect(onSearch).not.toHaveBeenCalled();
    // Submitting the form stands in for the keyboard's search key, which reaches the same handler
    // as the button.
    fireEvent.submit(field.closest('form')!);
    expect(onSearch).toHaveBeenCalledWith('湘莲');
  });

  it('deleting the last character clears once; typing and deleting again clears again', () => {
    const { onClear, type } = bar();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The first character turns the clear icon on, the second changes nothing about it, and only
    // the step to an empty text calls onClear. The flag is then off again, so a later edit can
    // start a second round.
    type('橙');
    type('橙子');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    type('橙');
    type('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('虾');
    type('');
    expect(onClear).toHaveBeenCalledTimes(2);
  });

  it('starts with its text and the clear icon; the icon empties the field and clears', () => {
    const { onClear, field } = bar('黑茶');
    expect(field.value).toBe('黑茶');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('without callbacks searching and clearing only change the bar', () => {
    render(<GoodsInspectionSearchWidget hint="按商品名称搜索" initialText="卤豆腐" />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  // A synthetic click does not move focus by itself, so a blur here can only come from the bar's
  // own click handler. That handler ignores clicks whose target lies within an input.
  it('a tap on the bar outside the field closes the keyboard; a tap in the field keeps it', () => {
    const { field } = bar();
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(field.closest('.goods-inspection-search-box')!);
    expect(document.activeElement).not.toBe(field);
  });
  it.each([
    ['keeps the keyboard up by default', undefined, true],
    [
      'closes it for a look that asks so',
      { className: 'x-bar', glyphSize: 18, glyphColor: '#9E9E9E', clearIcon: null, clearHidesKeyboard: true },
      false,
    ],
  ])('the clear icon %s', (_name, look, focused) => {
    // By default the icon's click stops before it reaches the wrapper that hides the keyboard;
    // with clearHidesKeyboard it bubbles up there. The null icon still leaves a button that is
    // found by its label.
    render(<GoodsInspectionSearchWidget hint="按商品名称搜索" initialText="黑茶" look={look} />);
    const field = screen.getByRole('searchbox');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(document.activeElement === field).toBe(focused);
  });

  it('a length cap cuts what is typed, and the bar can focus itself', () => {
    render(<GoodsInspectionSearchWidget hint="请输入商品名称" label="商品名称" maxLength={3} autoFocus />);
    const field = screen.getByRole('searchbox', { name: '商品名称' }) as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // The input's maxLength attribute does not limit a value set by script, so the cut from four
    // characters to three comes from the change handler.
    fireEvent.change(field, { target: { value: '一二三四' } });
    expect(field.value).toBe('一二三');
  });
});
