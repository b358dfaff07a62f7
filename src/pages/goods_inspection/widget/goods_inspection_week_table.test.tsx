/*
 * Checks the weekly result table and the detail page around it, both built from raw replies
 * through the detail model. Rows are compared as joined cell texts, so a misplaced column or a
 * changed number format shows up as a different string.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';
import { GoodsInspectionDetailPage } from '../page/goods_inspection_detail_page';
import { detailRate } from './goods_inspection_detail_text';
import { GoodsInspectionWeekTable } from './goods_inspection_week_table';

/**
 * Mixes texts and numbers on purpose, with 1.9 as a count that has a fraction. Only the name and
 * the estimated volume vary between cases.
 */
const group = (name: string, base = 100) => ({
  activityGroupName: name,
  saleTimes: '2',
  finishedSaleTimes: 1.9,
  baseAmount: base,
  bidAmount: '120',
  finishedAmount: 90,
  baseFinishedRate: 0.9,
  bidFinishedRate: '0.75',
});

/**
 * The header row carries the same test id, so it is the first entry here.
 */
const rows = () => screen.getAllByTestId('goods-inspection-week-row').map((r) => r.textContent);
/**
 * Pairs each week's label with the number of category rows it spans.
 */
const weeks = () =>
  screen.getAllByTestId('goods-inspection-week-no').map((w) => [w.textContent, w.getAttribute('data-rows')]);

describe('GoodsInspectionWeekTable', () => {
  it('counts the weeks by their place, each spanning its categories, whatever "weekNo" says', () => {
    const m = GoodsInspectionSalesDetailModel.fromJson({
      weekInfoList: [
        { weekNo: 5, activityGroupList: [group('周末'), group('日常'), group('秒杀', 0)] },
        { weekNo: '第6周', activityGroupList: [group('日常')] },
      ],
    });
    render(<GoodsInspectionWeekTable model={m} />);
    expect(weeks()).toEqual([
      ['第1周', '3'],
      ['第2周', '1'],
    ]);
    expect(screen.getByText('周次')).toBeInTheDocument();
    // Cells join without separators: 90%, 75%, 100, 120, 90, 2, 1 reads "90%75%1001209021". The
    // count 1.9 shows as 1, and a zero volume still prints its 0.
    expect(rows()).toEqual([
      '活动分类预估量完成率竞标量完成率预估销量竞标量已完成量标定档数上架档数',
      '周末90%75%1001209021',
      '日常90%75%1001209021',
      '秒杀90%75%01209021',
      '日常90%75%1001209021',
    ]);
    // The model keeps 5 but turns "第6周" into 0, which is why the labels are counted by position.
    expect(m.weekInfoList?.map((w) => w.weekNo)).toEqual([5, 0]);
  });

  // A missing list, a null list and a week with null categories all leave the table without week
  // labels or data rows.
  it.each([
    ['no "weekInfoList"', {}],
    ['a null "weekInfoList"', { weekInfoList: null }],
    ['a week without categories', { weekInfoList: [{ weekNo: 1, activityGroupList: null }] }],
  ])('%s gives the header rows only', (_n, json) => {
    render(<GoodsInspectionWeekTable model={GoodsInspectionSalesDetailModel.fromJson(json)} />);
    expect(rows()).toHaveLength(1);
    expect(screen.queryAllByTestId('goods-inspection-week-no')).toHaveLength(0);
  });
});

describe('the detail page', () => {
  it.each([
    [0.85, '85%'],
    [1, '100%'],
    [0, '0'],
    [0.8567, '85.67%'],
  ])('a rate of %s reads %s', (x, text) => {
    // Here the rate is already a number; 0.8567 keeps two decimals and zero drops the percent
    // sign.
    expect(detailRate(x)).toBe(text);
  });

  it('draws the heading, the bid period, the rates, both summary tables and the caption', () => {
    const m = GoodsInspectionSalesDetailModel.fromJson({
      aliasName: '麻阳冰糖橙 2.5kg',
      saleStartDate: '2026-12-07',
      saleEndDate: '2027-01-04',
      unitMeasurement: '袋',
      saleTimes: 8,
      finishedSaleTimes: '5',
      baseAmount: 2400,
      bidAmount: '3000',
      finishedAmount: '暂无',
      baseFinishedRate: '0.85',
      bidFinishedRate: 1,
    });
    render(<GoodsInspectionDetailPage model={m} />);
    expect(screen.getByText('竞标销量考核明细')).toBeInTheDocument();
    expect(screen.getByText('标期：2026-12-07~2027-01-04')).toBeInTheDocument();
    expect(screen.getByTestId('goods-inspection-detail-rates')).toHaveTextContent(
      '预估量完成率：85%竞标量完成率：100%',
    );
    // The first table joins 8, 5 and the unit; the second joins 2400, 3000 and 0, because this
    // model reads "暂无" as 0.
    expect(screen.getAllByTestId('goods-inspection-summary').map((t) => t.textContent)).toEqual([
      '标定档期已上架档期考核单位85袋',
      '预估销量竞标量累计完成量240030000',
    ]);
    expect(screen.getByText('周考核结果')).toHaveTextContent('周考核结果（列表可左右滑动）');
    // The reply has no week list, so only the header row is drawn.
    expect(rows()).toHaveLength(1);
  });
});
