/*
 * Checks the font size worked out for a one-line label, first as plain arithmetic, then on
 * rendered labels. The rendered cases stub clientWidth and scrollWidth on the element prototype,
 * so each label has 83 px of room for 84 px of text. Sizes are written in a microtask queued
 * during the render, so these cases await a resolved promise before they read styles.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLabel, fittedFontSize } from './fit_label';

describe('fittedFontSize', () => {
  // Shrunk sizes are floored to half pixels: 14 * 83.3 / 84 is about 13.88, which gives 13.5. In
  // the three-quarters row 14 * 60 / 140 would give 6, so the floor of 14 * 0.75 = 10.5 wins.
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

  it('draws a label wider than its box smaller, on one line', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(83);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(84);
    const { getByText } = render(
      <div style={{ fontSize: 14 }}>
        <FitLabel text="上线申请通过" />
      </div>,
    );
    const label = getByText('上线申请通过');
    await Promise.resolve();
    expect(label.className).toBe('orvo-fit-label');
    expect(label.style.fontSize).toBe('13.5px');
  });

  it('reads every label of a draw before it writes a size: one layout, not one a label', async () => {
    // a read after a size was written would have laid the page out again
    let readsAfterAWrite = 0;
    // The getter itself looks for a label that already has an inline size, so a wrong order shows
    // up without a real layout.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
      const labels = [...document.querySelectorAll<HTMLElement>('.orvo-fit-label')];
      if (labels.some((l) => l.style.fontSize !== '')) readsAfterAWrite++;
      return 83;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(84);
    const { getAllByText } = render(
      <div style={{ fontSize: 14 }}>
        {['上线申请通过', '上线申请驳回', '长株潭区域(0)'].map((t) => (
          <FitLabel key={t} text={t} />
        ))}
      </div>,
    );
    await Promise.resolve();
    expect(getAllByText(/上线申请|长株潭/).map((l) => l.style.fontSize)).toEqual([
      '13.5px',
      '13.5px',
      '13.5px',
    ]);
    expect(readsAfterAWrite).toBe(0);
  });
});
