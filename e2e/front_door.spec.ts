/*
 * Drives the demo host from a cold start through update prompts, login and sign-out. Each test
 * picks a release scenario with withRelease before it opens the app, because the release check
 * belongs to start-up. Two tests go on through signIn to the H5 page; the others stay at the login
 * page or the update dialog. Results are read in three places: the app's own frame, the host's
 * elements around it (back key, containers, log rows, exit mark) and localStorage, where the
 * session token and the day of a closed update are kept.
 */
import { expect, test } from '@playwright/test';
import { app, expectToast, h5, signIn, withRelease } from './support';

// The main road through the demo host: splash, SMS-code login, the H5 main
// page in the host's web container, a native page and back, sign-out.

test('splash, login, the H5 main page, a native page and back, sign-out', async ({ page }) => {
  // The listener is attached before the first navigation, so errors thrown during start-up are
  // caught too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await withRelease(page, 'latest');
  await page.goto('/');
  await signIn(page);

  await expect(h5(page).getByTestId('h5-vendor')).toHaveText('湘禾农产', { timeout: 10_000 });
  // The token is stored as JSON, so it is parsed before the match. With no token stored, the
  // fallback parses to a string that the pattern below refuses, and the test fails on the match
  // and not on a parse error.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('UserToken') ?? '""'));
  expect(token).toMatch(/^tk_/);

  // A native page over the H5 app, then the back key.
  await h5(page).getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByTestId('host-containers')).toContainText('MyAboutMePage');
  await expect(page.getByTestId('host-app-frame')).toBeVisible();
  await page.getByTestId('host-back').click();
  // The back key takes away the native page alone: the H5 page under it must still be there.
  await expect(page.getByTestId('host-containers')).not.toContainText('MyAboutMePage');
  await expect(h5(page).getByTestId('h5-vendor')).toBeVisible();

  // A bridge action that answers data, one that opens a line, then sign-out.
  await h5(page).getByRole('button', { name: '获取用户信息' }).click();
  await expect(h5(page).getByTestId('h5-log')).toContainText('"vendorId":"880231"');
  await h5(page).getByRole('button', { name: '退出登录' }).click();
  await expect(h5(page).getByTestId('h5-log')).toContainText('exitLogin');
  // getItem gives null for a key that does not exist, so sign-out has to remove the token and not
  // merely blank it.
  expect(await page.evaluate(() => localStorage.getItem('UserToken'))).toBeNull();
  // The H5 page's container itself must go, not just be covered by the login page.
  await expect(page.locator('[data-testid=host-web-page][data-url*="h5.html"]')).toHaveCount(0, {
    timeout: 3000,
  });

  // The next start has no session and asks for a login again.
  await page.reload();
  // A reload keeps localStorage, so a token left behind by sign-out would show up here as a
  // skipped login.
  await expect(app(page).getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('a stored token that is still accepted goes straight to the H5 main page', async ({ page }) => {
  await withRelease(page, 'latest');
  await page.goto('/');
  await signIn(page);
  await expect(h5(page).getByTestId('h5-vendor')).toHaveText('湘禾农产', { timeout: 10_000 });
  // signIn is not called again after the reload, so the vendor name can come back only through
  // what the first login stored.
  await page.reload();
  await expect(h5(page).getByTestId('h5-vendor')).toHaveText('湘禾农产', { timeout: 15_000 });
});

test('the login page says what is wrong', async ({ page }) => {
  await withRelease(page, 'latest');
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  const loginButton = login.getByRole('button', { name: '登  录' });

  // The checks answer one at a time, so the order of steps matters: each step mends what the last
  // message complained of and so reaches the next check. The road is no number, a 10-digit number,
  // no code, a 2-digit code, the agreement not ticked, and last a code of the right length that is
  // refused.
  await loginButton.click();
  await expectToast(page, '手机号不能为空！');
  await login.getByRole('textbox', { name: '手机号码' }).fill('1380013800');
  // The button that asks for a code checks the number as well, before any login is tried.
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '请输入正确的11位手机号码！');
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  await loginButton.click();
  await expectToast(page, '验证码不能为空');
  await login.getByRole('textbox', { name: '验证码' }).fill('24');
  await loginButton.click();
  await expectToast(page, '请输入正确的4位验证码');
  await login.getByRole('textbox', { name: '验证码' }).fill('1357');
  // 1357 has the right length, yet the agreement is asked for first; the code is refused as wrong
  // only after the box is ticked.
  await loginButton.click();
  await expectToast(page, '请勾选同意并阅读《服务协议》、《隐私政策》。');
  await login.getByLabel('同意协议').click();
  await loginButton.click();
  await expectToast(page, '验证码错误或已过期');
});

test('a forced update cannot be closed', async ({ page }) => {
  await withRelease(page, 'forced');
  await page.goto('/');
  const dialog = app(page).getByRole('dialog', { name: 'App更新提示' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('新增预售计划一键确认');
  // The dialog is already visible at this point, so a count of zero means it has no close button
  // and not that it is still undrawn.
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '无法更新？去浏览器中下载' })).toBeVisible();
  // The back key is refused: neither the dialog nor the app closes.
  await page.getByTestId('host-back').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('host-exited')).toHaveCount(0);
});

