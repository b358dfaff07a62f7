import { expect, type Page, test } from '@playwright/test';
import { app, browserDay, h5, openSignedIn, pinHostPage } from './support';

// The pages' day ranges on a browser clock at 16:30 and at 23:30 UTC: the
// browser (Asia/Shanghai) is then just past midnight, or early in the morning,
// of the next UTC day. The clocks are the latest such moments, so the browser
// is never ahead of the demo platform.
function latest(hours: number, minutes: number): Date {
  const t = new Date();
  t.setUTCHours(hours, minutes, 0, 0);
  if (t.getTime() > Date.now()) t.setUTCDate(t.getUTCDate() - 1);
  return t;
}

async function openAt(page: Page, clock: Date): Promise<void> {
  await page.clock.install({ time: clock });
  await pinHostPage(page);
  await openSignedIn(page);
  // The app's own frame runs on the installed clock (it keeps ticking from there).
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  const drift = Math.abs(((await frame?.evaluate(() => Date.now())) ?? 0) - clock.getTime());
  expect(drift).toBeLessThan(10 * 60_000);
}

for (const [name, clock] of [
  ['16:30 UTC', latest(16, 30)],
  ['23:30 UTC', latest(23, 30)],
] as const) {
  test.describe(`on a browser clock at ${name}`, () => {
    test('returned goods: the quick chips count back from the browser day', async ({ page }) => {
      await openAt(page, clock);
      await h5(page).getByRole('button', { name: '退货管理' }).click();
      const filter = app(page).getByTestId('return-goods-filter');
      await expect(filter.getByRole('button', { name: '3天' })).toHaveAttribute('aria-pressed', 'true', {
        timeout: 10_000,
      });
      await expect(filter.getByTestId('return-goods-start')).toHaveText(await browserDay(page, -2));
      await filter.getByRole('button', { name: '7天' }).click();
      await expect(filter.getByRole('button', { name: '7天' })).toHaveAttribute('aria-pressed', 'true');
      await expect(filter.getByTestId('return-goods-start')).toHaveText(await browserDay(page, -6));
    });

    test('sales management shows the browser day', async ({ page }) => {
      await openAt(page, clock);
      await h5(page).getByRole('button', { name: '销售管理' }).click();
      const sales = app(page).getByTestId('sales-manage-page');
      await expect(sales.getByTestId('sales-date-line')).toHaveText(`销售日期: ${await browserDay(page)}`, {
        timeout: 10_000,
      });
    });

    test('the delivery lookup steps a day back and on from the browser day', async ({ page }) => {
      await openAt(page, clock);
      await h5(page).getByRole('button', { name: '配送查询' }).click();
      const filter = app(page).getByTestId('delivery-filter');
      await expect(filter).toBeVisible({ timeout: 10_000 });
      await filter.getByRole('button', { name: '确认查询' }).click();
      const date = app(page).getByTestId('delivery-date');
      await expect(date).toContainText(await browserDay(page));
      await app(page).getByRole('button', { name: '前一天' }).click();
      await expect(date).toContainText(await browserDay(page, -1));
      await app(page).getByRole('button', { name: '后一天' }).click();
      await app(page).getByRole('button', { name: '后一天' }).click();
      await expect(date).toContainText(await browserDay(page, 1));
    });
  });
}
