/*
 * Goes through the three tabs of the sales inspection page in one signed-in run. The first tab is
 * paged, searched, cleared and narrowed to a date range; the second leads into a detail with a
 * table that scrolls sideways; the third is looked at briefly before the return to the first. The
 * range picked early on matters at the end, where the first tab must have forgotten it.
 * Screenshots are taken along the way, and page errors are gathered throughout and checked last.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, browserDay, h5, openSignedIn, pinHostPage } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/goods-inspection-${name}.png` });

test('sales inspection: search, clear, a date range, a daily sales detail with its week table, then tab 2', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '销售考核' }).click();
  const tabs = app(page).getByTestId('goods-inspection-tab-page').last();
  await expect(tabs.getByText('上线商品考核')).toBeVisible();
  const afterSale = tabs.getByTestId('goods-inspection-after-sale');
  const afterCards = afterSale.getByTestId('goods-inspection-after-sale-card');
  // 12 assessments in the last seven days: a page of 10, then the last 2
  await expect(afterCards).toHaveCount(10, { timeout: 10_000 });
  await expect(afterSale.getByTestId('goods-inspection-tip')).toHaveText(
    '提示：生鲜类上架后3天、非生鲜类上架后7天反馈售后率',
  );
  await expect(afterSale.getByRole('button', { name: '最近7天' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'after-sale');
  // The list scrolls in its own frame and not with the page, so that element is moved to its end
  // to bring the second page.
  await afterSale.getByTestId('list-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(afterCards).toHaveCount(12);
  await expect(afterSale.getByText('没有更多数据了')).toBeVisible();

  // A search that finds nothing, then the clear icon: the whole week again.
  const search = afterSale.getByRole('searchbox', { name: '按商品名称搜索' });
  // trimmed of Unicode white space, U+0085 (which String.trim leaves) and U+3000 too
  await search.fill('\u0085  无此商品\u3000 ');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed. Requests without a body count as empty text here.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('afterSales/daily/pageList') && (r.postData() ?? '').includes('无此商品'),
  );
  await afterSale.getByRole('button', { name: '搜索' }).click();
  // The filter above accepts a padded name as well; this equality is what proves the trimming.
  expect((await sent).postDataJSON().productName).toBe('无此商品');
  await expect(afterSale.getByText('暂无搜索数据')).toBeVisible();
  await expect(search).toHaveValue('无此商品');
  await afterSale.getByRole('button', { name: '清除' }).click();
  // Clearing asks for the list anew, so it is back to a first page of 10 and not the 12 loaded
  // before.
  await expect(afterCards).toHaveCount(10);

  // Another range: 40 days back to 10 days back holds the older assessments only.
  await afterSale.getByTestId('goods-inspection-other-dates').click();
  const sheet = app(page).getByTestId('date-picker');
  await expect(sheet.getByText('选择日期')).toBeVisible();
  // Both days are counted from the browser's own day, so the range moves along with the demo's
  // relative dates.
  const from = await browserDay(page, -40);
  const to = await browserDay(page, -10);
  await sheet.locator(`[data-date="${from}"]`).click();
  // The second day completes the range and the sheet closes by itself, with no confirm button.
  await sheet.locator(`[data-date="${to}"]`).click();
  await expect(sheet).toBeHidden();
  await expect(afterSale.getByTestId('goods-inspection-other-dates')).toHaveText(`${from}至${to}`);
  await expect(afterCards).toHaveCount(3);
  for (const text of await afterCards.allTextContents()) {
    // A card without a date yields an empty text, which sorts before any day and so fails the
    // check. Dates in this form sort as text in calendar order, and both ends of the range are
    // allowed.
    const day = /上架日期：(\d{4}-\d{2}-\d{2})/.exec(text)?.[1] ?? '';
    expect(day >= from && day <= to, day).toBe(true);
  }
  await shot(page, 'after-sale-range');

  // Tab 1: a card's detail, its week table scrolled sideways.
  await tabs.getByRole('tab', { name: '每日销量考核' }).click();
  const sales = tabs.getByTestId('goods-inspection-daily-sales');
  const saleCards = sales.getByTestId('goods-inspection-sale-card');
  await expect(saleCards).toHaveCount(10);
  await shot(page, 'daily-sales');
  await saleCards.first().click();
  const detail = app(page).getByTestId('goods-inspection-detail');
  await expect(detail.getByText('竞标销量考核明细')).toBeVisible();
  // The two rates are separate pieces of text that the check reads joined, hence no space between
  // them.
  await expect(detail.getByTestId('goods-inspection-detail-rates')).toHaveText(
    '预估量完成率：85%竞标量完成率：100%',
  );
  const weeks = detail.getByTestId('goods-inspection-week-no');
  await expect(weeks).toHaveText(['第1周', '第2周']);
  await expect(detail.getByTestId('goods-inspection-week-row')).toHaveCount(5);
  await shot(page, 'detail');
  const scroller = detail.getByTestId('goods-inspection-week-scroll');
  // The browser holds a scroll past the end at the furthest possible position, so the full width
  // simply means all the way right.
  await scroller.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  // Passing 300 pixels shows that the table really is wider than its frame and has moved.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);
  // the week column stays where it was
  await expect(weeks.first()).toBeInViewport();
  await shot(page, 'detail-scrolled');
  await detail.getByRole('button', { name: /返回/ }).click();
  await expect(detail).toBeHidden();

  // Tab 2: the accumulated sales, then back to tab 0, which starts afresh.
  await tabs.getByRole('tab', { name: '累计销量考核' }).click();
  const totals = tabs.getByTestId('goods-inspection-total-sales');
  await expect(totals.getByTestId('goods-inspection-total-card')).toHaveCount(3);
  await shot(page, 'total-sales');
  await tabs.getByRole('tab', { name: '每日售后考核' }).click();
  // The label no longer shows the picked range, and the list is back to the first page of the
  // default week.
  await expect(afterSale.getByTestId('goods-inspection-other-dates')).toHaveText('其他日期');
  await expect(afterCards).toHaveCount(10);
  expect(errors).toEqual([]);
});
