/*
 * Pins the texts that the management module's models make from JSON: rates, totals, product rows
 * and case cards. Numbers may arrive as numbers or texts, and missing ones must still give a
 * readable zero.
 */
import { MyAfterSalesListModel } from './after_sales_list_model_new';
import { afterSalesRateText, MyAfterSalesRateListModel } from './after_sales_rate_list_model';
import { MyAfterSalesRateStatisticsModel } from './after_sales_rate_statistics_model';
import { caseCardLines, MyAfterSalesReasonListModel } from './after_sales_reason_list_model_new';
import { MyAfterSalesRefundModel } from './after_sales_refund_model';
import { MyAfterSalesSummaryModel } from './after_sales_summary_model_new';

describe("the module's texts", () => {
  // Rates arrive as fractions: 0.1234 × 100 gives "12.34%". Trailing zeros are cut, so 0.105 reads
  // "10.5%" and 0.5 reads "50%".
  it.each([
    [0.1234, '12.34%'],
    [0.5, '50%'],
    [0.105, '10.5%'],
    [0.1, '10%'],
    [0, '0%'],
  ])('rate %d reads %s', (fraction, text) => {
    expect(afterSalesRateText(fraction)).toBe(text);
  });

  it('a rate row reads rates sent as texts and a missing amount as 0', () => {
    const row = MyAfterSalesRateListModel.fromJson({ productReasonRate: '0.05', notReasonRate: null });
    expect([row.productReasonRate, row.notReasonRate, row.totalSupplyPrice]).toEqual(['5%', '0%', '0']);
  });

  // The same 120 reads "120.0" in the first total but "120" in the third: the first two keep a
  // decimal, the last drops it. An empty record gives zeros in the same two styles.
  it.each([
    [
      { sumFirstCheckVendorAmt: 120, needBringBackAmt: 12.5, notNeedBringBackAmt: 120 },
      ['120.0', '12.5', '120'],
    ],
    [{}, ['0.0', '0.0', '0']],
  ])('the rate totals of %j', (json, texts) => {
    const s = MyAfterSalesRateStatisticsModel.fromJson(json);
    expect([s.sumFirstCheckVendorAmt, s.needBringBackAmt, s.notNeedBringBackAmt]).toEqual(texts);
  });

  it('the home totals: two decimals with the zeros cut', () => {
    const s = MyAfterSalesSummaryModel.fromJson({
      sumFirstCheckVendorAmt: '12.50',
      notNeedBringBackAmt: 3.0,
    });
    expect([s.sumFirstCheckVendorAmt, s.notNeedBringBackAmt, s.needBringBackAmt]).toEqual(['12.5', '3', '0']);
  });

  it('product rows: 3.0 portions read "3", 12.50 yuan "12.5"', () => {
    expect(MyAfterSalesRefundModel.fromJson({ returnQty: 3.0, needBringBackAmt: '12.50' })).toMatchObject({
      returnQty: '3',
      needBringBackAmt: '12.5',
    });
    expect(MyAfterSalesListModel.fromJson({ firstCheckQty: '2.0' }).firstCheckQty).toBe('2');
  });

  it('case cards: the compensation detail shows no "退货份数: " line', () => {
    const row = MyAfterSalesReasonListModel.fromJson({
      firstCheckQty: 2.0,
      returnQty: 1,
      storeRefundNo: 'SH1',
    });
    // The order of the lines is fixed too, and a missing value keeps its line with an empty text.
    expect(caseCardLines(row, { withReturnQty: true })).toEqual([
      ['退货份数: ', '1'],
      ['售后份数: ', '2'],
      ['售后类型: ', ''],
      ['审核时间: ', ''],
      ['售后单号: ', 'SH1'],
    ]);
    // Only the labels are compared; leaving out the first line must not move or drop the other
    // four.
    expect(caseCardLines(row, { withReturnQty: false }).map(([label]) => label)).toEqual([
      '售后份数: ',
      '售后类型: ',
      '审核时间: ',
      '售后单号: ',
    ]);
  });
});
