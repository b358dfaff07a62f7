/*
 * Feeds raw reply objects through the models' fromJson and renders the three list cards from them,
 * so parsing, formatting and layout are checked together. The replies mix numbers, texts, blanks
 * and nulls, and the expectations are what a user would read. The tappable cards get a bare object
 * with an onGotoDetail function in place of the real page state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsInspectionDailyAfterSaleModel } from '../model/goods_inspection_daily_after_sale_model';
import { GoodsInspectionDailySalesModel } from '../model/goods_inspection_daily_sales_model';
import { GoodsInspectionTotalSalesModel } from '../model/goods_inspection_total_sales_model';
import {
  GoodsInspectionDailyAfterSaleListCardWidget,
  GoodsInspectionDailySaleListCardWidget,
  GoodsInspectionTotleSaleListCardWidget,
  penaltyText,
} from './goods_inspection_cards';

/**
 * Pairs each cell's text with whether it is red, in document order, so one comparison covers
 * wording, order and colour.
 */
const cellTexts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.goods-inspection-cell')).map((c) => [
    c.textContent,
    c.classList.contains('red'),
  ]);

describe('GoodsInspectionDailySaleListCardWidget', () => {
  // Zero reads as a bare "0" without a percent sign however it is spelled, and so does a blank. A
  // text that is no number passes through unchanged.
  it.each([
    ['0.856', '85.6%'],
    ['1', '100%'],
    ['', '0'],
    ['0', '0'],
    ['0.0', '0'],
    ['待核算', '待核算'],
  ])('a rate of "%s" reads %s', (sent, shown) => {
    // The second rate is sent as a number, not a text, so each case also shows that 0.5 reads 50%.
    const m = GoodsInspectionDailySalesModel.fromJson({ baseFinishedRate: sent, bidFinishedRate: 0.5 });
    render(<GoodsInspectionDailySaleListCardWidget state={{ onGotoDetail: () => {} }} model={m} />);
    expect(screen.getByTestId('goods-inspection-rates')).toHaveTextContent(
      `预估量完成率：${shown}竞标量完成率：50%`,
    );
  });

  it('volumes shortened, a text that is no number as sent, the difference red even at 0; a tap opens the detail', () => {
    // Amounts arrive as a number, a padded decimal, a word and a zero text: 280 stays 280 and
    // "300.00" becomes 300.
    const m = GoodsInspectionDailySalesModel.fromJson({
      bidCode: 12,
      spuName: '麻阳冰糖橙 2.5kg',
      salesDate: '2026-12-26',
      unitMeasurement: '袋',
      baseAmount: 280,
      bidAmount: '300.00',
      finishedAmount: '暂无',
      diffAmount: '0',
    });
    const onGotoDetail = vi.fn();
    render(<GoodsInspectionDailySaleListCardWidget state={{ onGotoDetail }} model={m} />);
    const card = screen.getByTestId('goods-inspection-sale-card');
    // Title and link text sit in neighbouring elements, so the text content joins them without a
    // space.
    expect(card).toHaveTextContent('麻阳冰糖橙 2.5kg查看明细');
    expect(card).toHaveTextContent('上架日期：2026-12-26考核单位：袋');
    // Four labels come first, then four values. Only the last value is red; the label above it is
    // not.
    expect(cellTexts(card)).toEqual([
      ['预估销量', false],
      ['当日竞标量', false],
      ['当日完成量', false],
      ['差额', false],
      ['280', false],
      ['300', false],
      ['暂无', false],
      ['0', true],
    ]);
    expect(card).not.toHaveTextContent('NaN');
    fireEvent.click(card);
    expect(onGotoDetail).toHaveBeenCalledWith(m);
    // The code was sent as the number 12 and the model keeps it as text.
    expect(m.bidCode).toBe('12');
  });
});

