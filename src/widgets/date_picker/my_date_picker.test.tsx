/*
 * Drives the calendars through the rendered day cells, found by their data-date key, and checks
 * what the sheet handle and onSelect see. The clock stands at 21 December 2026, 10:30, and moves
 * only when a test calls wait, so the 500 ms between a complete choice and the report can be split
 * to the millisecond. Clicks, openings and clock steps run inside act, which lets an assertion on
 * the next line read the updated DOM. Sheets live in the shared OrvoSheet, so they are reset after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { MyDatePicker, type MyDatePickerRangModel } from './my_date_picker';
import { MyDatePicker as ReducedPicker } from './reduced/my_date_picker';

/**
 * Months count from 1 here, unlike in Date: d(2026, 12, 14) is 14 December at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * Throws with the key when the month of that day is not rendered, so a wrong date fails by name
 * instead of as a null access.
 */
function day(key: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-date="${key}"]`);
  if (!el) throw new Error(`no day ${key}`);
  return el;
}
const tap = (key: string) => act(() => fireEvent.click(day(key)));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The result leaves the act callback through a variable, and by the time it is returned the opened
 * sheet is rendered and can be queried.
 */
function open<T>(fn: () => T): T {
  let out: T | undefined;
  act(() => {
    out = fn();
  });
  return out as T;
}
const labelsOf = (key: string) => [...day(key).querySelectorAll('.my-dp-label')].map((e) => e.textContent);

beforeEach(() => {
  // Timers other than these two stay real; the delayed close needs setTimeout and clearTimeout,
  // and the 今天 label needs Date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
});
afterEach(() => {
  // Runs before the real timers return, so a clearTimeout triggered by an unmount reaches the fake
  // clock that issued the timer.
  act(() => OrvoSheet.reset());
  vi.useRealTimers();
});

function openRange(onSelect = vi.fn<(r: MyDatePickerRangModel) => void>()) {
  const handle = open(() =>
    MyDatePicker.mutliShow({
      minDate: d(2026, 11, 1),
      maxDate: d(2026, 12, 21),
      initialStart: d(2026, 12, 14),
      initialEnd: d(2026, 12, 16),
      onSelect,
    }),
  );
  return { handle, onSelect };
}

describe('MyDatePicker.mutliShow', () => {
  it('two taps choose the range, and 500 ms later the sheet closes and reports it once', () => {
    const { handle, onSelect } = openRange();
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    expect(screen.getByTestId('dp-hint')).toHaveTextContent('请选择开始日期');
    expect(labelsOf('2026-12-14')).toEqual(['开始']);

    tap('2026-12-05');
    expect(screen.getByTestId('dp-hint')).toHaveTextContent('请选择结束日期');
    // The first accepted tap drops the marks of the initial range, 14 to 16 December, at once.
    expect(labelsOf('2026-12-14')).toEqual([]);
    tap('2026-12-09');
    expect(day('2026-12-07').className).toContain('middle');
    // 499 + 1 makes exactly 500 ms. The extra tap in between would also show if it restarted the
    // delay, because the sheet must still close 1 ms later.
    wait(499);
    expect(handle.closed).toBe(false);
    tap('2026-12-12'); // ignored once the range is complete
    wait(1);
    expect(handle.closed).toBe(true);
    expect(onSelect).toHaveBeenCalledTimes(1);
    const r = onSelect.mock.calls[0][0];
    expect([r.startDate, r.endDate]).toEqual([d(2026, 12, 5), d(2026, 12, 9)]);
    expect(String(r)).toBe('12月05日 ~ 12月09日');
    wait(2000);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a second tap before the start moves the start and keeps the sheet open', () => {
    const { handle, onSelect } = openRange();
    tap('2026-12-10');
    // 3 December lies before the start of 10 December, so it becomes the new start and the end
    // stays empty. The closing delay is never armed, however long the test waits.
    tap('2026-12-03');
    wait(1000);
    expect(handle.closed).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('dp-hint')).toHaveTextContent('请选择结束日期');
    expect(labelsOf('2026-12-03')).toEqual(['开始']);
  });

  it('one day tapped twice on the current date shows 开始 and 结束, not 今天', () => {
    const { onSelect } = openRange();
    // The current date is also maxDate here, so this covers the inclusive upper bound too.
    tap('2026-12-21');
    tap('2026-12-21');
    expect(day('2026-12-21').className).toContain('both');
    expect(labelsOf('2026-12-21')).toEqual(['开始', '结束']);
    wait(500);
    const r = onSelect.mock.calls[0][0];
    expect(r.startDate).toEqual(r.endDate);
  });

  it('ignores days outside the bounds and marks the current date 今天 even when it is out of bounds', () => {
    open(() =>
      MyDatePicker.mutliShow({
        minDate: d(2026, 11, 1),
        maxDate: d(2026, 12, 20),
        initialStart: d(2026, 12, 1),
        initialEnd: d(2026, 12, 1),
      }),
    );
    expect(day('2026-12-21').className).toContain('disabled');
    expect(labelsOf('2026-12-21')).toEqual(['今天']);
    tap('2026-12-21');
    // The hint still asks for the start, which shows that the refused tap left the choice empty.
    expect(screen.getByTestId('dp-hint')).toHaveTextContent('请选择开始日期');
  });

  it('closing by the icon before the 500 ms reports nothing', () => {
    const { handle, onSelect } = openRange();
    tap('2026-12-05');
    tap('2026-12-06');
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(handle.closed).toBe(true);
    wait(1000);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('without onSelect the sheet only closes', () => {
    const handle = open(() =>
      MyDatePicker.mutliShow({
        minDate: d(2026, 12, 1),
        maxDate: d(2026, 12, 21),
        initialStart: d(2026, 12, 1),
        initialEnd: d(2026, 12, 1),
      }),
    );
    tap('2026-12-02');
    tap('2026-12-03');
    wait(500);
    expect(handle.closed).toBe(true);
  });
});

describe('MyDatePicker.singleShow', () => {
  it('one tap chooses the day at 00:00; later taps are ignored; closes after 500 ms', () => {
    const onSelect = vi.fn();
    const handle = open(() =>
      MyDatePicker.singleShow({ minDate: d(2026, 12, 1), maxDate: d(2027, 1, 31), onSelect }),
    );
    expect(document.querySelector('[data-testid="dp-hint"]')).toBeNull();
    expect(day('2026-12-21').querySelector('.my-dp-num.today')).not.toBeNull();
    tap('2027-01-05');
    tap('2027-01-06');
    expect(day('2027-01-05').className).toContain('both');
    // The first tap fixes the choice, so 6 January is not marked although it is within the bounds.
    expect(day('2027-01-06').className).not.toContain('both');
    wait(500);
    expect(handle.closed).toBe(true);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(d(2027, 1, 5));
  });
});

describe('the reduced range calendar', () => {
  it('opens with nothing marked and prints its record with "~"', () => {
    const onSelect = vi.fn();
    open(() =>
      ReducedPicker.mutliShow({
        minDate: d(2026, 9, 23),
        maxDate: d(2026, 12, 21),
        initialStart: d(2026, 12, 14),
        initialEnd: d(2026, 12, 16),
        onSelect,
      }),
    );
    // The same initial range is marked in the full calendar; here it only decides where the list
    // opens.
    expect(labelsOf('2026-12-14')).toEqual([]);
    expect(day('2026-12-15').className).not.toContain('middle');
    tap('2026-12-01');
    tap('2026-12-02');
    wait(500);
    expect(String(onSelect.mock.calls[0][0])).toBe('12月01日~12月02日');
  });
});

describe('the calendar sheet height', () => {
  afterEach(() => OrvoScreenUtil.reset());
  // The extra initialStart passes the type check of singleShow because range is a variable, not a
  // literal written in the call.
  const range = { minDate: d(2026, 12, 1), maxDate: d(2026, 12, 21), initialStart: d(2026, 12, 1) };
  it.each([
    ['range', () => MyDatePicker.mutliShow({ ...range, initialEnd: d(2026, 12, 2) })],
    ['single', () => MyDatePicker.singleShow(range)],
    ['reduced', () => ReducedPicker.mutliShow({ ...range, initialEnd: d(2026, 12, 2), onSelect: () => {} })],
  ])('the %s calendar starts 20 below the status bar the screen metrics report', (_name, show) => {
    // Must be set before opening, since the height is computed at that moment: 24 + 20 = 44.
    OrvoScreenUtil.statusBarHeight = 24;
    open(show);
    const body = document.querySelector('.orvo-sheet-body') as HTMLElement;
    expect(body.style.height).toBe('calc(100vh - 44px)');
  });
});
