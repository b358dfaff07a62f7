/*
 * Exercises one after-sales case from raw JSON to screen: the record's parsing and display lines,
 * the two states that fetch it, and the older page built on one of them. The line tests need no
 * network. The state tests call `_onRefreshData` themselves, while the page tests render and let
 * the load start after the first frame. Replies come from the mock server, and a test that needs a
 * special reply must register it before anything sends the request.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyAfterSalesListDetailPage as OlderDetailPage } from '@/pages/after_sales/page/after_sales_list_detail_page';
import { MyAfterSalesListDetailState as OlderState } from '@/pages/after_sales/state/after_sales_list_detail_state';
import { MyAfterSalesListDetailState as NewerState } from '@/pages/after_sales_new/state/after_sales_list_detail_state_new';
import { AfterSalesCaseRecord, caseBaseLines, caseDetailLines } from '../model/after_sales_case_record';

const record = (json: Record<string, unknown>) => AfterSalesCaseRecord.fill(new AfterSalesCaseRecord(), json);

describe('the lines of a case', () => {
  it('the first card has its three lines always, empty values included', () => {
    // An empty object is the extreme case: the three lines stay in place, each with an empty text
    // as its value.
    expect(caseBaseLines(record({}))).toEqual([
      ['售后单号: ', ''],
      ['订单单号: ', ''],
      ['售后门店: ', ''],
    ]);
  });

  // Rows compare whole arrays, so the order of the lines counts as well as their content. Number
  // texts are normalised on the way: "12.50" shows as 12.5 and "2.0" as 2. Type, time and
  // warehouse lines disappear when their text is empty or missing, while amount, portions and
  // returned quantity fall back to 0.
  it.each([
    [
      'missing numbers show 0, empty texts leave their lines out',
      { firstCheckReasonTypeText: '', status: '已退款', imgUrls: null },
      [
        ['售后金额: ', '0元'],
        ['售后份数: ', '0'],
        ['售后结果: ', '已退款'],
        ['退回数量: ', '0'],
      ],
    ],
    [
      'numbers as texts and a warehouse (its address line repeats it)',
      {
        firstCheckVendorAmt: '12.50',
        firstCheckQty: '2.0',
        returnQty: 1,
        firstCheckReasonTypeText: '质量问题',
        tmAfterSale: '2026-12-26 20:05:00',
        tmFirstCheck: '2026-12-27 10:15:00',
        warehouseName: '长沙望城冷链仓',
      },
      [
        ['售后金额: ', '12.5元'],
        ['售后份数: ', '2'],
        ['售后类型: ', '质量问题'],
        ['申请时间: ', '2026-12-26 20:05:00'],
        ['审核时间: ', '2026-12-27 10:15:00'],
        ['退回数量: ', '1'],
        ['仓库名称: ', '长沙望城冷链仓'],
        ['送货地址: ', '长沙望城冷链仓'],
      ],
    ],
  ])('%s', (_label, json, lines) => {
    expect(caseDetailLines(record(json))).toEqual(lines);
  });

  it('reads picture addresses as texts and drops empty ones', () => {
    // Four entries become two: null and the empty text go, and the number 7 is kept as "7".
    expect(record({ imgUrls: ['https://img.vexa-demo.cn/a.jpg', null, '', 7] }).imgUrls).toEqual([
      'https://img.vexa-demo.cn/a.jpg',
      '7',
    ]);
  });
});

describe('the case detail states', () => {
  beforeEach(() => signInDemo());

  // The factories let one test body drive both classes; the last column is the name given to
  // `recordRequests`.
  it.each([
    ['older', (no: string) => new OlderState(no), 'detail'],
    ['newer', (no: string) => new NewerState(no), 'refundDetail'],
  ])('the %s copy asks its own path with "storeRefundNo" and shows the case', async (_m, create, name) => {
    // Recording starts before the refresh, since the single request is sent inside it.
    const seen = recordRequests(name);
    const state = create('SH202612270007');
    await state._onRefreshData();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].query).toEqual({ storeRefundNo: 'SH202612270007' });
    expect(state.isShow).toBe(true);
    expect(state.detailModel?.storeRefundNo).toBe('SH202612270007');
  });

  // The rows reach the same end by different conditions: the first reply is no success, the second
  // is one but its data has no keys. No record is built either way, so `isShow`, which follows
  // `detailModel`, stays false.
  it.each([
    [
      'a failed request',
      () => server.use(http.get('*/refund/detail', () => HttpResponse.json({}, { status: 500 }))),
    ],
    [
      'a reply without data',
      () =>
        server.use(http.get('*/refund/detail', () => HttpResponse.json({ rspCode: 'success', data: {} }))),
    ],
  ])('%s keeps the placeholder', async (_label, arrange) => {
    arrange();
    const state = new OlderState('SH1');
    await state._onRefreshData();
    expect(state.isShow).toBe(false);
    expect(state.detailModel).toBeNull();
  });
});

describe('MyAfterSalesListDetailPage', () => {
  beforeEach(() => signInDemo());

  it('shows "暂无数据" until the case arrives, then copies its number and opens the third picture', async () => {
    server.use(
      http.get('*/aftersaleApi/vendor/refund/detail', () =>
        HttpResponse.json({
          rspCode: 'success',
          data: {
            storeRefundNo: 'SH9',
            orderNo: '',
            imgUrls: [
              'https://img.vexa-demo.cn/1.jpg',
              'https://img.vexa-demo.cn/2.jpg',
              'https://img.vexa-demo.cn/3.jpg',
            ],
          },
        }),
      ),
    );
    const writeText = vi.fn(async () => {});
    // Browsers define `clipboard` as a getter on the prototype, so a plain assignment would not
    // replace it. `configurable` lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    render(<OlderDetailPage storeRefundNo="SH9" />);
    // Checked straight after the render, with no await between, because the placeholder goes once
    // the reply is in.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await screen.findByText('基础信息');
    expect(screen.getByText('售后单详情')).toBeInTheDocument();
    expect(screen.getByText('售后图片:')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '复制售后单号' }));
    // `onCopy` awaits the clipboard before it toasts, so the toast is not there yet when the click
    // returns.
    await waitFor(() => expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '复制成功' }));
    expect(writeText).toHaveBeenCalledWith('SH9');

    fireEvent.click(screen.getByRole('button', { name: '售后图片3' }));
    // The button's label counts from 1 and the preview's index from 0, so picture 3 opens with
    // index 2. The full list goes along, not just the tapped picture.
    expect(open).toHaveBeenCalledWith('MyImagesPreviewPage', {
      title: '图片预览',
      images: [
        'https://img.vexa-demo.cn/1.jpg',
        'https://img.vexa-demo.cn/2.jpg',
        'https://img.vexa-demo.cn/3.jpg',
      ],
      index: 2,
      fit: 'contain',
      isShowDownload: true,
    });
  });

  it('a case without pictures has neither the label nor the grid', async () => {
    server.use(
      http.get('*/aftersaleApi/vendor/refund/detail', () =>
        HttpResponse.json({ rspCode: 'success', data: { storeRefundNo: 'SH10', imgUrls: [] } }),
      ),
    );
    render(<OlderDetailPage storeRefundNo="SH10" />);
    // Waiting for the loaded page gives the two absence checks their meaning; before the reply
    // they would pass for a case with pictures too.
    await screen.findByText('基础信息');
    expect(screen.queryByText('售后图片:')).toBeNull();
    expect(screen.queryByRole('button', { name: /售后图片/ })).toBeNull();
  });
});
