/*
 * Renders the card preview, the detail preview and the media editor and checks what a user would
 * see. `plan` builds the records through `fromJson`, so prices and dates pass through the real
 * parsing before they reach a page, and a test overrides just the fields it is about. Navigation
 * is replaced by a spy where a button would leave the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import { DailyPlanNavigator } from '../state/daily_plan_navigator';
import { MyDailyPlanEditImageTextPage } from './my_daily_plan_edit_image_text_page';
import { MyDailyPlanPreviewDetailPage, MyDailyPlanPreviewMainPage } from './my_daily_plan_preview_pages';

afterEach(() => {
  // Puts the real navigator method back, so a stub from one test does not swallow calls in the
  // next.
  vi.restoreAllMocks();
});

/** A description with markup that must never run in the app. */
const kHostileDesc =
  '<p>怀化冰糖橙，树上熟透再摘。</p><img src="x" onerror="alert(\'onerror\')"><script>alert(\'script\')</script><a href="javascript:alert(\'link\')">点此领取优惠</a>';

/**
 * The overrides are spread last and shallowly: a passed `productPics` replaces both default groups
 * and does not add to them. Without buying times both fall back to the sale date, which makes the
 * default plan a one-day sale.
 */
const plan = (json: Record<string, unknown> = {}) =>
  MyDailyPlanDetailModel.fromJson({
    skuName: '麻阳冰糖橙 2.5kg/袋',
    saleDate: '2027-03-05 00:00:00',
    saleAmt: 1200,
    marketAmt: 1550,
    marketAmtSourceType: '果岚汇门店价',
    vendorName: '湘禾农产',
    productPics: [
      { mediaType: 'CORNERAD', urls: ['https://img.example.cn/c.jpg'] },
      { mediaType: 'PRIMARY', urls: ['https://img.example.cn/p1.jpg'] },
    ],
    ...json,
  });

describe('the card preview', () => {
  it.each([
    ['one day, a limit', { limitQty: 50 }, '预售时间:3月5日', '限量50份'],
    [
      'three days, no limit',
      { tmBuyStart: '2027-03-05 00:00:00', tmBuyEnd: '2027-03-07 08:00:00', limitQty: 0 },
      '预售时间:3月5日~3月7日',
      '',
    ],
  ])('%s', (_name, json, period, limit) => {
    render(<MyDailyPlanPreviewMainPage detailModel={plan(json)} />);
    const page = screen.getByTestId('daily-plan-preview-main');
    expect(page).toHaveTextContent(period);
    // Compared exactly, since a substring check could not prove the text empty. The element itself
    // has to exist even without a limit.
    expect(screen.getByTestId('daily-plan-preview-limit').textContent).toBe(limit);
    expect(page).toHaveTextContent('￥12');
    // 1550 cents read "￥15.5", without a trailing zero, and the price source follows inside the
    // same struck element.
    expect(page.querySelector('s')).toHaveTextContent('￥15.5果岚汇门店价');
  });

  it('without a corner picture shows the placeholder; "查看详情" opens the detail preview', () => {
    const open = vi.spyOn(DailyPlanNavigator, 'openPreviewDetail').mockImplementation(() => {});
    const m = plan({ productPics: [] });
    render(<MyDailyPlanPreviewMainPage detailModel={m} />);
    expect(
      screen.getByTestId('daily-plan-preview-main').querySelector('img[alt="商品边角广告图"]'),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(open).toHaveBeenCalledWith(m);
  });
});

describe('the detail preview', () => {
  it('two decimals in the bar, the struck market price, the supplier always, a still carousel of one', () => {
    render(<MyDailyPlanPreviewDetailPage detailModel={plan({ detailDesc: kHostileDesc })} />);
    const page = screen.getByTestId('daily-plan-preview-detail');
    expect(page.querySelector('.daily-plan-preview-bar')).toHaveTextContent('￥12.00￥15.5');
    expect(screen.getByTestId('consumer-swipe-indicator')).toHaveTextContent('1/1');
    // The full list of rows is compared, so a row appearing for a field the plan leaves empty
    // fails the test too.
    expect(screen.getAllByTestId('consumer-detail-row').map((r) => r.textContent)).toEqual([
      '供应商湘禾农产',
    ]);
    // the hostile description shows as text only
    const html = screen.getByTestId('safe-html');
    expect(html).toHaveTextContent('怀化冰糖橙，树上熟透再摘。点此领取优惠');
    // Looks at the resulting elements, not the text: the link's words may stay, but no script,
    // `onerror` attribute or link target.
    expect(html.querySelector('script, [onerror], a[href]')).toBeNull();
  });

  it('the price box toggles; no record shows "暂无数据"', () => {
    const { unmount } = render(<MyDailyPlanPreviewDetailPage detailModel={plan()} />);
    fireEvent.click(screen.getByRole('button', { name: '点击查看价格说明' }));
    expect(screen.getByRole('button', { name: '点击收起' })).toBeInTheDocument();
    // The first page has to go before the second render, or both would be in the document at once.
    unmount();
    render(<MyDailyPlanPreviewDetailPage detailModel={null} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the media editor', () => {
  // Makes n distinct URLs, numbered from 0, so no two tiles share a picture.
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.cn/p${i}.jpg`);
  it.each([
    [4, true],
    [6, false],
  ])('%i main pictures: the add tile shows: %s', (n, shows) => {
    render(
      <MyDailyPlanEditImageTextPage
        detailModel={plan({ productPics: [{ mediaType: 'PRIMARY', urls: urls(n) }] })}
      />,
    );
    const grid = screen.getByTestId('daily-plan-media-PRIMARY');
    expect(within(grid).getAllByTestId('reorder-tile')).toHaveLength(n);
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so one line
    // serves both rows: present at 4 pictures, gone at 6. `within` keeps the add buttons of other
    // grids out of the result.
    expect(within(grid).queryByRole('button', { name: '添加图片' }) !== null).toBe(shows);
  });

  it('without corner and side pictures shows the upload boxes; the video "否" is checked for ""', () => {
    render(<MyDailyPlanEditImageTextPage detailModel={plan({ productPics: [], showVideo: '' })} />);
    // Patterns, not full names, so further text inside the upload box does not break the match.
    expect(screen.getByRole('button', { name: /上传商品边角广告/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /上传商品侧边广告/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /上传视频/ })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
  });
});
