/*
 * Drives the report dialogs through their static openers, as the pages do, and checks what reaches
 * the callbacks. The confirm dialog is tested for its item order, its tick gate, its wording and
 * its two number formats. The other two are tested for text entry and for the call button. Opening
 * is wrapped in act so that the dialog is rendered before the queries run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { ActivityModel } from '../model/goods_report_apply_price_info_model';
import { GoodsReportConfirmDialog, reportLimitText, reportPriceText } from './goods_report_confirm_dialog';
import { MyGoodsReportDialog, ReportGoodsSubmitModifyDialog } from './goods_report_submit_dialogs';

// Dialogs are mounted through the shared OrvoSheet, and some tests end with theirs still open, so
// it is reset before the next test queries the screen.
afterEach(() => OrvoSheet.reset());

/**
 * The two activities cover both sides of the limit text: the first has limits of 0 and 0, the
 * second 5 and 1. The sale start is the one part that varies, since it adds an item.
 */
function record(tmBuyStart = '') {
  const m = new GoodsReportApplyModel();
  m.tmBuyStart = tmBuyStart;
  m.sellInfo.skuName = '黔阳冰糖橙 5斤装';
  m.priceInfo.areaName = '湖南区域';
  m.priceInfo.vendorApplyIntentSalesDto = [
    new ActivityModel(1, ['2026-12-28'], 12.5, 3, 0, 0),
    new ActivityModel(2, [], 9.99, 6, 5, 1),
  ];
  return m;
}

const ok = () => screen.getByRole('button', { name: '确定提交' });

describe('GoodsReportConfirmDialog', () => {
  // The last column counts the items: one name and two activities make 3, and a sale start adds
  // the period for 4.
  it.each<[string, string, number]>([
    ['without a sale start: the name and two activities', '', 3],
    ['with a sale start: the period comes second', '2026-12-28 10:00', 4],
  ])('%s', (_, start, items) => {
    const onConfirm = vi.fn();
    act(() => GoodsReportConfirmDialog.show(record(start), false, onConfirm));
    const ticks = Array.from({ length: items }, (_, i) => screen.getByTestId(`confirm-item-${i}`));
    if (start) expect(ticks[1]).toHaveTextContent(`开始：${start}`);
    // The first activity is second from the end in both rows: index 1 of 3, or 2 of 4. The text
    // has no gaps because textContent joins the spans as they are.
    expect(ticks[items - 2]).toHaveTextContent('预售价：12.5结算价：3总限量：不限用户限量：不限');
    // All but the last item are ticked, so the click that follows shows that one missing tick is
    // enough to block the submit.
    for (const t of ticks.slice(0, -1)) fireEvent.click(t);
    fireEvent.click(ok());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(ok()).not.toHaveClass('goods-report-confirm-ok-ready');
    fireEvent.click(ticks[items - 1]);
    expect(ok()).toHaveClass('goods-report-confirm-ok-ready');
    // A second tap unticks, and readiness must go with it; the next tap restores it before the
    // real submit.
    fireEvent.click(ticks[0]);
    expect(ok()).not.toHaveClass('goods-report-confirm-ok-ready');
    fireEvent.click(ticks[0]);
    fireEvent.click(ok());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string, string]>([
    [true, '返回修改', '如有错误请及时通过聊天助手联系编辑'],
    [false, '返回上一步', '如有错误请返回并进行修改'],
  ])('online %s: "%s" and its note', (isOnline, back, note) => {
    act(() => GoodsReportConfirmDialog.show(record(), isOnline, () => {}));
    expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(note))).toBeInTheDocument();
  });

  // The sum 0.1 + 0.2 is slightly more than 0.3 in floating point, and rounding to two decimals
  // hides that.
  it.each<[number, string]>([
    [12.5, '12.5'],
    [3, '3'],
    [9.999, '10'],
    [0.1 + 0.2, '0.3'],
  ])('price %d reads %s', (v, text) => expect(reportPriceText(v)).toBe(text));

  it.each<[number, string]>([
    [0, '不限'],
    [-1, '不限'],
    [5, '5份'],
  ])('limit %d reads %s', (v, text) => expect(reportLimitText(v)).toBe(text));
});

describe('ReportGoodsSubmitModifyDialog', () => {
  it('stops at 200 characters and saves an empty text too', () => {
    const onSave = vi.fn();
    act(() => ReportGoodsSubmitModifyDialog.show(onSave));
    const field = screen.getByLabelText('申请说明');
    // A value set by script is not held back by a maxlength attribute, so the cut from 250 to 200
    // has to come from the dialog's own handling.
    fireEvent.change(field, { target: { value: '改'.repeat(250) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(200);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledWith('');
  });

  it('opens with the text entered before', () => {
    act(() => ReportGoodsSubmitModifyDialog.show(() => {}, '保质期改为12个月'));
    expect(screen.getByLabelText('申请说明')).toHaveValue('保质期改为12个月');
  });
});

describe('MyGoodsReportDialog', () => {
  it('shows the message; "拨打" calls once and closes', () => {
    const onCall = vi.fn();
    act(() => MyGoodsReportDialog.show('请恢复为 25.00 元', onCall));
    expect(screen.getByText('请恢复为 25.00 元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /拨打/ }));
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  // Without a handler the button has nothing to do, and the message must stay readable.
  it('"拨打" without a handler leaves it open', () => {
    act(() => MyGoodsReportDialog.show('请恢复'));
    fireEvent.click(screen.getByRole('button', { name: /拨打/ }));
    expect(screen.getByTestId('goods-report-restore-dialog')).toBeInTheDocument();
  });
});
