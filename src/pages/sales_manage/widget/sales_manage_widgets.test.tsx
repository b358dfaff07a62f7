/*
 * Renders the sum block and the product card on their own and checks what a user would read in
 * them. The records are built with `fromJson` from reply-like data, so the reading of loose values
 * is covered along with the drawing. The cases centre on the marketing fee cell, which comes and
 * goes with the charging flag, and on the card's expanded state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MySalesManageDetailModel, MySalesManageSumModel } from '../model/my_sales_manage_models';
import { limitQtyText, MySalesManageDetailWidget } from './my_sales_manage_detail_widget';
import { SalesSumBlock } from './sales_sum_cells';

/**
 * Mixes a numeric string, plain numbers and a null on purpose. The string has to show as 1234.50
 * and 3.456 has to round to 3.46.
 */
const sums = MySalesManageSumModel.fromJson({
  totalPrice: '1234.5',
  totalCommission: 12,
  totalPlatformAmt: 3.456,
  totalReservedAmt: null,
  totalSupplierPayment: 900,
  totalMarketingAmt: 7,
});

describe('sum blocks', () => {
  it.each([
    [true, ['平台服务费', '预留售后金', '预留营销费', '供应商货款']],
    [false, ['平台服务费', '预留售后金', '供应商货款']],
  ])('charging %s shows %j under the headline amounts', (charging, labels) => {
    const onFee = vi.fn();
    const { container } = render(
      <SalesSumBlock
        title="销售统计(元):"
        sums={sums}
        isMarketCharging={charging}
        onMarketingFee={onFee}
        shows
      />,
    );
    // The two headline amounts sit in an element of another class, so this line holds only the
    // smaller cells, in drawing order.
    const line = container.querySelector('.sales-manage-sum-line') as HTMLElement;
    expect([...line.querySelectorAll('.sales-manage-cell-label')].map((e) => e.textContent)).toEqual(labels);
    expect(screen.getByText('1234.50')).toBeInTheDocument();
    expect(screen.getByText('3.46')).toBeInTheDocument();
    // The cell is a button only while charging. The click lands on its label and bubbles up to the
    // button.
    if (charging) {
      fireEvent.click(screen.getByText('预留营销费'));
      expect(onFee).toHaveBeenCalledTimes(1);
    }
  });
});

describe('detail card', () => {
  it.each([
    [0, '∞'],
    [-2, '∞'],
    [15, '15'],
  ])('limit %i reads %s', (limit, text) => {
    expect(limitQtyText(limit)).toBe(text);
  });

  it('expands and collapses; the flag lives in the record, so it holds when drawn again', () => {
    const detail = MySalesManageDetailModel.fromJson({
      productName: '脆甜苹果 5斤装',
      skuSn: 'SKU880001',
      expiryDateStart: '2026-12-26 09:00:00',
      limitQty: 0,
      salesStatistics: { totalPrice: 88 },
    });
    const props = { detail, isMarketCharging: false, onMarketingFee: () => {} };
    const { unmount } = render(<MySalesManageDetailWidget {...props} />);
    // The end date is missing. The text query trims white space, so the blank after 至 doesn't have
    // to be matched.
    expect(screen.getByText('销售时间: 2026-12-26 至')).toBeInTheDocument();
    expect(screen.queryByText('销售合计(元):')).toBeNull();
    fireEvent.click(screen.getByText('点击展开销售数据'));
    expect(screen.getByText('销售合计(元):')).toBeInTheDocument();
    expect(screen.getByText('结算合计(元):')).toBeInTheDocument();
    // Neither charging nor a retry is given, so even the expanded blocks leave the marketing cell
    // blank.
    expect(screen.queryByText('预留营销费')).toBeNull();
    // Unmounting discards the component's own state. The second render can only know about the
    // expansion from `detail`.
    unmount();
    render(<MySalesManageDetailWidget {...props} />);
    expect(screen.getByText('点击收起销售数据')).toBeInTheDocument();
  });
});
