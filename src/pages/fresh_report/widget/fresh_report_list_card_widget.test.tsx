/*
 * Renders one report card from raw JSON through the real model, so the texts that the model
 * derives from dataStatus and auditRemark are checked together with the markup. The first test
 * covers the fixed lines and the tap, the table the parts that change with the status.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FreshReportHomeListModel } from '../model/fresh_report_home_list_model';
import { FreshReportListCardWidget } from './fresh_report_list_card_widget';

/**
 * An audited report; the table below overrides just its status and remark.
 */
const row = {
  id: 3002,
  areaName: '湖南区域',
  firstCategoryName: '水果',
  itemName: '炎陵黄桃 4.5斤 单果200g+',
  sendDate: '2026-12-30',
  tmCreate: '2026-12-24 10:13:00',
  tmSmp: '2026-12-25 12:13:00',
  dataStatus: 'CONFIRM',
  auditRemark: 'ok',
};

/**
 * A bare object with onGotoDetail is enough for the state, as the card uses nothing else of it.
 */
function card(json: Record<string, unknown>, onGotoDetail = vi.fn()) {
  render(
    <FreshReportListCardWidget state={{ onGotoDetail }} model={FreshReportHomeListModel.fromJson(json)} />,
  );
  return screen.getByTestId('fresh-report-card');
}

describe('FreshReportListCardWidget', () => {
  it('shows the report and opens it on a tap', () => {
    const onGotoDetail = vi.fn();
    const c = card(row, onGotoDetail);
    for (const text of [
      '湖南区域',
      '水果',
      '炎陵黄桃 4.5斤 单果200g+',
      '送样日期：2026-12-30',
      '提交申请时间：2026-12-24 10:13:00',
      '审核时间：2026-12-25 12:13:00',
    ]) {
      expect(c).toHaveTextContent(text);
    }
    expect(c.querySelector('[data-code-point="0xe700"]')).not.toBeNull();
    fireEvent.click(c);
    expect(onGotoDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 3002 }));
  });

  // WITHDRAW stands for a status without a label: the pill is empty and orange and there is no
  // note, yet the audit time shows because the status is not INIT. INIT ignores its remark 'ok'
  // and shows a fixed note.
  it.each([
    ['INIT', 'ok', '审核中', 'orange', '平台正在审核中.....', false],
    ['CONFIRM', 'ok', '上线申请通过', 'orange', '审核原因:ok', true],
    ['CONFIRM', '', '上线申请通过', 'orange', null, true],
    ['REJECT', '价格偏高', '审核不通过', 'red', '审核原因:价格偏高', true],
    ['BID', '', '参与竞标', 'orange', '竞标商品，竞标权申请通过', true],
    ['WITHDRAW', 'x', '', 'orange', null, true],
  ])(
    '%s (remark %j): pill %j in %s, note %j, audit time %s',
    (dataStatus, auditRemark, pill, tone, note, audited) => {
      const c = card({ ...row, dataStatus, auditRemark });
      const badge = screen.getByTestId('fresh-report-pill');
      expect(badge.textContent).toBe(pill);
      expect(badge).toHaveClass(tone);
      // A missing note gives null, which differs from a note that is there but empty.
      expect(screen.queryByTestId('fresh-report-remark')?.textContent ?? null).toBe(note);
      expect(c.textContent?.includes('审核时间：')).toBe(audited);
    },
  );
});
