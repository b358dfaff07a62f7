import { expect, type Locator, type Page, test } from '@playwright/test';
import { app, expectToast, h5, withRelease } from './support';

// One request per tap burst on the login page: a double tap, or two taps inside
// a slow reply, sends one SMS or one login; after the reply the button works again.

function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  return () => n;
}

async function openLogin(page: Page, slowMs: number) {
  await withRelease(page, 'latest');
  await page.addInitScript((ms) => localStorage.setItem('demoSlowMs', String(ms)), slowMs);
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  return login;
}

/** Two taps: at once, or the second while the first reply is still on its way (beside the loading toast). */
async function tapTwice(button: Locator, slowMs: number): Promise<void> {
  if (slowMs === 0) return button.dblclick();
  const started = Date.now();
  await button.click({ position: { x: 8, y: 8 } });
  await button.click({ position: { x: 8, y: 8 } });
  expect(Date.now() - started).toBeLessThan(slowMs);
}

const h5Pages = (page: Page) => page.locator('[data-testid=host-web-page][data-url*="h5.html"]');

// The slow reply is longer than a second so that two taps fit inside it on a loaded machine too.
for (const slowMs of [0, 2500]) {
  const how = slowMs === 0 ? 'a double tap' : 'two taps inside a slow reply';

  test(`${how} on 获取验证码 sends one SMS, and a failure lets it send again`, async ({ page }) => {
    const sms = countRequests(page, 'sendVerificationCode');
    const login = await openLogin(page, slowMs);
    const getCode = login.getByRole('button', { name: '获取验证码' });

    // A number without an account: the reply fails, the button stays.
    await login.getByRole('textbox', { name: '手机号码' }).fill('13900000000');
    await tapTwice(getCode, slowMs);
    await expectToast(page, '该手机号未开通供应商账号');
    expect(sms()).toBe(1);

    await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
    await getCode.dblclick();
    await expectToast(page, '验证码已发送成功！');
    await expect(login.getByRole('button', { name: /还剩 \(\d+s\)/ })).toBeVisible();
    expect(sms()).toBe(2);
  });

  test(`${how} on 登录 sends one login and opens one H5 main page`, async ({ page }) => {
    const logins = countRequests(page, 'newManualLogin');
    const login = await openLogin(page, slowMs);
    const button = login.getByRole('button', { name: '登  录' });
    await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
    await login.getByLabel('同意协议').click();

    // A wrong code fails once; the button works again after the reply.
    await login.getByRole('textbox', { name: '验证码' }).fill('1357');
    await tapTwice(button, slowMs);
    await expectToast(page, '验证码错误或已过期');
    expect(logins()).toBe(1);

    await login.getByRole('textbox', { name: '验证码' }).fill('2468');
    await tapTwice(button, slowMs);
    await expect(h5(page).getByTestId('h5-vendor')).toHaveText('湘禾农产', { timeout: 10_000 });
    expect(logins()).toBe(2);
    await expect(h5Pages(page)).toHaveCount(1);
  });
}
