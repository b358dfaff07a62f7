/*
 * Checks the history prices at three levels: the state's paging and requests, the text of the
 * table cells, and the rendered page with and without sales. The state tests run without a
 * component, so a helper starts each state and the cleanup disposes of it. The demo platform
 * answers the requests unless a test puts its own handler in front.
 */
import { ok } from '@demo/platform/envelope';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsReportHistoryPriceModel } from '../model/goods_report_history_price_model';
import { GoodsReportHistoryPriceState } from '../state/goods_report_history_price_state';
import { GoodsReportHistoryPricePage, historyCells } from './goods_report_history_price_page';

const kPath = '*/apply/V5/getHistorySaleRecord';
/**
 * States made by the helper have no component to dispose of them, so they are collected here for
 * afterEach.
 */
const opened: GoodsReportHistoryPriceState[] = [];
async function history(areaId = 101, goodsSku = '8802310003'): Promise<GoodsReportHistoryPriceState> {
  const s = new GoodsReportHistoryPriceState(areaId, goodsSku);
  opened.push(s);
  // Nothing is mounted in these tests, so the start that loads the first page is called by hand.
  s.runStartOnce();
  await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
  return s;
}

beforeEach(async () => {
  signInDemo();
  // The page turns an area id into a name, such as 101 into 湖南区域, so the areas are loaded before
  // each test.
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => {
  // splice(0) empties the list while handing out its items, so no state is disposed of again after
  // the next test.
  for (const s of opened.splice(0)) s.dispose();
});

describe('the history prices', () => {
  it('pages 25 sales as 20 and 5 with the request of one goods in one area', async () => {
    // Recording starts before the state does, or the request for page 1 would be missed.
    const sent = recordRequests('getHistorySaleRecord');
    const s = await history();
    expect(s.pager.rows).toHaveLength(20);
    // The total is already 25 while only 20 rows are loaded, so it is not the row count.
    expect(s.total).toBe(25);
    expect(s.pager.hasMore).toBe(true);
    await s.pager.loadMore();
    expect(s.pager.rows).toHaveLength(25);
    expect(s.pager.noMore).toBe(true);
    expect(sent.map((r) => r.body)).toEqual([
      { userKey: 'tk-demo', page: 1, rows: 20, goodsSku: '8802310003', areaId: 101 },
      { userKey: 'tk-demo', page: 2, rows: 20, goodsSku: '8802310003', areaId: 101 },
    ]);
  });

  it('a failed load-more asks for the same page again, and the total stays', async () => {
    const s = await history();
    // With once, only the first load-more gets the 500; the retry falls through to the demo
    // platform.
    server.use(http.post(kPath, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const sent = recordRequests('getHistorySaleRecord');
    expect(await s.pager.loadMore()).toBe(false);
    expect(s.total).toBe(25);
    expect(await s.pager.loadMore()).toBe(true);
    // Page 1 was asked for before recording began. Two requests for page 2 show that the failure
    // did not move the page on.
    expect(sent.map((r) => r.body.page)).toEqual([2, 2]);
    expect(s.pager.rows).toHaveLength(25);
  });

  it.each([
    [
      'a whole price and a time of day',
      {
        saleDate: '2026-12-20 10:00:00',
        activityName: '限时秒杀',
        specification: '500g/盒',
        saleAmt: 9,
        supplyAmt: '7',
        limitQty: 100,
      },
      ['2026-12-20', '限时秒杀', '500g/盒', '9.0', '7.0', '100'],
    ],
    [
      'a price with cents, a date that does not parse, missing fields',
      { saleDate: '待定', saleAmt: '12.50', supplyAmt: null },
      ['', '', '', '12.5', '0.0', '0'],
    ],
  ])('cells of %s', (_, json, cells) => {
    expect(historyCells(GoodsReportHistoryPriceModel.fromJson(json))).toEqual(cells);
  });

  it('the page: goods, area and count line, the header row, white then grey rows', async () => {
    render(
      <GoodsReportHistoryPricePage
        areaId={101}
        goodsSku="8802310003"
        vendorProductName="宁乡花猪五花肉"
        vendorProductSku="VP5103"
      />,
    );
    expect(await screen.findByText('湖南区域(近90天共售卖25次）')).toBeInTheDocument();
    expect(screen.getByText('宁乡花猪五花肉')).toBeInTheDocument();
    expect(screen.getByText('商品编码：VP5103')).toBeInTheDocument();
    const head = screen.getByTestId('goods-report-history-head');
    expect(
      within(head)
        .getAllByText(/./)
        .map((c) => c.textContent),
    ).toEqual(['销售日期', '活动属性', '销售规格', '销售价', '供价', '限量数']);
    expect(head).toHaveClass('grey');
    const rows = screen.getAllByTestId('goods-report-history-row');
    expect(rows).toHaveLength(20);
    expect(rows[0]).not.toHaveClass('grey');
    // Index 1 is the second row, the first grey one under the white row 0.
    expect(rows[1]).toHaveClass('grey');
  });

  it('no sales: "暂无数据" and a count of 0', async () => {
    server.use(http.post(kPath, () => ok({ total: 0, records: [] })));
    render(
      <GoodsReportHistoryPricePage
        areaId={102}
        goodsSku="8802310003"
        vendorProductName="宁乡花猪五花肉"
        vendorProductSku="VP5103"
      />,
    );
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('goods-report-history-total')).toHaveTextContent('湖北区域(近90天共售卖0次）');
    // Without rows the header is left out as well, not only the body.
    expect(screen.queryByTestId('goods-report-history-head')).toBeNull();
  });
});
