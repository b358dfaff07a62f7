import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

test('fines: from the H5 workbench to the list, another area, and down to the end', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(app(page).getByText('近两个月违约详情')).toBeVisible();
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await expect(areaSwitch).toHaveText('湖南区域');
  await expect(cards.first()).toContainText('罚款单号:WY101');
  await expect(cards.first().locator('.falsify-amount-card-amount-value')).toHaveText('12.5');
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/falsify-amount-list.png' });

  // 25 fines in 湖南区域: pulling up loads pages 2 and 3, then the no-more footer.
  const frame = app(page).getByTestId('list-frame');
  for (const count of [20, 25]) {
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(app(page).getByText('~~~~ 亲，我们也是有底线的 ~~~~')).toBeVisible();
  // a fine without an activity time has no 活动时间 line
  await expect(cards.nth(2)).not.toContainText('活动时间');
  await expect(cards.nth(2)).toContainText('罚款时间:');
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/falsify-amount-end.png' });

  // Another area reloads from page 1 and the bar names it.
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(areaSwitch).toHaveText('湖北区域');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('罚款单号:WY102');
  expect(errors).toEqual([]);
});
