import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLabel, fittedFontSize } from './fit_label';

describe('fittedFontSize', () => {
  it.each([
    ['a label that fits keeps its size', 14, 100, 84, 14],
    ['exactly as wide as its box', 14, 84, 84, 14],
    ['"上线申请通过" in a 320 px filter cell', 14, 83.3, 84, 13.5],
    ['"长株潭区域(0)" in a 320 px chip', 14, 84, 87.4, 13],
    ['far too long: no smaller than three quarters', 14, 60, 140, 10.5],
    ['a box not laid out yet', 14, 0, 84, 14],
  ])('%s', (_name, base, box, need, size) => {
    expect(fittedFontSize(base, box, need)).toBe(size);
  });
});

describe('FitLabel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws a label wider than its box smaller, on one line', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(83);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(84);
    const { getByText } = render(
      <div style={{ fontSize: 14 }}>
        <FitLabel text="上线申请通过" />
      </div>,
    );
    const label = getByText('上线申请通过');
    expect(label.className).toBe('orvo-fit-label');
    expect(label.style.fontSize).toBe('13.5px');
  });
});
