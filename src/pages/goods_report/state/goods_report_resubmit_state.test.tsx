/*
 * Exercises the supplier's resubmission list from its first request to the wizard it opens, then
 * the card that draws one record. The list tests drive a real state against mocked HTTP replies
 * and check what was sent, when the page closes itself and what reaches the navigator. The card
 * tests skip loading and build a record by hand, so they cover only text and taps. Sign-in comes
 * before each test because requests carry the session's user key, and each state built directly
 * here is queued for disposal afterwards.
 */
import { fail, ok } from '@demo/platform/envelope';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportApplyPageProps } from '../page/goods_report_apply_page';
import { GoodsReportResubmitPage } from '../page/goods_report_resubmit_page';
import {
  GoodsReportResubmitListCardWidget,
  kResubmitNotice,
  resubmitDateLine,
} from '../widget/goods_report_resubmit_list_card_widget';
import { GoodsReportResubmitState } from './goods_report_resubmit_state';

const kList = '*/itemApi/vendor/report/product/v5/record/list';
/**
 * An empty array gives a successful reply with total 0 and no records, which is different from
 * `ok(null)`, where there is no data at all. The two must lead to different outcomes: the first
 * may close the page, the second must not.
 */
const listReply = (records: unknown[], total = records.length) =>
  http.post(kList, () => ok({ total, records }));

const opened: GoodsReportResubmitState[] = [];
/**
 * Binds the page id before starting, since that id is what the state later hands to
 * `HostRouter.remove`. Starting triggers the first load at once, so any reply or spy meant to
 * affect that load has to be installed before this is called.
 */
async function resubmit(pageId: string | null = 'page-7'): Promise<GoodsReportResubmitState> {
  const s = new GoodsReportResubmitState();
  s.bindPage(pageId);
  opened.push(s);
  s.runStartOnce();
  await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
  return s;
}

