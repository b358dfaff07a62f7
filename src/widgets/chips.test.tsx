/*
 * Taps chips in the single and multiple choice groups and compares what is highlighted in the DOM
 * with what is reported through `onChange`. Choices are reported as indexes into `ITEMS`, while
 * the helpers find chips by their text, so the order of that list ties the two together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyMultiChipsWidget, toggleChoice } from './multi_chips_widget';
import { chipWidthOf, MySingleChipsWidget } from './single_chips_widget';

const ITEMS = ['湖南区域', '湖北区域', '江西区域', '广东区域'];
const chip = (text: string) => screen.getByText(text).closest('.adm-selector-item') as HTMLElement;
/**
 * The texts come in document order, not in the order of choosing, and both active classes are
 * covered so that one helper serves both groups.
 */
const chosen = () =>
  [...document.querySelectorAll('.adm-selector-item-active, .adm-selector-item-multiple-active')].map(
    (e) => e.textContent,
  );

describe('MySingleChipsWidget', () => {
  // Out of range on either side: -1 is below the first index, and 4 is already one past the last
  // of four items.
  it.each([-1, 4, 99])('built with %i it shows no chosen chip until the first tap', (start) => {
    const onChange = vi.fn();
    render(<MySingleChipsWidget selectedIndex={start} items={ITEMS} width={375} onChange={onChange} />);
    expect(chosen()).toEqual([]);
    fireEvent.click(chip('江西区域'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(chosen()).toEqual(['江西区域']);
  });

  it('a tap on the chosen chip keeps it chosen and reports it again; a rebuild does not move it', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <MySingleChipsWidget selectedIndex={1} items={ITEMS} width={375} onChange={onChange} />,
    );
    fireEvent.click(chip('湖北区域'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(chosen()).toEqual(['湖北区域']);
    // A new `selectedIndex` on a mounted group is ignored: the prop counts only as the starting
    // choice.
    rerender(<MySingleChipsWidget selectedIndex={3} items={ITEMS} width={375} onChange={onChange} />);
    expect(chosen()).toEqual(['湖北区域']);
  });

  it('chips of a 375 group are about 118.2 wide, three to a row', () => {
    // Three chips take about 354.6 of the 375, leaving some 20.4 for the gaps.
    expect(chipWidthOf(375)).toBeCloseTo(118.2, 1);
  });
});

// Keeps 湖南区域 (0) alone or the others without it, as the sales filter does.
function ReducingOwner() {
  const [kept, setKept] = useState<number[]>([0]);
  // The last entry is the newest choice. From [0], tapping 2 gives [0, 2], which reduces to [2];
  // tapping 0 then gives [2, 0], which reduces to [0].
  const reduce = (v: number[]) => setKept(v.at(-1) === 0 ? [0] : v.filter((i) => i !== 0));
  return <MyMultiChipsWidget selectedIndexes={kept} items={ITEMS} width={375} onChange={reduce} />;
}

describe('MyMultiChipsWidget', () => {
  it('tapping 2, 0, 2 reports [2], [2, 0] and [0]', () => {
    const onChange = vi.fn();
    render(<MyMultiChipsWidget selectedIndexes={[]} items={ITEMS} width={375} onChange={onChange} />);
    // The owner never passes a new selection back, so the group builds on its own: [2], then [2,
    // 0], then 2 is taken out again.
    for (const t of ['江西区域', '湖南区域', '江西区域']) fireEvent.click(chip(t));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[2], [2, 0], [0]]);
    expect(chosen()).toEqual(['湖南区域']);
  });

  it('started with [1, 3] shows both chosen; tapping 1 reports [3]', () => {
    const onChange = vi.fn();
    const start = [1, 3];
    render(<MyMultiChipsWidget selectedIndexes={start} items={ITEMS} width={375} onChange={onChange} />);
    expect(chosen()).toEqual(['湖北区域', '广东区域']);
    fireEvent.click(chip('湖北区域'));
    expect(onChange).toHaveBeenCalledWith([3]);
    // The caller's array must come through untouched, so toggling has to work on a copy.
    expect(start).toEqual([1, 3]);
  });

  it('follows the selection its owner reduced, on the same chips', () => {
    render(<ReducingOwner />);
    const first = chip('湖南区域');
    fireEvent.click(chip('江西区域'));
    expect(chosen()).toEqual(['江西区域']);
    fireEvent.click(chip('湖南区域'));
    expect(chosen()).toEqual(['湖南区域']);
    // Identity of the element shows the group was updated in place, not mounted anew.
    expect(chip('湖南区域')).toBe(first);
  });

  it('keeps the order of choosing', () => {
    // A new choice is appended even when its index is lower, and a removal leaves the others in
    // their places.
    expect(toggleChoice([3, 1], 0)).toEqual([3, 1, 0]);
    expect(toggleChoice([3, 1, 0], 1)).toEqual([3, 0]);
  });
});
