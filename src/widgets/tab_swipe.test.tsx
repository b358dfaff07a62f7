/*
 * Drives the swipe handlers with real touch events on a rendered element and reads the outcome
 * from the tab controller. Each render starts at index 1, so a swipe has a tab to go to on either
 * side.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabController } from '@/orvo/sheet/tab_controller';
import { useTabSwipe } from './tab_swipe';

let controller: TabController;

function Frame() {
  // The lazy initializer keeps one controller across renders; a new one would lose the index.
  const [c] = useState(() => new TabController(3, 1));
  controller = c;
  return <div data-testid="pages" {...useTabSwipe(c)} />;
}

const swipe = (dx: number, dy: number) => {
  const pages = screen.getByTestId('pages');
  fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
};

describe('useTabSwipe', () => {
  // Slant is judged by doubling the height: 2 * 40 = 80 does not exceed 80 and counts, 2 * 41 = 82
  // does and is ignored.
  it.each([
    ['60 px to the left: the next tab', -60, 0, 2],
    ['to the right: the previous tab', 90, 10, 0],
    ['59 px: too short', -59, 0, 1],
    ['exactly twice as wide as high still counts', -80, 40, 2],
    ['more slanted: a scroll', -80, 41, 1],
  ])('%s', (_name, dx, dy, index) => {
    render(<Frame />);
    swipe(dx, dy);
    expect(controller.index).toBe(index);
  });

  it('stops at the ends, and an end of touch without a start moves nothing', () => {
    render(<Frame />);
    swipe(-100, 0);
    swipe(-100, 0);
    expect(controller.index).toBe(2);
    // The last swipe's end cleared the stored start, so this end has nothing to measure from.
    fireEvent.touchEnd(screen.getByTestId('pages'), { changedTouches: [{ clientX: 0, clientY: 300 }] });
    expect(controller.index).toBe(2);
  });
});
