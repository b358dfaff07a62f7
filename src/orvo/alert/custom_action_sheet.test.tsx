import { tapMask } from '@test/modal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrvoCustomActionSheet } from './custom_action_sheet';
import { OrvoModalBackGuard } from './modal_back_guard';

// Without motion the sheets and dialogs open and close at once, so a busy run cannot outwait them.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
const sources = ['邻家菜篮', '鲜果速达', '湘味集市'];
const options = () =>
  Array.from(document.querySelectorAll('.adm-action-sheet-button-list [role="option"]')).map(
    (o) => o.textContent,
  );
const sheetGone = () => waitFor(() => expect(screen.queryByText('请选择市场价出处')).toBeNull());

describe('OrvoCustomActionSheet', () => {
  afterEach(async () => {
    // A failed case must not leave its sheet for the next one.
    act(() => {
      while (OrvoModalBackGuard.hasModal) OrvoModalBackGuard.handleBack();
    });
    await waitFor(() => expect(document.querySelector('.adm-action-sheet')).toBeNull());
  });

  it('lists the texts in order under the title, with a separate "取消"', async () => {
    act(() => {
      void OrvoCustomActionSheet.show(sources, vi.fn(), '请选择市场价出处');
    });
    await screen.findByText('请选择市场价出处');
    expect(options()).toEqual(sources);
    const cancel = document.querySelector('.adm-action-sheet-cancel') as HTMLElement;
    expect(within(cancel).getByText('取消')).toBeInTheDocument();
    fireEvent.click(within(cancel).getByText('取消'));
    await sheetGone();
  });

  it('a tap on a text closes the sheet, then reports its position', async () => {
    const order: string[] = [];
    const onSelected = vi.fn((i: number) => order.push(`selected ${i} open=${OrvoModalBackGuard.hasModal}`));
    let closed = false;
    act(() => {
      void OrvoCustomActionSheet.show(sources, onSelected, '请选择市场价出处').then(() => {
        closed = true;
      });
    });
    fireEvent.click(await screen.findByText('鲜果速达'));
    expect(order).toEqual(['selected 1 open=false']);
    await sheetGone();
    await waitFor(() => expect(closed).toBe(true));
  });

  // Each way closes outside an act() of the test's own: antd's mask comes up with its
  // spring's first frame, and an update made inside an act waits for that act to end,
  // so a tap that waits for the mask inside one would wait for ever on a loaded run.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', tapMask],
    [
      'the system back',
      () =>
        act(() => {
          expect(OrvoModalBackGuard.handleBack()).toBe(true);
        }),
    ],
  ])('%s only closes', async (_how, close) => {
    const onSelected = vi.fn();
    act(() => {
      void OrvoCustomActionSheet.show(sources, onSelected, '请选择市场价出处');
    });
    await screen.findByText('请选择市场价出处');
    await close();
    await sheetGone();
    expect(onSelected).not.toHaveBeenCalled();
    expect(OrvoModalBackGuard.hasModal).toBe(false);
  });

  it('an empty list shows only "取消"', async () => {
    act(() => {
      void OrvoCustomActionSheet.show([], vi.fn(), '请选择市场价出处');
    });
    await screen.findByText('请选择市场价出处');
    expect(options()).toEqual([]);
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await sheetGone();
  });
});
