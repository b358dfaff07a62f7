import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, withRelease } from './support';

test('at start-up the login page appears in place of the splash, with a largest paint', async ({ page }) => {
  await withRelease(page, 'latest');
  await page.goto('/');
  const login = app(page).locator('.hr-page[data-route-name="MyLoginPage"]');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await expect(login).toHaveClass(/hr-page-first/);
  const lcp = await app(page)
    .locator('body')
    .evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => done(list.getEntries().length)).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          });
        }),
    );
  expect(lcp).toBeGreaterThan(0);
});

test('the H5 main page preloads the fines code (JS and CSS) before the tap', async ({ page }) => {
  await openSignedIn(page);
  const frame = app(page).locator('body');
  // the page's code may share its chunks with the fine detail's (falsify_pages-*)
  const loaded = () =>
    frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\/[^/]*falsify[^/]*\.(js|css)$/.test(n)),
    );
  await expect
    .poll(
      async () => {
        const names = await loaded();
        return names.some((n) => n.endsWith('.js')) && names.some((n) => n.endsWith('.css'));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const before = await loaded();

  await h5(page).getByRole('button', { name: '罚款' }).click();
  await expect(app(page).getByTestId('falsify-card').first()).toBeVisible();
  // no second fetch of the page's code on the tap
  expect(await loaded()).toEqual(before);
});
