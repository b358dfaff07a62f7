/*
 * Renders the goods card, the detail, the home and the search page, and checks what the supplier
 * sees and which page a tap opens. The card is built from JSON given in the test, while the pages
 * send their requests to a mock server, on which a case overrides the detail route when it needs
 * another reply. Spies on the navigator objects, the faked clock and the stored search history are
 * shared state that one test could leave to the next, so the hooks and the first line of each
 * search test set them again. On the detail page, absence is checked only after an awaited element
 * proves that the reply was shown.
 */
import { previewGoods } from '@demo/platform/services/goods_preview';
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { GoodsPreviewTabSubModel } from '../model/goods_preview_tab_sub_model';
import { GoodsPreviewNavigator } from '../state/goods_preview_navigator';
import { GoodsPreviewListCardWidget } from '../widget/goods_preview_list_card_widget';
import { GoodsPreviewDetailPage } from './goods_preview_detail_page';
import { GoodsPreviewPage } from './goods_preview_page';
import { GoodsPreviewSearchPage } from './goods_preview_search_page';

// The preference store is awaited before a test starts, because the search page reads its history
// as soon as its state is constructed.
beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});
// The home test fakes Date; without the return to real timers, later tests would still run at its
// fixed 10:00.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function, so the day is read when a detail is opened, not when the module loads.
 */
const today = () => OrvoDateUtil.getNowDate();

/** Markup that must stay inert: handlers, a script, a script address, a frame. */
const kHostileDetail =
  '<p>产地直发，<b>坏果包赔</b></p>' +
  '<img src="x" onerror="window.__goodsPreviewXss=1">' +
  '<script>window.__goodsPreviewXss=2</script>' +
  '<a href="javascript:window.__goodsPreviewXss=3">点我领券</a>' +
  '<iframe src="/"></iframe>' +
  '<p onclick="window.__goodsPreviewXss=4">以实物为准</p>';