test('without a stored token the login page is up before a slow release check answers; its dialog then comes over it', async ({
  page,
}) => {
  await withRelease(page, 'optional');
  // The release service answers 10 s late: the login page must not wait for it.
  await page.addInitScript(() => localStorage.setItem('demoReleaseDelayMs', '10000'));
  // The delay had to be stored by an init script, which runs before the page's own scripts, so
  // that it is in place for the first release check.
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  const dialog = app(page).getByRole('dialog', { name: 'App更新提示' });
  // The limit of 7 s is below the 10 s delay on purpose: a login page that waited for the release
  // answer would come too late. Raising it past the delay would empty the test of meaning.
  await expect(login).toBeVisible({ timeout: 7000 });
  await expect(dialog).toHaveCount(0);
  // 20 s leaves room for the 10 s delay and the start-up before it.
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(login).toBeVisible();
  // one login page and one dialog, whichever check answered first
  await expect(app(page).getByTestId('login-page')).toHaveCount(1);
  await expect(dialog).toHaveCount(1);
});

test('an optional update closes and remembers the day', async ({ page }) => {
  await withRelease(page, 'optional');
  await page.goto('/');
  const dialog = app(page).getByRole('dialog', { name: 'App更新提示' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // Closing with the button stores the day; closing with the back key, tested further down, does
  // not.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // Then the back key on the login page closes the app.
  await page.getByTestId('host-back').click();
  await expect(page.getByTestId('host-exited')).toBeVisible();
  // The day is stored as JSON like the token. The pattern checks its shape, such as 2031-05-09,
  // and not that it is today.
  const day = await page.evaluate(() => JSON.parse(localStorage.getItem('appUpdateDate') ?? '""'));
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(app(page).getByTestId('login-page')).toBeVisible();
});

test('the agreements open in the app and the hotline is offered', async ({ page }) => {
  await withRelease(page, 'latest');
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await expect(login.getByRole('link', { name: '400-860-1799' })).toHaveAttribute('href', 'tel:400-860-1799');
  await login.getByRole('button', { name: '《服务协议》' }).click();
  const view = app(page).getByTestId('web-view-page');
  await expect(view).toBeVisible();
  // The agreement is a document in an iframe, so its heading has to be looked up through the
  // frame.
  await expect(
    view.frameLocator('iframe').getByRole('heading', { name: 'Lumora用户服务协议' }),
  ).toBeVisible();
  await view.getByRole('button', { name: '返回' }).click();
  await expect(view).toHaveCount(0);
  await login.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(view.frameLocator('iframe').getByRole('heading', { name: 'Lumora隐私政策' })).toBeVisible();
  // The first agreement was closed with its own button, this one with the host's back key; both
  // must lead back to the login page.
  await page.getByTestId('host-back').click();
  await expect(view).toHaveCount(0);
  await expect(login).toBeVisible();
});

test('the back key closes an optional update dialog without remembering the day', async ({ page }) => {
  await withRelease(page, 'optional');
  await page.goto('/');
  const dialog = app(page).getByRole('dialog', { name: 'App更新提示' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('host-back').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('host-exited')).toHaveCount(0);
  // Null means that no day was written at all.
  expect(await page.evaluate(() => localStorage.getItem('appUpdateDate'))).toBeNull();
});

test('a forced update downloads the package and hands it to the installer', async ({ page }) => {
  await withRelease(page, 'forced');
  await page.goto('/');
  const dialog = app(page).getByRole('dialog', { name: 'App更新提示' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: '立即更新' }).click();
  await expect(dialog.getByRole('button', { name: '立刻安装' })).toBeVisible();
  // The host logs the calls made to it. Exactly one install row is expected, so handing over the
  // package twice would fail here.
  await expect(page.locator('[data-testid=host-log-row][data-method=install]')).toHaveCount(1);
  await expect(page.locator('[data-testid=host-log-row][data-method=install]')).toContainText('/vendor.apk');
});

test('the login fields keep digits only, up to their length', async ({ page }) => {
  await withRelease(page, 'latest');
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  const mobile = login.getByRole('textbox', { name: '手机号码' });
  const code = login.getByRole('textbox', { name: '验证码' });
  // [field, how, input, shown, caret after]; in typed input "←" is the left arrow key.
  const cases: Array<[typeof mobile, 'fill' | 'type', string, string, number?]> = [
    // A pasted country code goes.
    [mobile, 'fill', '+86 138 0013 8000', '13800138000'],
    [mobile, 'fill', '8613800138000', '13800138000'],
    // A refused character leaves the caret where it was; a digit goes in at the caret.
    [mobile, 'type', '13800←←a', '13800', 3],
    [mobile, 'type', '13800←←a9', '138900', 4],
    [code, 'type', '248←-6', '2468', 3],
    // Last, so both fields end complete.
    [mobile, 'fill', '138-0013-8000', '13800138000'],
    [mobile, 'type', '1380013800099', '13800138000'],
    [code, 'type', '24a689', '2468'],
    [code, 'fill', '2 4 6 8 1', '2468'],
  ];
  // Take 13800←←a9: five digits put the caret at 5, two arrows move it to 3, the a is refused
  // without moving it, and the 9 goes in there, giving 138900 with the caret at 4.
  for (const [box, how, input, shown, caret] of cases) {
    // The cases share two fields, so each starts from an empty one.
    await box.fill('');
    if (how === 'fill') await box.fill(input);
    else {
      // fill sets the whole text in one step, as a paste does; here the keys go in one by one, so
      // the field filters after each of them.
      for (const key of input) {
        if (key === '←') await box.press('ArrowLeft');
        else await box.pressSequentially(key);
      }
    }
    await expect(box).toHaveValue(shown);
    // The caret is checked just where a case gives a position; the input is passed as the message
    // so that a failure names its case.
    if (caret !== undefined)
      expect(await box.evaluate((el) => (el as HTMLInputElement).selectionStart), input).toBe(caret);
  }
  // toHaveCSS compares the computed style, hence the rgb form. The colour is expected with a full
  // number and a full code in the fields.
  await expect(login.getByRole('button', { name: '登  录' })).toHaveCSS(
    'background-color',
    'rgb(1, 187, 171)',
  );
});
