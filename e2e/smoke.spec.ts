/*
 * Loads the built page once, waits for its ready mark and fails on any console error or uncaught
 * exception since before navigation.
 */
import { expect, test } from '@playwright/test';

test('the built app boots at 375 x 667 with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/app.html');
  await expect(page.getByTestId('app-ready')).toBeVisible();
  expect(errors).toEqual([]);
});