describe('the goods card', () => {
  // The given fields are spread last, so they override the defaults: a case names just what it is
  // about. The area "101", the day and tab 1 are the values the tap test expects to arrive at the
  // detail. The render result is returned so that a test can unmount one card before showing
  // another.
  const card = (json: Record<string, unknown>) =>
    render(
      <GoodsPreviewListCardWidget
        areaId="101"
        item={GoodsPreviewTabSubModel.fromJson({
          prName: '麻阳冰糖橙 2.5kg',
          tmBuyStart: '2024-03-05 10:00:00',
          tmBuyEnd: '2024-03-05 23:00:00',
          tmPickUp: '2024-03-06 09:05:00',
          spuSn: '88023100001',
          ...json,
        })}
        previewDate="2024-03-05"
        tabIndex={1}
      />,
    );

  // The number of strings in the third column is also the expected layout: one text for a total of
  // 9999, two lines for 99999. A total of 0 drops its part and leaves the per-buyer limit.
  // Popularity is divided by ten thousand, so 10001 reads "1万" and 15000 reads "1.5万"; null means
  // that the label must be missing altogether.
  it.each([
    [
      'a one-text limit, popularity 10001',
      { limitQty: 9999, ulimitQty: 999, folQty: 10001 },
      ['限量9999份(每人限购999份)'],
      '1万',
    ],
    [
      'a limit on two lines',
      { limitQty: 99999, ulimitQty: 999, folQty: 15000 },
      ['限量99999份', '(每人限购999份)'],
      '1.5万',
    ],
    ['per buyer only, no popularity', { limitQty: 0, ulimitQty: 5, folQty: 0 }, ['(每人限购5份)'], null],
  ])('%s', (_name, json, limits, hot) => {
    card(json);
    const limit = screen.getByTestId('goods-preview-limit');
    // The one-text layout holds the words in the element itself, while the two-line layout has a
    // child for each line. Reading them differently makes the comparison fail if the right words
    // appear in the wrong layout.
    const oneText = limit.classList.contains('goods-preview-card-limit--one');
    const lines = oneText ? [limit.textContent] : [...limit.children].map((c) => c.textContent);
    expect(lines).toEqual(limits);
    const c = screen.getByTestId('goods-preview-card');
    if (hot) expect(c).toHaveTextContent(`${hot}人气值`);
    else expect(c).not.toHaveTextContent('人气值');
  });

  // An end on the starting day gives a single date, a later end gives a range, as in "3月5日~3月7日".
  // Whole prices keep one decimal (12 reads "￥12.0"), and a sold quantity of 0 leaves the sold
  // element out.
  it.each([
    [{ saleQty: 3, saleAmt: 12 }, '今日已售3份', '￥12.0', '预售时间:3月5日'],
    [{ saleQty: 0, saleAmt: 9.9, tmBuyEnd: '2024-03-07 09:00:00' }, null, '￥9.9', '预售时间:3月5日~3月7日'],
  ])('sold, price and dates of %j', (json, sold, price, dates) => {
    card(json);
    const c = screen.getByTestId('goods-preview-card');
    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('goods-preview-sold')?.textContent ?? null).toBe(sold);
    expect(c).toHaveTextContent(price);
    expect(c).toHaveTextContent(dates);
    expect(c).toHaveTextContent('提货时间:3月6日');
  });

  it('"图文直播" appends to the product\'s post with "PASS", else opens a new post of it; a double tap opens one', async () => {
    // Keeps the promise's resolve function, so the test decides when the editor closes. Until then
    // the promise is pending and the card's exclusive key stays taken, which is why the second
    // click opens nothing.
    let closed = () => {};
    const editor = new Promise<void>((r) => {
      closed = r;
    });
    // Append is replaced at the preview's own navigator, but create one level lower, at the
    // general one. The real openLiveCreate therefore runs, and the model it builds can be examined
    // below.
    const append = vi.spyOn(GoodsPreviewNavigator, 'openLiveAppend').mockReturnValue(editor);
    const create = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const detail = vi.spyOn(GoodsPreviewNavigator, 'openDetail').mockImplementation(() => {});
    const { unmount } = card({ imgTxtId: 'IT0007' });
    fireEvent.click(screen.getByRole('button', { name: '图文直播' }));
    fireEvent.click(screen.getByRole('button', { name: '图文直播' }));
    // One call after two clicks. The card's JSON has no status, so "PASS" is what the item's
    // status reads without one.
    expect(append.mock.calls).toEqual([['IT0007', 'PASS']]);
    // The button lies inside the tappable card, so its click must not open the detail as well.
    expect(detail).not.toHaveBeenCalled();
    unmount();
    // the editor closed: the button works again
    closed();
    // The key has to be free before the next click: waitFor below only checks the spy again and
    // would not repeat a click that was dropped.
    await editor;
    // Without a post id the item takes the other branch and starts a new post.
    card({ acId: 'AC2612001' });
    fireEvent.click(screen.getByRole('button', { name: '图文直播' }));
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    const [[name, args]] = create.mock.calls as unknown as [[string, { model: MyLiveVideoAddDetailModel }]];
    expect(name).toBe('MyLiveVideoAddNewPage');
    expect(args.model).toBeInstanceOf(MyLiveVideoAddDetailModel);
    // Only the name, the product number and the activity id are handed to the model; the other two
    // ids must stay empty, since a filled post id would point at an existing post.
    expect([
      args.model.prName,
      args.model.spuSn,
      args.model.acId,
      args.model.prId,
      args.model.imgTxtId,
    ]).toEqual(['麻阳冰糖橙 2.5kg', '88023100001', 'AC2612001', '', '']);
  });

  it('a tap opens the detail with the card area, the product, the day and the tab', () => {
    const open = vi.spyOn(GoodsPreviewNavigator, 'openDetail').mockImplementation(() => {});
    card({});
    fireEvent.click(screen.getByTestId('goods-preview-card'));
    expect(open).toHaveBeenCalledWith({
      areaId: '101',
      spuSn: '88023100001',
      previewStartDate: '2024-03-05',
      tabIndex: 1,
    });
  });
});

