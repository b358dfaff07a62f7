/*
 * Drives the date prompt through the rendered sheet: `open` calls the picker and waits for its
 * sheet, `tap` presses a button by its text, and the promise then gives the chosen day or null.
 * Each case ends with 确定 or 取消, so no sheet is left open on purpose.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Palette } from '@/orvo/palette';
import { MyCommonUtil } from './my_common_util';

const pickers = () => [...document.querySelectorAll<HTMLElement>('.adm-picker')];

// Each prompt mounts its own sheet and earlier sheets may linger while they
// close: work on the one this call opened.
async function open(...args: Parameters<typeof MyCommonUtil.roundedDatePicker>) {
  // The sheets already present are noted before the call; taken afterwards, the new one could be
  // among them and never be found.
  const before = new Set(pickers());
  const result = MyCommonUtil.roundedDatePicker(...args);
  let sheet: HTMLElement | undefined;
  await waitFor(() => {
    sheet = pickers().find((p) => !before.has(p));
    expect(sheet).toBeDefined();
  });
  if (!sheet) throw new Error('no new picker');
  const tap = async (text: string) => {
    await act(async () => {
      fireEvent.click(within(sheet!).getByText(text));
    });
  };
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `open` could not finish before a button is tapped.
  return { result, sheet, tap };
}

const ymd = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('MyCommonUtil.roundedDatePicker', () => {
  it('gives the chosen day on 确定', async () => {
    const { result, tap } = await open(new Date(2026, 11, 21));
    await tap('确定');
    expect(ymd(await result)).toEqual([2026, 12, 21]);
  });

  it('gives null on 取消', async () => {
    const { result, tap } = await open(new Date(2026, 11, 21));
    await tap('取消');
    expect(await result).toBeNull();
  });

  // 21 December 2026 lies before the first allowed day, so confirming untouched gives the lower
  // bound, 1 January 2027.
  it('is drawn in the primary colour and keeps the day within the given bounds', async () => {
    const { result, sheet, tap } = await open(new Date(2026, 11, 21), {
      firstDate: new Date(2027, 0, 1),
      lastDate: new Date(2027, 5, 30),
    });
    expect(sheet.style.getPropertyValue('--adm-color-primary')).toBe(Palette.primary);
    await tap('确定');
    expect(ymd(await result)).toEqual([2027, 1, 1]);
  });

  it('offers a hundred years either side by default', async () => {
    const { sheet, tap } = await open(new Date(2026, 11, 21));
    const years = within(sheet.querySelector('.adm-picker-view-column')! as HTMLElement)
      .getAllByText(/^\d{4}$/)
      .map((e) => Number(e.textContent));
    expect([Math.min(...years), Math.max(...years)]).toEqual([1926, 2126]);
    await tap('取消');
  });
});
