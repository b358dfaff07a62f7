/*
 * Tests a popup menu in two halves: the arithmetic that places it, checked as a pure function, and
 * the mounted menu, checked through the DOM. The second half follows the ways of closing, by an
 * entry, the barrier or the system back, and checks that only a tapped entry is reported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoModalBackGuard } from '../alert/modal_back_guard';
import { OrvoScreenUtil } from '../screen/screen_util';
import { OrvoPopupMenu, OrvoPopupMenuItem, placePopupMenu } from './popup_menu';

describe('placePopupMenu', () => {
  // In the last row 360 + 150 passes 365, so the menu moves to 375 - 10 - 150 = 215. The triangle
  // would sit at 360 + 10 - 8 = 362, but is held at 215 + 150 - 5 - 16 = 344 to stay clear of the
  // corner.
  it.each([
    // W, x, y, w, h, M → left, triangleLeft, triangleTop
    ['in the middle', 375, 100, 10, 40, 30, 150, 100, 112, 35],
    ['near the left edge', 375, 4, 10, 30, 30, 150, 10, 15, 35],
    ['at the right edge, centre still reachable', 375, 330, 10, 30, 30, 150, 215, 337, 35],
    ['at the right edge, centre past the corner', 375, 360, 10, 20, 30, 150, 215, 344, 35],
  ])('%s', (_name, W, x, y, w, h, M, left, triangleLeft, triangleTop) => {
    const p = placePopupMenu(W, x, y, w, h, M);
    expect(p).toEqual({ left, triangleLeft, triangleTop, menuTop: triangleTop + 6 });
  });

  it('a menu at the right edge ends 10 from it', () => {
    const p = placePopupMenu(375, 320, 0, 30, 30, 200);
    expect(p.left + 200).toBe(365);
    expect(p.triangleLeft).toBe(320 + 15 - 8);
  });
});

describe('OrvoPopupMenu', () => {
  beforeEach(() => {
    // A width of 0 would make `show` fall back to `window.innerWidth`, so the expected positions
    // need this fixed value.
    OrvoScreenUtil.screenWidth = 375;
  });

  function anchor(): HTMLElement {
    const el = document.createElement('button');
    // A fixed rectangle makes the position predictable: 300 + 150 passes 365, so the menu's left
    // becomes 215.
    el.getBoundingClientRect = () =>
      ({ left: 300, top: 8, width: 60, height: 32, right: 360, bottom: 40 }) as DOMRect;
    document.body.appendChild(el);
    return el;
  }

  const items = [new OrvoPopupMenuItem('操作指引', <i>?</i>), new OrvoPopupMenuItem('教学视频')];

  it('opens under the anchor; a tap closes it and then reports the entry', async () => {
    const order: string[] = [];
    // Notes, at the moment of the report, whether the menu is still in the DOM and the back guard
    // still holds a modal. This pins the order: close first, then report, so a handler can open
    // something else.
    const onSelected = vi.fn((i: number) =>
      order.push(`${i} ${screen.queryByRole('menu') ? 'open' : 'closed'} ${OrvoModalBackGuard.hasModal}`),
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = OrvoPopupMenu.show(items, 150, onSelected, anchor());
    });
    const menu = screen.getByRole('menu');
    expect(menu.style.left).toBe('215px');
    // The anchor's top, half its height, the gap of 10 and the triangle's height of 6 add up to
    // 40.
    expect(menu.style.top).toBe(`${8 + 16 + 10 + 6}px`);
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['?操作指引', '教学视频']);
    act(() => fireEvent.click(screen.getByText('教学视频')));
    expect(order).toEqual(['1 closed false']);
    await done;
  });

  it('the barrier and the system back close it without a choice', () => {
    const onSelected = vi.fn();
    act(() => {
      void OrvoPopupMenu.show(items, 150, onSelected, { current: anchor() });
    });
    // The test id sits on the barrier itself. A click inside the menu would not get there, since
    // the menu stops propagation.
    act(() => fireEvent.click(screen.getByTestId('orvo-popup-menu')));
    expect(screen.queryByRole('menu')).toBeNull();
    act(() => {
      void OrvoPopupMenu.show(items, 150, onSelected, anchor());
    });
    act(() => {
      expect(OrvoModalBackGuard.handleBack()).toBe(true);
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an anchor that is not mounted opens nothing', async () => {
    await OrvoPopupMenu.show(items, 150, vi.fn(), { current: null });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
