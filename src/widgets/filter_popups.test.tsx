/*
 * Checks the filter popups that open under an anchor element, the date state behind one of them,
 * and the two-level selector. The popup tests open through showFilterPopup with a stubbed anchor,
 * click by visible text and then compare the report with the state of the handle.
 * SingleBiddingDatePopupState is driven directly, without rendering, against a fixed date. Popups
 * are held by the shared OrvoSheet, so a reset after each test keeps one from showing up in the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { logSink } from '@/orvo/utils/log';
import { type SecondLevelData, SecondLevelSelectorDialog } from './second_level_type_selector';
import { SingleBiddingDatePopupState, SingleFilterDatePopupWidget } from './single_date_popup_widget';
import { filterContentHeight, SingleFilterPopupWidget } from './single_filter_popup_widget';

/**
 * Returns once React has rendered the popup, so callers can query its text straight away; a null
 * result passes through unchanged.
 */
function open<T>(fn: () => T): T {
  let out: T | undefined;
  act(() => {
    out = fn();
  });
  return out as T;
}
const click = (el: Element) => act(() => fireEvent.click(el));

/**
 * A fixed rectangle replaces real layout, and its bottom of 88 becomes the top of the panel. The
 * element must be attached to the document, because anchorBottom treats a detached one as not on
 * screen.
 */
function anchor(): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () =>
    ({ bottom: 88, top: 44, left: 0, right: 375, width: 375, height: 44 }) as DOMRect;
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  act(() => OrvoSheet.reset());
  vi.useRealTimers();
});