describe('GoodsInspectionTotleSaleListCardWidget', () => {
  it('shows the bid period and both tables; missing counts read 0', () => {
    // A blank and a null count both end as "0", while "3.00" loses its decimals and "12.50"
    // becomes 12.5.
    const m = GoodsInspectionTotalSalesModel.fromJson({
      aliasName: '恩施富硒茶 100g',
      saleStartDate: '2026-11-30',
      saleEndDate: '2027-01-10',
      unitMeasurement: '罐',
      saleTimes: 8,
      finishedSaleTimes: '',
      remainSaleTimes: '3.00',
      baseAmount: '2400',
      bidAmount: null,
      finishedAmount: '12.50',
      baseFinishedRate: '0.8958',
      bidFinishedRate: '0',
    });
    const onGotoDetail = vi.fn();
    render(<GoodsInspectionTotleSaleListCardWidget state={{ onGotoDetail }} model={m} />);
    const card = screen.getByTestId('goods-inspection-total-card');
    expect(card).toHaveTextContent('标期：2026-11-30~2027-01-10');
    expect(card).toHaveTextContent('考核单位：罐');
    expect(within(card).getByTestId('goods-inspection-rates')).toHaveTextContent(
      '预估量完成率：89.58%竞标量完成率：0',
    );
    // Both tables come out in one run: labels, values, labels, values. The colour flag is dropped
    // here, as this test checks texts only.
    expect(cellTexts(card).map(([t]) => t)).toEqual([
      '标定档期',
      '已上架档期',
      '剩余档期',
      '8',
      '0',
      '3',
      '预估销量',
      '竞标量',
      '累计完成量',
      '2400',
      '0',
      '12.5',
    ]);
    fireEvent.click(card);
    expect(onGotoDetail).toHaveBeenCalledWith(m);
  });
});

describe('GoodsInspectionDailyAfterSaleListCardWidget', () => {
  // Each case gives the card text, the amount as sent and the expected line; the amount may be a
  // text or a number.
  it.each([
    ['neither', '', '', ''],
    ['an amount only', '', '20.00', '扣款：20'],
    ['a card only', '黄牌警告', '', '黄牌警告'],
    ['both', '黄牌警告', 15.5, '黄牌警告      扣款：15.5'],
    ['an amount that is no number', '', '待定', '扣款：待定'],
  ])('penalty text with %s', (_n, penaltyCard, penaltyAmt, text) => {
    const m = GoodsInspectionDailyAfterSaleModel.fromJson({ penaltyCard, penaltyAmt });
    // Compared exactly, because toHaveTextContent would collapse the six spaces between the two
    // parts.
    expect(penaltyText(m)).toBe(text);
    render(<GoodsInspectionDailyAfterSaleListCardWidget model={m} />);
    const shown = screen.queryByTestId('goods-inspection-penalty');
    // With no penalty the element itself must be absent, not merely empty.
    if (text === '') expect(shown).toBeNull();
    else expect(shown?.textContent).toBe(text);
  });

  it('a bid product carries its badge; the feedback time only when there is one', () => {
    const { rerender } = render(
      <GoodsInspectionDailyAfterSaleListCardWidget
        model={GoodsInspectionDailyAfterSaleModel.fromJson({
          productName: '湘西腊肉 500g',
          skuSn: 70306,
          salesDate: '2026-12-27',
          afterSalesRate: '0.035',
          afterSalesLevel: '良好',
          bidGoods: 'true',
          confirmTime: '2026-12-24 09:30:00',
        })}
      />,
    );
    // The rerender below keeps the same component and root element, so this reference stays valid
    // for the second half of the test.
    const card = screen.getByTestId('goods-inspection-after-sale-card');
    expect(card).toHaveTextContent('竞标品 湘西腊肉 500g');
    expect(card).toHaveTextContent('活动商品编码：70306');
    // Read through textContent to keep the padding: four spaces before the level and seven after
    // it.
    expect(card.querySelector('.goods-inspection-red')?.textContent).toBe('3.5%    良好       ');
    expect(card).toHaveTextContent('反馈时间：2026-12-24 09:30:00');

    rerender(
      <GoodsInspectionDailyAfterSaleListCardWidget
        model={GoodsInspectionDailyAfterSaleModel.fromJson({ productName: '攸县香干', bidGoods: null })}
      />,
    );
    expect(card).not.toHaveTextContent('竞标品');
    expect(card).not.toHaveTextContent('反馈时间');
    // With neither rate nor level the padding remains, so "0" is followed by eleven spaces.
    expect(card.querySelector('.goods-inspection-red')?.textContent).toBe('0           ');
  });
});
