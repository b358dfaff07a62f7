/*
 * Checks the record card and the filter bar against real state objects. The card tests build a
 * record from JSON and replace the state's actions with spies, so they prove which action a tap
 * reaches and not what that action does. The filter tests sign in a demo session, run the state's
 * start and then work through the sheets, waiting for lists that arrive asynchronously. States
 * come from one helper that registers them, and the cleanup after each test disposes them.
 */
import { signInDemo } from '@test/demo_session';
import { tapMask } from '@test/modal';
import { recordRequests } from '@test/requests';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { StateProvider } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import { GoodsReportRecordCtx, GoodsReportRecordState } from '../state/goods_report_record_state';
import { GoodsReportFilterWidget } from './goods_report_filter_widget';
import { GoodsReportRecordListCardWidget } from './goods_report_record_list_card_widget';

/**
 * States made during the running test; the cleanup below empties the list again.
 */
const states: GoodsReportRecordState[] = [];
function newState(): GoodsReportRecordState {
  const s = new GoodsReportRecordState();
  states.push(s);
  return s;
}
afterEach(() => {
  // `splice(0)` hands over the states and empties the list in one step, so the next test's cleanup
  // does not dispose them a second time.
  for (const s of states.splice(0)) s.dispose();
  // The sheets are shared by the tests of this file, and one of them expects an open count of 0,
  // so a sheet left open must not carry over.
  OrvoSheet.reset();
  vi.restoreAllMocks();
});

/**
 * The report dates differ and the sale dates are equal, so both forms of the date line get
 * covered. One amount is a string and the other a number, to show that the model takes either.
 */
const base = {
  skuName: '麻阳冰糖橙 5斤/箱',
  vendorProductSku: 'VP5101',
  reportPeriodBegin: '2026-12-29',
  reportPeriodEnd: '2026-12-31',
  tmBuyStart: '2026-12-20',
  tmBuyEnd: '2026-12-20',
  supplyAmt: '12.50',
  saleAmt: 12,
  limitQty: 0,
  vendorShowStatusDesc: '状态',
};

/**
 * The case's fields are spread after `base` and win over it. The default state is created anew for
 * each call.
 */
function card(json: Record<string, unknown>, state = newState()) {
  const record = GoodsReportRecordListModel.fromJson({ ...base, ...json });
  render(<GoodsReportRecordListCardWidget state={state} record={record} />);
  return { state, record, pill: screen.getByTestId('goods-report-record-pill') };
}