describe('SingleFilterPopupWidget', () => {
  // The expected heights follow 60 + n × 40 / 3: 3 options give 100, 6 give 140 and 18 give 300.
  // By that formula 40 options would need about 593, so the last row shows the cap at 300.
  it.each([
    [1, 73.33],
    [3, 100],
    [6, 140],
    [18, 300],
    [40, 300],
  ])('%i options give a box %f high', (n, h) => {
    expect(filterContentHeight(n)).toBeCloseTo(h, 1);
  });

  it('opens under the anchor; "确定" right away reports the index passed in and closes', () => {
    const onSelect = vi.fn();
    const handle = open(() =>
      SingleFilterPopupWidget.showFilterPopup({
        onSelect,
        selectedIndex: 2,
        items: ['全部', '待审核', '已通过'],
        anchor: anchor(),
      }),
    );
    expect(document.querySelector('.orvo-drop-down-body')).toHaveStyle({ top: '88px' });
    // No cell was tapped, so the popup must start from selectedIndex and not from an empty
    // selection.
    click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(handle?.closed).toBe(true);
  });

  it('"重置" highlights the first option and keeps the popup open', () => {
    const onSelect = vi.fn();
    open(() =>
      SingleFilterPopupWidget.showFilterPopup({
        onSelect,
        selectedIndex: 2,
        items: ['全部', '待审核', '已通过'],
        anchor: anchor(),
      }),
    );
    click(screen.getByText('已通过'));
    // Index 2 was both passed in and tapped, so the highlight on 全部 shows that a reset goes to
    // index 0 and not back to the opening selection.
    click(screen.getByText('重置'));
    expect(document.querySelector('.orvo-filter-cell.on')).toHaveTextContent('全部');
    expect(onSelect).not.toHaveBeenCalled();
    click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // These are the two areas outside the panel: the mask starts at the anchor's bottom edge and the
  // band covers the page above it.
  it.each([
    ['the dimmed area', '.adm-mask'],
    ['the band above the anchor', '.orvo-drop-down-band'],
  ])('a tap on %s closes without reporting, even after cells were tapped', (_, selector) => {
    const onSelect = vi.fn();
    const handle = open(() =>
      SingleFilterPopupWidget.showFilterPopup({
        onSelect,
        selectedIndex: 0,
        items: ['全部', '待审核'],
        anchor: anchor(),
      }),
    );
    // A tap changes the selection inside the popup; it would take 确定 to report it.
    click(screen.getByText('待审核'));
    click(document.querySelector(selector)!);
    expect(handle?.closed).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('does not open without an anchor on screen', () => {
    expect(
      SingleFilterPopupWidget.showFilterPopup({
        onSelect: vi.fn(),
        selectedIndex: 0,
        items: ['全部'],
        anchor: null,
      }),
    ).toBeNull();
    // Together with the null result this shows that no empty layer was left behind.
    expect(OrvoSheet.openCount).toBe(0);
  });
});

describe('SingleBiddingDatePopupState', () => {
  beforeEach(() => {
    // Faking Date is enough, since the state object is called synchronously and no timer is
    // awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 15, 0));
  });

  it('"今天" then "本周" leaves only "本周" with the last seven days', () => {
    const s = new SingleBiddingDatePopupState('2026-12-01', '2026-12-07');
    s.updateToday(true);
    // 今天 sets both ends to the same moment, with the current time of day kept.
    expect([s.start, s.end]).toEqual(['2026-12-21 09:15:00', '2026-12-21 09:15:00']);
    s.updateThisWeek(true);
    expect([s.isToday, s.isThisWeek]).toEqual([false, true]);
    // Seven days counting the current one: 21 - 6 = 15.
    expect([s.start, s.end]).toEqual(['2026-12-15 09:15:00', '2026-12-21 09:15:00']);
  });

  it('"本周" twice leaves no chip but the range in place; "重置" restores the texts exactly', () => {
    const s = new SingleBiddingDatePopupState('2026-12-01', '2026-12-07 00:00:00');
    s.updateThisWeek(true);
    // Switching the chip off clears the flag but does not bring the earlier range back; that takes
    // reset.
    s.updateThisWeek(false);
    expect([s.isToday, s.isThisWeek, s.start]).toEqual([false, false, '2026-12-15 09:15:00']);
    s.setRange(new Date(2026, 11, 3), new Date(2026, 11, 4));
    // One original text has a time and the other has none, so equal results show that reset
    // restores the strings themselves and does not format them anew.
    s.reset();
    expect([s.isToday, s.isThisWeek, s.start, s.end]).toEqual([
      false,
      false,
      '2026-12-01',
      '2026-12-07 00:00:00',
    ]);
  });

  it('a range from the calendar keeps a highlighted chip', () => {
    const s = new SingleBiddingDatePopupState('2026-12-01', '2026-12-07');
    s.updateToday(true);
    // setRange replaces both ends but leaves the chip flags alone, so 今天 stays lit over a range of
    // other days. Dates without a time are written with 00:00:00.
    s.setRange(new Date(2026, 11, 3), new Date(2026, 11, 4));
    expect([s.isToday, s.start, s.end]).toEqual([true, '2026-12-03 00:00:00', '2026-12-04 00:00:00']);
  });
});

describe('SingleFilterDatePopupWidget', () => {
  it('shows the dates as yyyy-MM-dd, prints its debug line and reports the texts as they stand', () => {
    const lines: unknown[] = [];
    // Captures the debug output, joining the arguments of a call with blanks so that a line can be
    // compared as one text.
    logSink.print = (...p) => lines.push(p.join(' '));
    const onSelect = vi.fn();
    open(() =>
      SingleFilterDatePopupWidget.showFilterPopup({
        startDate: '2026-12-01 08:00:00',
        endDate: '2026-12-07',
        onSelect,
        anchor: anchor(),
      }),
    );
    expect(lines).toContain('startDate===========2026-12-01 08:00:00');
    expect(screen.getByTestId('date-row')).toHaveTextContent('2026-12-01 ~ 2026-12-07');
    click(screen.getByText('确定'));
    // The shortened form is for display; the report keeps the time in the first text and the
    // missing time in the second.
    expect(onSelect).toHaveBeenCalledWith(['2026-12-01 08:00:00', '2026-12-07']);
  });

  it('the date row opens the reduced calendar bounded by the last 90 days', () => {
    open(() =>
      SingleFilterDatePopupWidget.showFilterPopup({
        startDate: '2026-12-01',
        endDate: '2026-12-07',
        anchor: anchor(),
      }),
    );
    click(screen.getByTestId('date-row'));
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    // The clock is not faked in this group, so the expected bounds are worked out from the real
    // current date.
    const now = new Date();
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // 89 days back plus the current day makes 90. Date carries a day number below 1 into earlier
    // months: from 21 December this gives 23 September.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 89);
    expect(document.querySelector(`[data-date="${key(first)}"]`)?.className).not.toContain('disabled');
    const before = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    const beforeCell = document.querySelector(`[data-date="${key(before)}"]`);
    // When the first allowed day is the 1st of a month, the day before falls in a month the
    // calendar does not render, so there is no cell to check.
    if (beforeCell) expect(beforeCell.className).toContain('disabled');
  });

  // The rows vary fractions of a second, the T separator, a zone offset, a missing seconds part,
  // slashes and surrounding blanks; the row on screen shows the day as written in the text.
  it.each([
    ['2026-12-01 08:00:00.000', '2026-12-07T23:59:59', '2026-12-01 ~ 2026-12-07'],
    ['2026-12-01T08:00:00+08:00', '2026-12-07 10:00', '2026-12-01 ~ 2026-12-07'],
    ['2026/12/01', ' 2026-12-07 ', '2026-12-01 ~ 2026-12-07'],
  ])('opens for the server date text %j and %j', (startDate, endDate, shown) => {
    const handle = open(() =>
      SingleFilterDatePopupWidget.showFilterPopup({ startDate, endDate, anchor: anchor() }),
    );
    expect(handle).not.toBeNull();
    expect(screen.getByTestId('date-row')).toHaveTextContent(shown);
  });

  it('does not open when a date text does not parse', () => {
    // The end text is well formed and the anchor is on screen, so the null comes from the start
    // text alone: one bad end is enough.
    expect(
      SingleFilterDatePopupWidget.showFilterPopup({ startDate: '', endDate: '2026-12-07', anchor: anchor() }),
    ).toBeNull();
  });
});

describe('SecondLevelSelectorDialog', () => {
  // The position in the array is the group index and the position in its list the item index, so B
  // is 1 and z is 0.
  const data: SecondLevelData = [{ A: ['x', 'y'] }, { B: ['z'] }, { C: [] }];

  it('tapping B then z reports B/z with 1 and 0 and closes', () => {
    const onSelect = vi.fn();
    const handle = open(() => SecondLevelSelectorDialog.show({ onSelect, data }));
    expect(screen.getByText('请选择促销等级/活动标签')).toBeInTheDocument();
    click(screen.getByText('B'));
    click(screen.getByText('z'));
    expect(onSelect).toHaveBeenCalledWith({ typeName: 'B/z', firstCategoryIndex: 1, secondCategoryIndex: 0 });
    expect(handle.closed).toBe(true);
  });

  it('an item tap without touching the groups reports group 0', () => {
    const onSelect = vi.fn();
    // Rendered without a sheet around it, so reporting must also work when there is nothing to
    // close.
    render(<SecondLevelSelectorDialog onSelect={onSelect} data={data} />);
    fireEvent.click(screen.getByText('y'));
    expect(onSelect).toHaveBeenCalledWith({ typeName: 'A/y', firstCategoryIndex: 0, secondCategoryIndex: 1 });
  });

  // With no groups there is nothing to tap, hence the null; the selector still has to render
  // without failing on a missing group 0.
  it.each([
    ['a group with no items', data, 'C'],
    ['no groups at all', [], null],
  ])('%s offers nothing to report', (_, rows, group) => {
    render(<SecondLevelSelectorDialog onSelect={vi.fn()} data={rows} />);
    if (group) fireEvent.click(screen.getByText(group));
    expect(document.querySelectorAll('.second-level-item')).toHaveLength(0);
  });
});
