import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

// Without a network a list keeps what it shows: a failure never reads as "no rows".

test('fines offline: a load-more fails at once, another area keeps the rows, a first load offers a retry', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  const footer = app(page).getByTestId('list-footer');
  const frame = app(page).getByTestId('list-frame');

  await context.setOffline(true);
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // shown with the failed reply, not after a spin
  await expect(footer).toHaveAttribute('data-state', 'failed', { timeout: 1_500 });
  await expect(cards).toHaveCount(10);

  // Another area offline: the toast says what failed, the rows stay, no empty text.
  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '网络连接失败，请先检查网络是否正常。');
  await expect(cards).toHaveCount(10);
  await expect(app(page).getByTestId('orvo-empty-data')).toHaveCount(0);
  // the sheet has faded out before it opens again
  await expect(app(page).getByRole('button', { name: '确定' })).toHaveCount(0);

  // Online again, the area chosen once more loads its own rows.
  await context.setOffline(false);
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('罚款单号:WY102');

  // Opened offline: the failure state, its picture from the app's own code, and a retry.
  await context.setOffline(true);
  await app(page).getByRole('button', { name: '返回' }).first().click();
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const failed = app(page).getByTestId('list-failed');
  await expect(failed).toContainText('加载失败');
  await expect(app(page).getByTestId('orvo-empty-data')).toHaveCount(0);
  await expect
    .poll(() => failed.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(cards).toHaveCount(10);
});
