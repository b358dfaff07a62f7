/*
 * Renders the bidding detail sections and the list card and checks what a reader sees. The data
 * goes through the models' own `fromJson`, so parsing, derived figures and drawing are tested
 * together; one case uses a bare model instead. The detail cases share one model and only read it.
 * The card cases build their own card through a helper that returns the element with two spies, so
 * text, look and clicks are checked alike.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingCard } from './my_single_bidding_card';
import {
  MySingleBiddingDetailActivityWidget,
  MySingleBiddingDetailHeadWidget,
  MySingleBiddingDetailPlanWidget,
} from './my_single_bidding_detail_widgets';

/**
 * Gives one array of cell texts per row, so a single `toEqual` checks row count, order and empty
 * cells. `getAllByTestId` throws when no row is found.
 */
const rowTexts = (testId: string) =>
  screen.getAllByTestId(testId).map((row) => [...row.children].map((c) => c.textContent));

describe('detail sections', () => {
  // Week 2 has no entry for T1, and weeks 3 and 4 have none at all although `saleDuration` is 4,
  // so the weekly table has gaps to fill.
  const model = MySingleBiddingDetailModel.fromJson({
    saleDuration: 4,
    saleStartDate: '2027-03-02',
    saleEndDate: '2027-03-29',
    unitMeasurement: '斤',
    salesPerWeek: 3,
    activityTags: [
      { id: 'T1', name: '周末', rate: '8%', unitBaseAmount: 50, totalSaleTimes: 4 },
      { id: 'T2', name: '日常', rate: '6%', unitBaseAmount: 30, totalSaleTimes: 8 },
    ],
    bidWeekInfos: [
      {
        weekNo: 1,
        activityInfos: [
          { activityTagId: 'T1', saleTimes: 1 },
          { activityTagId: 'T2', saleTimes: 2 },
        ],
      },
      { weekNo: 2, activityInfos: [{ activityTagId: 'T2', saleTimes: 2 }] },
    ],
  });

  it('head: the period with both ends counted, the fee lines, the weekly sale times', () => {
    render(<MySingleBiddingDetailHeadWidget model={model} />);
    const head = screen.getByTestId('single-bidding-head');
    // Reads the raw `textContent`, because `toHaveTextContent` collapses whitespace and would lose
    // the two wide spaces. March 2 to 29 is 27 days apart, 28 with both ends counted.
    expect(head.textContent).toContain('标\u3000\u3000期: 3月2日-3月29日(共4周,28天)');
    expect(head).toHaveTextContent('门提+平台费: 周末 8%、日常 6%');
    expect(head).toHaveTextContent('周售卖次数: 3 次');
    expect(head).not.toHaveTextContent('商品规格');
  });

  it('before a reply the weekly sale times show no number', () => {
    render(<MySingleBiddingDetailHeadWidget model={new MySingleBiddingDetailModel()} />);
    const head = screen.getByTestId('single-bidding-head');
    // The `$` lets nothing follow the colon, so a 0 would fail here too.
    expect(head).toHaveTextContent(/周售卖次数:$/);
    expect(head).not.toHaveTextContent('null');
  });

  it('weekly table: a row per week of the period, empty cells and "0" for weeks without entries', () => {
    render(<MySingleBiddingDetailActivityWidget model={model} />);
    expect(rowTexts('single-bidding-week-row')).toEqual([
      ['第1周', '1', '2', '3'],
      ['第2周', '', '2', '2'],
      ['第3周', '', '', '0'],
      ['第4周', '', '', '0'],
    ]);
    // Column sums of the weekly entries: T1 gives 1, T2 gives 2 + 2 = 4, together 5.
    // `totalSaleTimes` (4 and 8) plays no part here.
    expect(rowTexts('single-bidding-week-total')).toEqual([['合计', '1', '4', '5']]);
    expect(screen.queryByText('促销等级说明 >')).toBeNull();
  });

  it('estimate table: per-slot estimate times sale times, and the total', () => {
    render(<MySingleBiddingDetailPlanWidget model={model} />);
    // Here `totalSaleTimes` does count: 50 × 4 = 200 and 30 × 8 = 240, which add up to 440.
    expect(rowTexts('single-bidding-plan-row')).toEqual([
      ['周末', '50', '4', '200'],
      ['日常', '30', '8', '240'],
    ]);
    expect(screen.getByTestId('single-bidding-plan-total')).toHaveTextContent('440');
    expect(screen.getByText('单坑预估量').parentElement).toHaveTextContent('单坑预估量(斤)');
  });
});

