import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { app, withRelease } from './support';

// A page of the app's own origin in the app's web view is a file of the app:
// it cannot read the session, reach the app's document or speak as the host.

test('a page of the app origin in the web view gets no token, no app document and no host voice', async ({
  page,
}) => {
  await withRelease(page, 'latest');
  await page.addInitScript(() => localStorage.setItem('UserToken', JSON.stringify('tk_probe_secret')));
  // The privacy page lives on the app's origin; here it is a page that tries all three.
  await page.route('**/privacy_policy.html', (route) =>
    route.fulfill({ path: resolve(import.meta.dirname, 'fixtures/web_view_probe.html') }),
  );
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: '《隐私政策》' }).click();

  const view = app(page).getByTestId('web-view-page');
  const probe = view.frameLocator('iframe');
  await expect(probe.getByRole('heading', { name: '探针页' })).toBeVisible();
  // The app's own files run no scripts; were they let run, they would still get nothing.
  const nothing = JSON.stringify({ token: null, parentDocument: false, forged: false });
  await expect(probe.locator('#report')).toHaveText(/\S/);
  expect(['未运行', nothing]).toContain(await probe.locator('#report').textContent());
  await expect(app(page).locator('body')).not.toHaveAttribute('data-probe', /.*/);
  await expect(view).toBeVisible();
  await expect(page.getByTestId('host-log-row').filter({ hasText: 'closeAllPage' })).toHaveCount(0);
});
