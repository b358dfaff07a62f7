/*
 * Checks how route names and arguments sent by the host turn into pages. The first tables call the
 * argument readers directly; the page tests send an openContainer message through HostRouter and
 * look at what is drawn, so name lookup, argument parsing and lazy loading are covered together.
 * Page queries wait with findBy because a route's code arrives asynchronously. The last group
 * follows the route stack as pages are pushed and closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { HostPlatform } from '@/host/host_platform';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';
import { argCount, argFlag, routeFactory, routeTable } from './routes';

beforeEach(() => {
  // "vexa/home" is the real splash: its start-up loads initialise push.
  Host.use(new RecordingTransport().answer('kp_push_plugin', 'initPushSDK', true));
  HostPlatform.set('ios');
  // routeFactory looks names up in WebContainer.routerMap, not in routeTable, so the table is
  // registered before a test opens a page.
  KpWebContainerUtils.instance.registerPage(routeTable);
  HostRouter.setRouteFactory(routeFactory);
});

// '1.0' and 1.5 give 0 because the pattern has no place for a dot. Twenty nines do match it, but
// the number lies beyond the safe integer range, so it also falls back to 0.
it.each([
  ['1', 1],
  [1, 1],
  [' 12 ', 12],
  ['-3', -3],
  ['1.0', 0],
  [1.5, 0],
  ['abc', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
  [true, 0],
  ['99999999999999999999', 0],
])('count of %j is %i', (value, count) => {
  expect(argCount({ k: value }, 'k')).toBe(count);
});

it.each([
  ['true', true],
  [true, true],
  ['TRUE', false],
  ['True', false],
  ['1', false],
  [null, false],
  [undefined, false],
])('flag of %j is %s', (value, flag) => {
  expect(argFlag({ k: value }, 'k')).toBe(flag);
});

/**
 * The container id comes from the name alone, so opening one name twice sends the same id. act
 * lets React finish the update before the test goes on.
 */
function open(name: string, args: Record<string, unknown> = {}) {
  act(() => HostRouter.receive({ kind: 'openContainer', containerId: `c-${name}`, name, arguments: args }));
}