describe('MySingleBiddingCard', () => {
  const card = (json: Record<string, unknown>) => {
    const onDetail = vi.fn();
    const onEdit = vi.fn();
    const item = MySingleBiddingTabSubModel.fromJson({
      spuName: '麻阳冰糖橙',
      areaName: '湖南区域',
      ...json,
    });
    render(<MySingleBiddingCard item={item} onDetail={onDetail} onEdit={onEdit} />);
    return { el: screen.getByTestId('single-bidding-card'), onDetail, onEdit };
  };

  // With an empty status `bidingInfoId` decides: without an id the card offers the bid button,
  // with `BI1` it behaves like a submitted one.
  it.each([
    [{ submissionStatus: 'UN_SUBMITTED' }, ['去投标'], false],
    [{ submissionStatus: '', bidingInfoId: '' }, ['去投标'], false],
    [{ submissionStatus: '', bidingInfoId: 'BI1' }, [], true],
    [{ submissionStatus: 'SUBMITTED' }, [], true],
    [{ submissionStatus: 'ABANDONED' }, ['重新投标'], false],
  ])('a bidding tender %j: buttons %j, detail link %s', (json, buttons, link) => {
    const { el, onEdit, onDetail } = card({ bidStatus: 'BIDING', ...json });
    expect(
      within(el)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(within(el).queryByText('查看详情') !== null).toBe(link);
    // Clicks bubble, so the 0 for `onDetail` also proves that pressing a button does not open the
    // detail through a parent element.
    for (const b of within(el).queryAllByRole('button')) fireEvent.click(b);
    expect([onEdit.mock.calls.length, onDetail.mock.calls.length]).toEqual([buttons.length, 0]);
    expect(el.textContent?.includes('已放弃本次竞标')).toBe(json.submissionStatus === 'ABANDONED');
  });

  it.each([
    ['TO_START', 'start', '待开始'],
    ['TO_BE_OPENED', 'closed', '待开标'],
    ['NORMAL', 'won', '已中标'],
    ['CANCELED', 'cancelled', '已取消'],
    ['FAIL', 'failed', '未中标'],
    ['FINISHED', 'failed', '已结束'],
  ])('%s draws the %s card labelled %s; its detail row opens the detail', (bidStatus, kind, label) => {
    const { el, onDetail } = card({ bidStatus });
    expect(el).toHaveAttribute('data-kind', kind);
    expect(within(el).getByText(label)).toBeInTheDocument();
    fireEvent.click(within(el).getByText('查看详情'));
    expect(onDetail).toHaveBeenCalledTimes(1);
  });

  // An amount of 0 means no bid, so it must not read as "0斤".
  it.each([
    [{ totalAmount: 0, unitMeasurement: '斤' }, '未投标', false],
    [{ totalAmount: 120, unitMeasurement: '斤' }, '120斤', true],
  ])('quantity %j reads %s (teal: %s)', (json, text, teal) => {
    const { el } = card({ bidStatus: 'NORMAL', ...json });
    const qty = within(el).getByTestId('single-bidding-card-qty');
    expect(qty).toHaveTextContent(text);
    expect(qty.classList.contains('single-bidding-card-qty-bid')).toBe(teal);
  });

  it('lines: the period and the bidding window; no area line without an area; the time left', () => {
    // The time left is counted from `currentDate` in the data, not from the machine's clock: 08:00
    // to 08:45 leaves 45 minutes.
    const { el } = card({
      bidStatus: 'BIDING',
      areaName: '',
      saleDuration: '4',
      saleStartDate: '2027-03-02',
      saleEndDate: '2027-03-29',
      currentDate: '2027-02-20 08:00:00',
      bidStartTime: '2027-02-18 09:00:00',
      bidEndTime: '2027-02-20 08:45:00',
    });
    expect(el).toHaveTextContent('标期: 4周(2027-03-02 至 2027-03-29)');
    expect(el).toHaveTextContent('投标时间: 02-18 09:00 至 02-20 08:45');
    expect(el).toHaveTextContent('距离结束：45分钟');
    expect(el).not.toHaveTextContent('区域:');
  });
});