describe('record card', () => {
  // Columns: status, whether the pill is red, how the date line starts, the button text and the
  // state method it runs. Rows with a bare label check only which pair of dates was chosen. The
  // last row stands for an unknown status: orange pill, report schedule, no button.
  it.each([
    ['CHOICE', false, '提报档期:2026-12-29至2026-12-31', '取消提报', 'cancelReport'],
    ['DENY', true, '提报档期:', '去修改', 'modifyReport'],
    ['CANCEL', true, '提报档期:', null, null],
    ['SCHEDULING', false, '提报档期:', null, null],
    ['CONFIRM_SCHEDULE', false, '销售日期:2026-12-20', '确认排期并备货', 'confirmSchedules'],
    ['ONLINEING', false, '销售日期:', null, null],
    ['WAITING_MODIFY', false, '销售日期:', '去修改', 'modifyReport'],
    ['WAIT_CONFIRM_ONLINE', false, '销售日期:', '去确认', 'confirmOnline'],
    ['APPLY_MODIFY', false, '销售日期:', null, null],
    ['CONFIRMED', false, '销售日期:', null, null],
    ['WEED_OUT', false, '提报档期:', null, null],
    ['SOMETHING_NEW', false, '提报档期:', null, null],
  ] as const)('%s: red %s, %s, button %s', (status, red, dates, button, action) => {
    const { state, record, pill } = card({ vendorShowStatus: status });
    expect(pill.classList.contains('red')).toBe(red);
    // Cuts the expectation back to its label: '提报档期:2026-12-29至2026-12-31' becomes '提报档期:', the
    // exact text of the label's own span. The parent of that span holds label and dates together.
    const label = `${dates.split(':')[0]}:`;
    expect(screen.getByText(label).parentElement?.textContent?.startsWith(dates)).toBe(true);
    // Searches for all the button texts at once, so a wrong or additional button fails the
    // comparison too. `queryAllByText` returns an empty list where a `getBy` query would throw.
    const buttons = screen.queryAllByText(/取消提报|去修改|确认排期并备货|去确认/);
    expect(buttons.map((b) => b.textContent)).toEqual(button ? [button] : []);
    if (button && action) {
      // Spying after the render still works, because the button looks up the method on the state
      // at the moment of the tap.
      const spy = vi.spyOn(state, action).mockResolvedValue(undefined);
      const open = vi.spyOn(state, 'onGotoDetail').mockResolvedValue(undefined);
      fireEvent.click(screen.getByText(button));
      expect(spy).toHaveBeenCalledWith(record);
      // The button sits inside the tappable card; its wrapper stops the click from also opening
      // the record.
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('amounts, no limit, one sale date; a card tap opens the record', () => {
    const { state, record } = card({ vendorShowStatus: 'ONLINEING' });
    // The string '12.50' loses its trailing zero, and the number 12 gains no decimals.
    expect(screen.getByText('12.5元')).toBeTruthy();
    expect(screen.getByText('12元')).toBeTruthy();
    expect(screen.getByText('不限量')).toBeTruthy();
    // An exact match: equal start and end must show as one date without '至'.
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    expect(screen.queryByText('该档期由拍档代为发起')).toBeNull();
    expect(screen.queryByText('营销活动计划:')).toBeNull();
    const open = vi.spyOn(state, 'onGotoDetail').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('麻阳冰糖橙 5斤/箱'));
    expect(open).toHaveBeenCalledWith(record);
  });

  it('limit 50, partner badge, plan row with its explanation', () => {
    const { state } = card({
      vendorShowStatus: 'CHOICE',
      limitQty: 50,
      dataSource: 'PARTNER',
      planNames: '满39元减3元',
    });
    expect(screen.getByText('50个')).toBeTruthy();
    expect(screen.getByText('该档期由拍档代为发起')).toBeTruthy();
    const explain = vi.spyOn(state, 'onExplain').mockResolvedValue(undefined);
    const open = vi.spyOn(state, 'onGotoDetail').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('满39元减3元'));
    expect(explain).toHaveBeenCalled();
    // The plan row lies inside the card as well, so its tap must not reach the card.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['DENY', '主图不清晰', true],
    ['DENY', '', false],
    ['WAIT_CONFIRM_ONLINE', '售价已调整', true],
    ['CHOICE', '备注', false],
  ])('%s with remark %j: the pill opens it %s', (status, remark, opens) => {
    const { state, pill } = card({ vendorShowStatus: status, remark });
    const alert = vi.spyOn(state, 'onShowAlert').mockResolvedValue(undefined);
    const open = vi.spyOn(state, 'onGotoDetail').mockResolvedValue(undefined);
    fireEvent.click(pill);
    // `[[remark]]` means exactly one call with the note as its only argument. In the 'CHOICE' row
    // a note exists, but the status does not offer it, so nothing opens.
    expect(alert.mock.calls).toEqual(opens ? [[remark]] : []);
    // Holds for pills without a note too: they swallow the tap instead of passing it to the card.
    expect(open).not.toHaveBeenCalled();
    expect(pill.querySelector('img') !== null).toBe(opens);
  });
});

describe('filter bar', () => {
  function bar() {
    signInDemo();
    const s = newState();
    // Starts the state before the render; the tests then wait for the area or status list before
    // they tap.
    s.runStartOnce();
    render(
      <StateProvider ctx={GoodsReportRecordCtx} state={s}>
        <GoodsReportFilterWidget />
      </StateProvider>,
    );
    return s;
  }

  it('the activity cell wants an area; a chosen area and activity show in the bar', async () => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    const s = bar();
    await waitFor(() => expect(s.areaList).toHaveLength(3));
    fireEvent.click(screen.getByText('活动类型'));
    expect(toast).toHaveBeenCalledWith('请先选择区域');
    // Without an area the cell only shows the toast and opens no sheet.
    expect(OrvoSheet.openCount).toBe(0);
    fireEvent.click(screen.getByText('销售区域'));
    const panel = await screen.findByTestId('goods-report-chips-panel');
    fireEvent.click(within(panel).getByText('湖北区域'));
    fireEvent.click(within(panel).getByText('确定'));
    expect(await screen.findByText('湖北区域')).toBeTruthy();
    // The activities are awaited after the area is confirmed; opening their cell earlier could
    // find the list not yet filled.
    await waitFor(() => expect(s.activityList).toHaveLength(3));
    fireEvent.click(screen.getByText('活动类型'));
    const activities = await screen.findByTestId('goods-report-chips-panel');
    fireEvent.click(within(activities).getByText('周末特惠'));
    fireEvent.click(within(activities).getByText('确定'));
    expect(await screen.findByText('周末特惠')).toBeTruthy();
    expect(s.activityTagId).toBe(15);
  });

  it('status toggles count at once; a tap outside applies nothing and loads nothing', async () => {
    const s = bar();
    await waitFor(() => expect(s.statusList).toHaveLength(12));
    // Recording begins before the panel opens, so a request sent by the toggles or by closing
    // would show up in the final comparison.
    const sent = recordRequests('record/list');
    // No replacement is given, so the real method would still run; the spy only counts calls.
    const list = vi.spyOn(s, '_reloadData');
    fireEvent.click(screen.getByText('选择状态'));
    const panel = await screen.findByTestId('goods-report-chips-panel');
    fireEvent.click(within(panel).getByText('未通过'));
    fireEvent.click(within(panel).getByText('待选品'));
    expect(within(panel).getByText('全部状态').getAttribute('aria-pressed')).toBe('false');
    await tapMask();
    await waitFor(() => expect(screen.queryByTestId('goods-report-chips-panel')).toBeNull());
    // The indexes stand in tap order, not list order: '未通过' first, then '待选品'. They survive the
    // tap outside, since a toggle edits the choice at once.
    expect(s.statusIndexes).toEqual([2, 1]);
    expect(list).not.toHaveBeenCalled();
    list.mockRestore();
    await s.onRefreshData();
    // The single refresh sends the choice in the same order, [2, 1] becoming 'DENY', 'CHOICE'.
    expect(sent.map((r) => r.body.vendorShowStatusList)).toEqual([['DENY', 'CHOICE']]);
  });
});
