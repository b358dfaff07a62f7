/*
 * Checks where the floating button may rest and what a tap on it opens. Positions are tested on
 * the offset object alone, tapping on the rendered button with the service utility spied on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { CustomerServiceWidget, CustomServiceFloatingWidgetOffset } from './customer_service_widget';

// The offset reads the screen size in its constructor, so it is fixed beforehand: 375 - 72 - 10
// gives the rightmost left of 293.
beforeEach(() => {
  OrvoScreenUtil.screenWidth = 375;
  OrvoScreenUtil.screenHeight = 667;
});
afterEach(() => vi.restoreAllMocks());

describe('CustomServiceFloatingWidgetOffset', () => {
  // A drop's y loses the app bar height and the 10 px edge before clamping, so 300 becomes 234,
  // while 20 turns negative and is raised to 10.
  it.each([
    ['the start', null, [293, 431]],
    ['a drop near the top-left corner', [3, 20], [10, 10]],
    ['a drop beyond the start', [360, 700], [293, 431]],
    ['a drop inside', [120, 300], [120, 234]],
  ] as const)('%s', (_, drop, [left, top]) => {
    const o = new CustomServiceFloatingWidgetOffset();
    if (drop) o.updateOffset(drop[0], drop[1]);
    expect([o.left, o.top]).toEqual([left, top]);
  });
});

describe('CustomerServiceWidget', () => {
  it.each([
    [7, 0],
    [2, 2],
  ])('type %i opens line %i', (type, line) => {
    const open = vi.spyOn(MyCustomerServiceUtil, 'openByType').mockImplementation(() => {});
    render(<CustomerServiceWidget type={type} />);
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    // Compares the resolved lines, not the raw types, so 7 may be passed on unchanged as long as
    // it resolves like 0.
    expect(MyCustomerServiceUtil.lineOf(open.mock.calls[0][0])).toBe(MyCustomerServiceUtil.lineOf(line));
  });

  it('a given handler wins over the type', () => {
    const open = vi.spyOn(MyCustomerServiceUtil, 'openByType');
    const onTap = vi.fn();
    render(<CustomerServiceWidget type={4} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect([onTap.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
  });
});