describe('pages by route name', () => {
  beforeEach(() => {
    render(<HostRoutingApp appBuilder={(home) => home} />);
  });

  // '5' is a valid count but not the index of the records tab, while 'x' and a missing key both
  // read as 0; these rows land on the goods list.
  it.each([
    [{ inputTabIndex: '1' }, true],
    [{ inputTabIndex: 1 }, true],
    [{ inputTabIndex: '5' }, false],
    [{ inputTabIndex: 'x' }, false],
    [{}, false],
  ])('GoodsReportHomePage with %j opens the records tab: %s', async (args, records) => {
    open('GoodsReportHomePage', args);
    expect(await screen.findByTestId('goods-report-home')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-report-records-tab') !== null).toBe(records);
    // The goods list stays in the document in both cases; with the records tab open it sits inside
    // a hidden element, so the test looks for that and not for absence.
    expect(screen.getByTestId('goods-report-goods-list').closest('[hidden]') !== null).toBe(records);
  });

  it.each([
    [{ unReadMsgCount: '100' }, '99+'],
    [{ unReadMsgCount: 99 }, '99'],
    [{ unReadMsgCount: 'x' }, null],
    [{}, null],
  ])('MySingleBiddingHomePage with %j shows the badge %j', async (args, badge) => {
    open('MySingleBiddingHomePage', args);
    expect(await screen.findByText('标书')).toBeInTheDocument();
    expect(screen.queryByTestId('single-bidding-badge')?.textContent ?? null).toBe(badge);
  });

  it('the single-bidding home opens the bidding-right page of the page table', async () => {
    open('MySingleBiddingHomePage', { unReadMsgCount: '3' });
    fireEvent.click(await screen.findByText('单品竞标权'));
    expect(await screen.findByTestId('single-bidding-apply-home')).toHaveTextContent('竞标权申请记录');
  });

  // -2 is a valid count and reaches the page as -2, so the missing badge in that row is the page's
  // doing, not the parser's.
  it.each([
    [{ goodsPreviewCount: 12, isSingleBiddingWhiteList: 'TRUE' }, false, '12'],
    [{ goodsPreviewCount: '5', isSingleBiddingWhiteList: 1 }, false, '5'],
    [{ goodsPreviewCount: 'abc', isSingleBiddingWhiteList: 'false' }, false, null],
    [{ goodsPreviewCount: -2, isSingleBiddingWhiteList: 'True' }, false, null],
    [{}, false, null],
    [{ goodsPreviewCount: 0, isSingleBiddingWhiteList: true }, true, null],
    [{ goodsPreviewCount: ' 7 ', isSingleBiddingWhiteList: 'true' }, true, '7'],
  ])('MyGoodsPreviewPrePage with %j: fresh-goods entry %s, badge %s', async (args, shown, badge) => {
    open('MyGoodsPreviewPrePage', args);
    expect(await screen.findByTestId('goods-preview-pre')).toHaveTextContent('商品管理');
    expect(screen.getByRole('button', { name: '商品上线预览' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '生鲜商品上线提报' }) !== null).toBe(shown);
    expect(screen.queryByTestId('goods-preview-badge')?.textContent ?? null).toBe(badge);
  });

  it('the goods-preview entry opens the fresh-goods report list', async () => {
    open('MyGoodsPreviewPrePage', { isSingleBiddingWhiteList: 'true' });
    fireEvent.click(await screen.findByRole('button', { name: '生鲜商品上线提报' }));
    expect(await screen.findByTestId('fresh-report-home')).toHaveTextContent('去提报');
  });

  it('MySubAccountPage shows the SMS check until the check passed today, then the list', async () => {
    await OrvoSpUtil.getInstance();
    await OrvoSpUtil.putString(SpKeys.subAccountDate, '2020-01-01');
    open('MySubAccountPage');
    expect(await screen.findByTestId('sub-account-sms')).toHaveTextContent('子账号-短信验证');
    act(() => HostRouter.pop());
    // The route compares this text exactly with its own yyyy-MM-dd date while it builds the page,
    // so the value is stored before the second open.
    await OrvoSpUtil.putString(SpKeys.subAccountDate, format(new Date(), 'yyyy-MM-dd'));
    open('MySubAccountPage');
    expect(await screen.findByTestId('sub-account-list')).toHaveTextContent('子账号管理');
  });

  it('a name outside the table yields no route', () => {
    expect(routeFactory({ name: 'MyUnknownPage', arguments: {} }, 'p1')).toBeNull();
  });
});

describe('pushNativePage', () => {
  afterEach(() => vi.useRealTimers());

  it('puts the login page on top at once and removes the old top page 100 ms later', () => {
    // The fake clock goes in before pushNativePage runs, so that its 100 ms removal timer is one
    // the test can advance.
    vi.useFakeTimers();
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('vexa/home');
    const splash = HostRouter.topPageId();
    act(() => KpWebContainerUtils.instance.pushNativePage());
    expect(HostRouter.routes().map((r) => r.name)).toEqual(['vexa/home', 'MyLoginPage']);
    act(() => vi.advanceTimersByTime(99));
    expect(HostRouter.routes().map((r) => r.pageId)).toContain(splash);
    act(() => vi.advanceTimersByTime(1));
    expect(HostRouter.routes().map((r) => r.name)).toEqual(['MyLoginPage']);
  });

  it('closeNativePage pops the top page', () => {
    open('vexa/home');
    // void drops what push returns, so act sees no promise and stays synchronous.
    act(() => void HostRouter.push('MyAboutMePage'));
    act(() => KpWebContainerUtils.instance.closeNativePage());
    expect(HostRouter.routes().map((r) => r.name)).toEqual(['vexa/home']);
  });
});