beforeEach(() => signInDemo());
afterEach(() => {
  // `splice(0)` hands over the states and empties the array in one step, so no state is disposed
  // again after a later test. Disposal runs while the spies are still in place.
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('the resubmit list', () => {
  it('asks for the records needing an update, 10 a page, on the report lane', async () => {
    const sent = recordRequests('record/list');
    const remove = vi.spyOn(HostRouter, 'remove');
    const s = await resubmit();
    expect(s.records.map((r) => r.reportSpuSn)).toEqual(['RS71005', 'RS71010', 'RS71021']);
    expect(sent[0].headers.get('x-feature-tag')).toBe('vendor_report_v5');
    expect(sent[0].body).toEqual({ userKey: 'tk-demo', needUpdate: true, page: 1, rows: 10, keyword: '' });
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes its own page when a reply without a search brings no record', async () => {
    server.use(listReply([]));
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    await resubmit('page-7');
    // Waits because the helper returns as soon as the pager has loaded, and the close may follow
    // slightly later.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith('page-7', undefined));
  });

  it('a search that finds nothing stays open; clearing it reloads and then closes', async () => {
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const s = await resubmit();
    const sent = recordRequests('record/list');
    await s.onSearch('');
    // An empty keyword still sends a request and still counts as a search, so `isSearch` can't be
    // derived from the keyword being non-empty.
    expect(sent.at(-1)?.body.keyword).toBe('');
    expect(s.isSearch).toBe(true);
    await s.onSearch('没有这种货');
    expect(s.records).toHaveLength(0);
    expect(remove).not.toHaveBeenCalled();
    // Without this reply, clearing would bring the demo records back and nothing would close. It
    // is installed only now, so the single removal counted below belongs to the clear.
    server.use(listReply([]));
    await s.onClear('');
    expect(sent.at(-1)?.body.keyword).toBe('');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a failed reply or one without "data" leaves the page open', async () => {
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    server.use(http.post(kList, () => ok(null)));
    const s = await resubmit();
    // The newest handler wins over the earlier one for the same path, so one state meets both
    // cases: null data on the first load, then a failure on refresh.
    server.use(http.post(kList, () => fail('系统繁忙')));
    await s.onRefreshData();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a record opens the wizard as a resubmission; page 1 again when it closes', async () => {
    const s = await resubmit();
    // A no-op until the mocked push runs and swaps in its promise's resolver; the wizard then
    // counts as open until the test calls `close`.
    let close: (v: unknown) => void = () => {};
    const push = vi
      .spyOn(OrvoNavigatorUtil, 'pushPageForResult')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const sent = recordRequests();
    const r = s.records[0];
    const done = s.onGotoDetail(r);
    void s.onGotoDetail(r); // a second tap while the detail loads
    // the wizard's code loads on first open, slowly on a busy machine
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const props = (push.mock.calls[0][0] as ReactElement<GoodsReportApplyPageProps>).props;
    expect(props).toMatchObject({
      reportStatus: r.vendorShowStatus,
      isAdd: true,
      isModify: false,
      fromSpec: false,
      isResubmit: true,
    });
    expect(props.applyModel?.reportSpuSn).toBe(r.reportSpuSn);
    const detail = sent.filter((x) => x.name === 'detail');
    // Two taps but one detail request: the second is dropped while the first is still running.
    expect(detail).toHaveLength(1);
    // `toEqual` also rules out extra keys, so a user key added to this query would fail here.
    expect(detail[0].query).toEqual({ reportSpuSn: r.reportSpuSn });
    expect(detail[0].headers.get('x-feature-tag')).toBe('vendor_report_v5');
    // Set after the detail has loaded and before the wizard closes, so the first recorded post is
    // the reload. The spy still lets the real request through.
    const post = vi.spyOn(MyDioUtil, 'post');
    close('0');
    await done;
    await vi.waitFor(() => expect(sent.filter((x) => x.name === 'list')).toHaveLength(1));
    // quietly: the loading panel would replace the wizard's success toast at once
    expect(post.mock.calls[0][3]).toMatchObject({ isShowHud: false });
  });

  it('a record whose detail fails opens nothing', async () => {
    const s = await resubmit();
    const push = vi.spyOn(OrvoNavigatorUtil, 'pushPageForResult');
    await s.onGotoDetail(GoodsReportRecordListModel.fromJson({ reportSpuSn: 'XX-NONE' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('the page shows the cards under "提报记录", and "暂无搜索结果" for an empty search', async () => {
    render(<GoodsReportResubmitPage />);
    expect(await screen.findAllByTestId('goods-report-resubmit-card')).toHaveLength(3);
    expect(screen.getByText('提报记录')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '没有这种货' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无搜索结果')).toBeInTheDocument();
  });
});

describe('the resubmit card', () => {
  // `patch` is spread last, so a test overrides only the fields it cares about. `onGotoDetail` is
  // stubbed, so taps are counted without loading a detail.
  const card = (patch: Record<string, unknown> = {}) => {
    const s = new GoodsReportResubmitState();
    opened.push(s);
    const onGotoDetail = vi.spyOn(s, 'onGotoDetail').mockResolvedValue();
    const record = GoodsReportRecordListModel.fromJson({
      skuName: '麻阳冰糖橙 5斤/箱',
      vendorProductSku: 'VP5101',
      vendorShowStatus: 'WAITING_MODIFY',
      vendorShowStatusDesc: '待修改',
      areaName: '湖南区域',
      activityTagName: '限时秒杀',
      supplyAmt: 12,
      saleAmt: '12.50',
      limitQty: 0,
      intentSaleDate: '2026-12-28',
      tmBuyStart: '2026-12-28',
      tmBuyEnd: '2026-12-28',
      ...patch,
    });
    render(<GoodsReportResubmitListCardWidget state={s} record={record} />);
    return { s, onGotoDetail, view: within(screen.getByTestId('goods-report-resubmit-card')) };
  };

  it('writes amounts with one decimal at least, the limit, the notice; no plan row or partner pill', () => {
    const { view } = card();
    // Amounts may arrive as numbers or strings: 12 gains a decimal and becomes 12.0, while "12.50"
    // loses its trailing zero and becomes 12.5.
    expect(view.getByText('12.0元')).toBeInTheDocument();
    expect(view.getByText('12.5元')).toBeInTheDocument();
    expect(view.getByText('不限量')).toBeInTheDocument();
    expect(view.getByText(kResubmitNotice)).toBeInTheDocument();
    expect(view.queryByText('营销活动计划:')).toBeNull();
    expect(view.queryByText('该档期由拍档代为发起')).toBeNull();
  });

  it('a limit, plans and a partner schedule; the plan row explains, the badge starts nothing', () => {
    const explain = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const { view, onGotoDetail } = card({ limitQty: '5', planNames: '满88元减10元', dataSource: 'PARTNER' });
    expect(view.getByText('5个')).toBeInTheDocument();
    expect(view.getByText('该档期由拍档代为发起')).toBeInTheDocument();
    fireEvent.click(view.getByText('满88元减10元'));
    expect(explain).toHaveBeenCalledWith(expect.stringContaining('营销活动计划可能根据实际情况发生调整'), {
      title: '营销活动计划说明',
      buttonText: '我知道了',
    });
    fireEvent.click(view.getByTestId('goods-report-resubmit-pill'));
    expect(onGotoDetail).not.toHaveBeenCalled();
    fireEvent.click(view.getByRole('button', { name: '重新提交' }));
    fireEvent.click(view.getByText('麻阳冰糖橙 5斤/箱'));
    // One call from the button and one from the product name. A button tap that also reached the
    // card's own handler would make it three.
    expect(onGotoDetail).toHaveBeenCalledTimes(2);
  });

  // Equal start and end collapse to one date, and different ones are joined with "至". Every row
  // also has a report period, yet it appears only where the sale dates are empty.
  it.each([
    ['WAITING_MODIFY', '2026-12-28', '2026-12-28', ['销售日期:', '2026-12-28']],
    ['CONFIRMED', '2026-12-28', '2026-12-30', ['销售日期:', '2026-12-28至2026-12-30']],
    ['DENY', '', '', ['提报档期:', '2026-12-21至2026-12-27']],
    ['CHOICE', '', '', ['提报档期:', '2026-12-21至2026-12-27']],
  ])('%s with sale dates %s-%s reads %j', (status, start, end, line) => {
    const r = GoodsReportRecordListModel.fromJson({
      vendorShowStatus: status,
      tmBuyStart: start,
      tmBuyEnd: end,
      reportPeriodBegin: '2026-12-21',
      reportPeriodEnd: '2026-12-27',
    });
    expect(resubmitDateLine(r)).toEqual(line);
  });
});
