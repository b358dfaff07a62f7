import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

// What the app says while the H5 main page lies over it, and the demo host's own look.

test('a message raised under the H5 main page shows above it', async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('textbox', { name: '网页地址' }).fill('m.example.test/x');
  await h5(page).getByRole('button', { name: '打开网页' }).click();
  const toast = page.getByTestId('host-toast');
  await expect(toast).toHaveText('访问的不是一个完整的地址');
  await expect(toast).toBeVisible();
  // Nothing lies over it: the point at its middle is the toast itself (measured in one go,
  // since the host page may scroll while the H5 field is filled).
  const onTop = await toast.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    // The layer lets taps through; hit-testing skips such elements, so take part for this one look.
    (el as HTMLElement).style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
  await expect(toast).toHaveCount(0, { timeout: 4000 });
  await expect(app(page).locator('.adm-toast-main')).toHaveCount(0);
});

test('a long address stays on one line in the title bar', async ({ page }) => {
  await openSignedIn(page);
  const long = `https://m.lumora.example/notice/${'very-long-path-segment/'.repeat(6)}index.html`;
  await h5(page).getByRole('textbox', { name: '网页地址' }).fill(long);
  await h5(page).getByRole('button', { name: '打开网页' }).click();
  const title = page.locator(`[data-testid=host-web-page][data-url="${long}"] [data-testid=host-web-title]`);
  await expect(title).toBeVisible();
  const lineHeight = await title.evaluate((el) => el.getBoundingClientRect().height);
  expect(lineHeight).toBeLessThan(30);
});

test('after signing out on Android the host offers to start the app again', async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '退出登录' }).click();
  const exited = page.getByTestId('host-exited');
  await expect(exited).toBeVisible({ timeout: 5000 });
  await exited.getByRole('button', { name: '重新启动' }).click();
  await expect(app(page).getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
});
