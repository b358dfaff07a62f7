/*
 * Checks the goods card at the values where its display changes: the count badge, the records
 * button, the schedule tag and the code line. Rows are built through fromJson, so the defaults for
 * absent fields are tested along with the card. The last table holds the home title and the badge
 * to the same cap.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { reportRecordsTitle } from '../state/goods_report_home_state';
import { GoodsReportGoodsListCardWidget, reportCountBadge } from './goods_report_goods_list_card_widget';

const actions = { onReportRecord: vi.fn(), onGotoAddReport: vi.fn() };

describe('GoodsReportGoodsListCardWidget', () => {
  // The cap starts above 99, so 99 is still shown in full and 100 is the first to read "99+".
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('count %d: badge %j', (count, badge) => {
    render(
      <GoodsReportGoodsListCardWidget
        row={GoodsReportGoodsListModel.fromJson({ vendorProductSku: 'VP1', productReportCount: count })}
        actions={actions}
      />,
    );
    // A badge that is not rendered becomes null here, which keeps it distinct from one with an
    // empty text.
    expect(screen.queryByTestId('goods-report-count-badge')?.textContent ?? null).toBe(badge);
    expect(screen.queryByRole('button', { name: /查看提报记录/ }) !== null).toBe(count !== 0);
  });

  // The first row leaves hasReportSchedule out and still expects the tag, so an absent field
  // counts as no schedule. The copy button stands for the code line, which goes when the code is
  // empty.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ vendorProductSku: 'VP1' }, true, true],
    [{ vendorProductSku: 'VP1', hasReportSchedule: true }, false, true],
    [{ vendorProductSku: '', hasReportSchedule: false }, true, false],
  ])('%j: "无档期" %s, code line %s', (json, tag, code) => {
    render(
      <GoodsReportGoodsListCardWidget row={GoodsReportGoodsListModel.fromJson(json)} actions={actions} />,
    );
    expect(screen.queryByText('无档期') !== null).toBe(tag);
    expect(screen.queryByRole('button', { name: '复制' }) !== null).toBe(code);
  });

  // Zero is written out in both texts; hiding it is the card's doing, not the formatter's.
  it.each<[number, string]>([
    [0, '提报记录(0)'],
    [99, '提报记录(99)'],
    [100, '提报记录(99+)'],
  ])('home title for %d reads %s', (n, title) => {
    expect(reportRecordsTitle(n)).toBe(title);
    expect(reportCountBadge(n)).toBe(n > 99 ? '99+' : String(n));
  });
});
