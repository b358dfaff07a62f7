/*
 * Checks the blocks of the consumer views: the countdown's arithmetic and ticking, the rows chosen
 * for the detail table, the carousel, the price box and the buy guide. Countdown cases that depend
 * on the time of day run on a fake clock, which must be set before the state or widget is created
 * because the first text is computed in the constructor. The table cases call the row builder
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConsumerPriceBox,
  ConsumerSwipeCard,
  consumerDetailRows,
  MyGoodsDetailInfoExplainWidget,
} from './consumer_view_blocks';
import { MyGoodsDetailInfoTimerWidget, MyGoodsDetailInfoTimerWidgetState } from './goods_detail_info_timer';

// A fake clock left installed would leak into the tests that follow, so the real one is put back
// even after a failure.
afterEach(() => {
  vi.useRealTimers();
});

const at = (d: string) => new Date(d);
const SEC = 1000;
const DAY = 86_400 * SEC;

describe('the countdown', () => {
  // Hours are not folded into days: 3 days give 72 hours, and the remaining 245 seconds give 04
  // and 05. Parts of a second are dropped, so 999 ms already reads zero, and negative durations
  // read zero too.
  it.each([
    ['3 days, 4 minutes, 5 seconds', (3 * 86_400 + 4 * 60 + 5) * SEC, '72 : 04 : 05'],
    ['five days', 5 * DAY, '120 : 00 : 00'],
    ['1 h 2 min 3 s', (3600 + 123) * SEC, '01 : 02 : 03'],
    ['under a second', 999, '00 : 00 : 00'],
    ['negative', -5 * SEC, '00 : 00 : 00'],
  ])('%s reads %s', (_name, ms, text) => {
    expect(MyGoodsDetailInfoTimerWidgetState.getHMSfromDuration(ms)).toBe(text);
  });

  // Each row gives now, start, end and the expected text. While the sale runs, the nearer of 23:00
  // today and the end wins: at 20:00 with an end tomorrow, 3 hours remain. At 23:30 the closing
  // time has passed, so the difference is negative and the text is zero although the sale has not
  // ended.
  it.each([
    [
      'not started: counts to the start',
      '2026-12-27 10:00:00',
      '2026-12-27 11:02:03',
      '2026-12-28 08:00:00',
      '01 : 02 : 03',
    ],
    [
      'running, ends tomorrow: counts to today 23:00',
      '2026-12-27 20:00:00',
      '2026-12-26 20:00:00',
      '2026-12-28 08:00:00',
      '03 : 00 : 00',
    ],
    [
      'running, ends today 20:00: counts to its end',
      '2026-12-27 19:00:00',
      '2026-12-26 20:00:00',
      '2026-12-27 20:00:00',
      '01 : 00 : 00',
    ],
    [
      'running after 23:00, ends later',
      '2026-12-27 23:30:00',
      '2026-12-26 20:00:00',
      '2026-12-28 08:00:00',
      '00 : 00 : 00',
    ],
    ['over', '2026-12-27 10:00:00', '2026-12-25 20:00:00', '2026-12-26 08:00:00', '00 : 00 : 00'],
  ])('%s', (_name, now, start, end, text) => {
    vi.useFakeTimers({ now: at(now) });
    const state = new MyGoodsDetailInfoTimerWidgetState(at(start), at(end));
    // The constructor has already counted once, so the text is right without any tick.
    expect(state.text).toBe(text);
    state.dispose();
  });

  it('ticks every second with one timer and stops when the block leaves', async () => {
    vi.useFakeTimers({ now: at('2026-12-27 10:00:00') });
    const { unmount } = render(
      <MyGoodsDetailInfoTimerWidget start={at('2026-12-27 10:00:05')} end={at('2026-12-28 08:00:00')} />,
    );
    const cells = () =>
      [...screen.getByTestId('consumer-timer').querySelectorAll('.consumer-timer-cell')].map(
        (c) => c.textContent,
      );
    expect(cells()).toEqual(['00', '00', '05']);
    // Ticks change React state, so the clock is advanced inside act; two ticks take the 5 seconds
    // left down to 3.
    act(() => vi.advanceTimersByTime(2 * SEC));
    expect(cells()).toEqual(['00', '00', '03']);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Lets cleanup that was queued rather than run during the unmount finish before the timers are
    // counted.
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a label given turns with the ticks when the sale starts, not only when the page redraws', () => {
    vi.useFakeTimers({ now: at('2026-12-27 10:00:00') });
    render(
      <MyGoodsDetailInfoTimerWidget
        start={at('2026-12-27 10:00:02')}
        end={at('2026-12-27 20:00:00')}
        label={(started) => <span data-testid="timer-label">{started ? '距结束仅剩' : '距开售仅剩'}</span>}
      />,
    );
    expect(screen.getByTestId('timer-label')).toHaveTextContent('距开售仅剩');
    // Three seconds, not two: the sale counts as started only when the start lies strictly before
    // now, so at 10:00:02 exactly the label would still be the old one. At 10:00:03 the end at
    // 20:00 comes before 23:00, which leaves 09:59:57.
    act(() => vi.advanceTimersByTime(3 * SEC));
    expect(screen.getByTestId('timer-label')).toHaveTextContent('距结束仅剩');
    // The cells and colons are separate spans, so the text read from the page has no spaces around
    // the colons.
    expect(screen.getByTestId('consumer-timer')).toHaveTextContent('09:59:57');
  });
});

describe('the goods-detail table', () => {
  // Blank fields give no row, apart from the supplier; each case overrides just the fields it is
  // about.
  const base = {
    vendor: '湘禾农产',
    brand: '',
    origin: '',
    specification: '',
    shelfLife: '',
    productionDate: '',
  };
  // The flag in each expected pair says whether the row takes a whole line. The supplier gives up
  // half its line only to a brand, and origin and specification are halved only when both have a
  // value.
  it.each([
    [
      'brand, origin and specification',
      {
        brand: '湘橙园',
        origin: '湖南怀化',
        specification: '2.5kg/袋',
        shelfLife: '20天',
        productionDate: '2026-12-20',
      },
      [
        ['供应商', false],
        ['品牌', false],
        ['产地', false],
        ['规格', false],
        ['保质期', true],
        ['生产日期', true],
      ],
    ],
    [
      'no brand: the supplier takes the line',
      { origin: '湖南怀化' },
      [
        ['供应商', true],
        ['产地', true],
      ],
    ],
    [
      'only the 规格 (pack size)',
      { specification: '500g/袋' },
      [
        ['供应商', true],
        ['规格', true],
      ],
    ],
    ['an empty supplier still shows', { vendor: '' }, [['供应商', true]]],
  ])('%s', (_name, v, rows) => {
    expect(consumerDetailRows({ ...base, ...v }).map((r) => [r.label, r.full])).toEqual(rows);
  });
});

describe('the other blocks', () => {
  // One picture neither plays nor loops, and an empty list must read 0/0 rather than 1/0.
  it.each([
    [['a'], 'false', '1/1'],
    [['a', 'b', 'c', 'd'], 'true', '1/4'],
    [[], 'false', '0/0'],
  ])('a carousel of %j plays: %s, reads %s', (urls, plays, text) => {
    render(<ConsumerSwipeCard urls={urls} aspectRatio={1.5} />);
    expect(screen.getByTestId('consumer-swipe')).toHaveAttribute('data-autoplay', plays);
    expect(screen.getByTestId('consumer-swipe-indicator')).toHaveTextContent(text);
  });

  it('the price box opens and closes', () => {
    const onToggle = vi.fn();
    // The box keeps no open state of its own: the click only calls onToggle, and the explanation
    // appears once the parent passes expanded as true.
    const { rerender } = render(<ConsumerPriceBox expanded={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('button', { name: '点击查看价格说明' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('价格说明:')).toBeNull();
    rerender(<ConsumerPriceBox expanded onToggle={onToggle} />);
    expect(screen.getByText('价格说明:')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击收起' })).toBeInTheDocument();
  });

  it('the buy guide names the hotline of the settings', () => {
    render(<MyGoodsDetailInfoExplainWidget />);
    // The name and number are built into the last step from Settings at render time, so changing
    // either setting changes this text.
    expect(screen.getByTestId('consumer-guide')).toHaveTextContent(
      '如果您找不到购物的自提门店，请致电Lumora客服热线！电话：400-886-2718',
    );
  });
});
