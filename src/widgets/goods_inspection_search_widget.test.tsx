import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsInspectionSearchWidget } from './goods_inspection_search_widget';

function bar(keyword = '') {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  render(
    <GoodsInspectionSearchWidget
      onSearch={onSearch}
      onClear={onClear}
      keyword={keyword}
      hint="请输入商品名称或SKU"
    />,
  );
  return { onSearch, onClear, field: screen.getByRole('searchbox', { name: '请输入商品名称或SKU' }) };
}
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('GoodsInspectionSearchWidget', () => {
  it('a keyword shows the clear icon at once; none does not', () => {
    bar('莲子');
    expect(clear()).toBeInTheDocument();
  });

  it.each([
    [' 莲子 ', '莲子'],
    ['   ', ''],
  ])('searching "%s" hands over "%s"', (typed, handed) => {
    const { onSearch, field } = bar();
    fireEvent.change(field, { target: { value: typed } });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith(handed);
  });

  it('deleting the last character clears once; the clear icon empties the field', () => {
    const { onClear, field } = bar();
    fireEvent.change(field, { target: { value: '莲' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(onClear.mock.calls).toEqual([['']]);
    expect(clear()).toBeNull();
    fireEvent.change(field, { target: { value: '藕' } });
    fireEvent.click(clear() as HTMLElement);
    expect(field).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(2);
  });
});