describe('the detail', () => {
  // Goods are picked by position, and the tests rely on what stands there: 0 has its sale ahead, 1
  // is on sale, 2 has a post with a video and two pictures, 3 has no "onlineImage". Reordering the
  // demo goods changes which case is tested.
  const open = (i: number, tabIndex = 0) =>
    render(
      <GoodsPreviewDetailPage
        areaId=""
        spuSn={previewGoods[i].spuSn}
        previewStartDate={today()}
        tabIndex={tabIndex}
      />,
    );

  // A failed load offers its retry, never "暂无数据"; a successful reply without its record is empty.
  it.each([
    ['a server error', '加载失败', () => HttpResponse.json({}, { status: 500 })],
    ['a reply of "fail"', '加载失败', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '商品不存在' })],
    ['a reply without "data"', '暂无数据', () => HttpResponse.json({ rspCode: 'success' })],
    ['a reply of a list', '暂无数据', () => HttpResponse.json({ rspCode: 'success', data: [] })],
  ])('%s reads "%s"; a failure\'s retry, once answered, shows the product', async (_name, text, reply) => {
    server.use(http.get('*/itemApi/vendor/preview/activity/product/detail', reply));
    open(0);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The two texts exclude each other, so a failure shown together with the empty text would fail
    // here.
    expect(screen.queryByText(text === '暂无数据' ? '加载失败' : '暂无数据')).toBeNull();
    // The empty cases end here, as the retry is checked for failures only.
    if (text !== '加载失败') return;
    // Drops the override, so the retry reaches the demo platform's normal reply.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('goods-preview-detail-body')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a sale ahead shows "距开售仅剩" with its countdown on tab 0 only', async () => {
    const { unmount } = open(0);
    const countdown = await screen.findByTestId('goods-preview-countdown');
    expect(countdown).toHaveTextContent('距开售仅剩');
    // The first page must go, or its countdown would still be found after the second one opens.
    unmount();
    open(0, 1);
    // Waiting for the body matters: before the reply there is no countdown on any tab, and the
    // check below would pass without proving anything.
    await screen.findByTestId('goods-preview-detail-body');
    expect(screen.queryByTestId('goods-preview-countdown')).toBeNull();
  });

  it('a running sale: "距结束仅剩", its popularity in ten thousands, the description', async () => {
    open(1);
    await screen.findByTestId('goods-preview-detail-body');
    expect(screen.getByTestId('goods-preview-countdown')).toHaveTextContent('距结束仅剩');
    expect(screen.getByTestId('goods-preview-detail-hot')).toHaveTextContent('1.2万');
    expect(within(screen.getByTestId('goods-preview-pictext')).getByText('死蟹包赔')).toBeInTheDocument();
  });

  it('keeps a hostile description inert', async () => {
    server.use(
      http.get('*/itemApi/vendor/preview/activity/product/detail', () =>
        HttpResponse.json({
          rspCode: 'success',
          data: { productName: '洞庭湖大闸蟹 8只', saleAmt: 99, productDetail: kHostileDetail },
        }),
      ),
    );
    open(1);
    const body = await screen.findByTestId('goods-preview-detail-body');
    const desc = within(screen.getByTestId('goods-preview-pictext'));
    // The harmless markup has to survive; dropping the whole description would not pass.
    expect(desc.getByText('坏果包赔')).toBeInTheDocument();
    expect(body.querySelector('script, iframe, [onerror], [onclick]')).toBeNull();
    // The link may lose its address or the whole anchor may be gone; both give an empty text here.
    // Only an address that still holds the script scheme fails.
    expect(desc.getByText('点我领券').closest('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });

  it('"商家说" shows a post\'s videos before its picture grid; the product\'s live post comes from the post store', async () => {
    const { unmount } = open(2);
    const [post] = await screen.findAllByTestId('goods-preview-post');
    // querySelectorAll returns elements in document order, whatever the order in the selector, so
    // this list is the order on the page. Comparing it whole also fixes the count at one player
    // and one grid.
    const order = [
      ...post.querySelectorAll('[data-testid=my-video-player], [data-testid=goods-preview-post-grid]'),
    ].map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual(['my-video-player', 'goods-preview-post-grid']);
    expect(within(post).getByTestId('goods-preview-post-grid').children).toHaveLength(2);
    unmount();
    open(1);
    const says = await screen.findByTestId('goods-preview-merchant-says');
    expect(says).toHaveTextContent('清晨出塘，现捞现发。');
  });

  it('without "onlineImage" the title "商家说" still shows; buy times from "dailySaleTime"', async () => {
    open(3);
    const says = await screen.findByTestId('goods-preview-merchant-says');
    expect(says).toHaveTextContent('商家说');
    expect(screen.queryAllByTestId('goods-preview-post')).toHaveLength(0);
    // Today's date in the card's style, without leading zeros; getMonth counts from 0, hence the
    // added 1. The 5th of March gives "3月5日".
    const d = new Date();
    expect(screen.getByTestId('goods-preview-detail-body')).toHaveTextContent(
      `预售时间:${d.getMonth() + 1}月${d.getDate()}日`,
    );
  });
});

describe('the home', () => {
  it('shows nothing until counted, then the tabs; a sideways swipe moves to the other tab', async () => {
    // 10:00 of the demo platform's own today, whatever day the suite runs on
    const morning = new Date();
    morning.setHours(10, 0, 0, 0);
    // Only Date is faked. The timers stay real, because the findBy queries and the mocked replies
    // need them to move on.
    vi.useFakeTimers({ toFake: ['Date'], now: morning });
    render(<GoodsPreviewPage />);
    // no empty text before the counts: it would read as no goods
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('goods-preview-tabs')).toBeNull();
    const upcoming = await screen.findByRole('tab', { name: '即将预售(120)' });
    // before 19:00 with goods tomorrow: the upcoming tab, its notice above the goods
    expect(upcoming).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByTestId('goods-preview-notice')).toBeInTheDocument();
    const tabs = screen.getByTestId('goods-preview-tabs');
    // The finger goes from x 40 to 200 and only 10 down, so the move is clearly sideways; to the
    // right leads from the upcoming tab to today's, tab 0. At the end of a touch the lifted finger
    // is listed in changedTouches, no longer in touches.
    fireEvent.touchStart(tabs, { touches: [{ clientX: 40, clientY: 300 }] });
    fireEvent.touchEnd(tabs, { changedTouches: [{ clientX: 200, clientY: 310 }] });
    expect(screen.getByRole('tab', { name: '今日售卖(45)' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByTestId('goods-preview-tab-0')).toBeInTheDocument();
  });
});

describe('the search page', () => {
  it('opens on the empty history, focused; a search without results names the text', async () => {
    // Stored before rendering, since the page reads the history when it is created.
    await OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, '');
    render(<GoodsPreviewSearchPage areaId="" />);
    expect(screen.getByText('暂无搜索历史...')).toBeInTheDocument();
    const field = screen.getByRole('searchbox', { name: '商品名称' });
    expect(document.activeElement).toBe(field);
    // The blanks around the text must be gone both from the message and from the field afterwards.
    fireEvent.change(field, { target: { value: '  梨 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('无“梨”搜索结果!')).toBeInTheDocument();
    // The field is looked up again because the bar is rebuilt after a search, and the earlier
    // element is no longer on the page.
    expect(screen.getByRole('searchbox', { name: '商品名称' })).toHaveValue('梨');
  });

  it('takes 10 characters; the clear icon empties the field and leaves the history', async () => {
    await OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, '梨,苹果');
    render(<GoodsPreviewSearchPage areaId="" />);
    const field = screen.getByRole('searchbox', { name: '商品名称' });
    expect(field).toHaveAttribute('maxLength', '10');
    // A change event sets the value directly and is not held back by maxLength, so this checks the
    // code's own cut: eleven characters go in and the first ten stay.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十壹' } });
    expect(field).toHaveValue('一二三四五六七八九十');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The anchored pattern matches the two history chips by their exact names and no other button.
    expect(screen.getAllByRole('button', { name: /^(梨|苹果)$/ })).toHaveLength(2);
  });
});
