/*
 * Walks through the take-back notices: the list in two areas, an expired pick-up code, and a valid
 * one saved to the album. The same code page locator serves both codes, so the expired one is
 * closed before the valid one is opened. Saving is proved twice, by the app's toast and by the
 * download that the host makes of the picture.
 */
import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

test('take-back notices: the list by area, a pick-up code, saved to the album', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-phone').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '取货通知' }).click();
  const list = app(page).getByTestId('take-notice-page');
  await expect(list.getByTestId('take-notice-area')).toHaveText('湖南区域', { timeout: 10_000 });
  const rows = list.getByTestId('take-notice-row');
  await expect(rows).toHaveCount(10);
  await shot('take-notice-list');

  await list.getByTestId('take-notice-area').click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(list.getByTestId('take-notice-area')).toHaveText('湖北区域');
  await expect(rows).toHaveCount(10);
  // Returns to the first area, because the steps below count on its rows: a valid code on top and
  // an expired one among the rows shown.
  await list.getByTestId('take-notice-area').click();
  await app(page).getByText('湖南区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(rows.first()).toContainText('有效');

  // An expired code: faded, no button.
  await rows.filter({ hasText: '已失效' }).first().click();
  const code = app(page).getByTestId('take-code-page');
  await expect(code.getByText('很抱歉，二维码已失效')).toBeVisible();
  // The notice of expiry is awaited first, so the missing button is judged on a page that has
  // finished loading.
  await expect(code.getByRole('button', { name: '保存到相册' })).toHaveCount(0);
  await code.getByRole('button', { name: '返回' }).click();

  // A valid one, saved: the host downloads the card's picture.
  await rows.first().click();
  await expect(code.getByText(/截止至 .* 前有效/)).toBeVisible();
  await expect(code.getByTestId('take-code-entry').first()).toContainText('单品数: ');
  await shot('take-code');
  // Listening starts before the tap, since the download may begin before the toast is seen.
  const download = page.waitForEvent('download');
  await code.getByRole('button', { name: '保存到相册' }).click();
  await expectToast(page, '已保存至相册！');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^pickup_PU\d+\.png$/);
  // Keeps the picture among the results, where it can be looked at next to the screenshots.
  await file.saveAs('test-results/take-code-saved.png');
  expect(errors).toEqual([]);
});
