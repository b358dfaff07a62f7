/*
 * Holds two checks on loading, both read from the browser's own performance entries inside the
 * app's frame. The first opens the app signed out and wants the login page with at least one
 * largest paint on record. The second signs in and wants the fines code loaded while the H5 main
 * page is still showing.
 */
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
          // buffered replays the paints made before this observer existed; without it the promise
          // could wait for an entry that has already passed.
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
  // Repeats stay in the list, so a second fetch of the styles would read 'css,css,page,shared' and
  // fail the comparison.
  const loaded = () =>
    frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /(my_falsify_amount_page|falsify_pages)-.*\.(js|css)$/.test(n))
        .map((n) => (n.endsWith('.css') ? 'css' : n.includes('my_falsify_amount_page') ? 'page' : 'shared'))
        .sort()
        .join(','),
    );
  // the fines page shares its styles (and their chunk) with the fine detail
  await expect.poll(loaded, { timeout: 15_000 }).toBe('css,page,shared');

  await h5(page).getByRole('button', { name: '罚款' }).click();
  await expect(app(page).getByTestId('falsify-card').first()).toBeVisible();
  // no second fetch of the page's code on the tap
  expect(await loaded()).toBe('css,page,shared');
});
