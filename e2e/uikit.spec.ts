/*
 * Drives the control gallery page in a browser and checks its controls by what they draw and by
 * what they report. A test starts from a fresh load of the page, acts on a control, then reads the
 * log element, whose text tells which handler ran last and with what. The error list is shared by
 * the two hooks: emptied before a test, filled by the page while the test runs, and required to be
 * empty after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { afterFrames } from './support';

const log = (page: Page) => page.getByTestId('gallery-log');

// Tests of one worker run one after another, so one list per worker is enough.
let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  // Emptied before the page is opened, so a message left by the worker's previous test can't fail
  // this one.
  errors = [];
  // Both listeners are attached before `goto`, so errors raised while the page loads count too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/demo/gallery/uikit.html');
  await expect(page.getByText('控件样例')).toBeVisible();
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the two-button dialog stays on a tap outside and closes through its buttons', async ({ page }) => {
  await page.getByRole('button', { name: '两个按钮' }).click();
  const dialog = page.getByTestId('orvo-alert');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('确认取消山东烟台红富士苹果的上线申请')).toBeVisible();
  // Near the lower left corner of the 375 x 667 viewport, away from the centred card.
  await page.mouse.click(10, 640);
  // A close would start its fade within a frame or two of the tap; the card keeps full opacity.
  await afterFrames(page, 3);
  await expect(dialog).toBeVisible();
  // Visibility alone would not show a fade that has begun: Playwright counts an element of any
  // opacity as visible.
  await expect(page.locator('.adm-center-popup-wrap > div').first()).toHaveCSS('opacity', '1');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(log(page)).toHaveText('两个按钮: 取消');

  await page.getByRole('button', { name: '两个按钮' }).click();
  await page.getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('orvo-alert')).toBeHidden();
  await expect(log(page)).toHaveText('两个按钮: 确定');
});

test('the one-button dialog closes through its button and then runs its handler', async ({ page }) => {
  await page.getByRole('button', { name: '一个按钮' }).click();
  const dialog = page.getByTestId('orvo-alert');
  await expect(dialog.getByText('图文直播保存成功！')).toBeVisible();
  // One button across the dialog, less its side padding (measured once the opening animation is over).
  await expect
    .poll(async () => {
      // Both boxes are read anew on each poll, so the sizes come to rest with the animation. For a
      // dialog 300 px wide the button must be wider than 260 px.
      const box = await dialog.getByRole('button', { name: '确定' }).boundingBox();
      const body = await dialog.boundingBox();
      return box!.width - (body!.width - 40);
    })
    .toBeGreaterThan(0);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(log(page)).toHaveText('一个按钮: 确定');
});

test('the action sheet reports the chosen text; "取消" only closes', async ({ page }) => {
  await page.getByRole('button', { name: '市场价出处' }).click();
  await expect(page.getByText('请选择市场价出处')).toBeVisible();
  await page.getByRole('option', { name: '鲜果速达' }).click();
  await expect(page.getByText('请选择市场价出处')).toBeHidden();
  await expect(log(page)).toHaveText('出处 1');

  await page.getByRole('button', { name: '市场价出处' }).click();
  await page.locator('.adm-action-sheet-cancel').getByText('取消').click();
  await expect(page.getByText('请选择市场价出处')).toBeHidden();
  // The log still holds the choice made before, so closing by "取消" reported nothing new.
  await expect(log(page)).toHaveText('出处 1');
});

test('the popup menu opens under its anchor inside the screen and reports the entry', async ({ page }) => {
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const box = (await menu.boundingBox())!;
  expect(box.width).toBe(150);
  // The right edge may reach 365 at most, which leaves 10 px to the edge of the screen.
  expect(box.x + box.width).toBeLessThanOrEqual(375 - 10);
  const anchor = (await page.getByRole('button', { name: '更多' }).boundingBox())!;
  // The menu may cover the lower half of its anchor, but must start below the anchor's middle.
  expect(box.y).toBeGreaterThan(anchor.y + anchor.height / 2);
  await page.getByRole('menuitem', { name: '教学视频' }).click();
  await expect(menu).toBeHidden();
  await expect(log(page)).toHaveText('菜单 1');

  await page.getByRole('button', { name: '更多' }).click();
  await page.mouse.click(40, 400);
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(log(page)).toHaveText('菜单 1');
});

test('the price field takes amounts of at most two decimals below 99999', async ({ page }) => {
  const field = page.getByPlaceholder('请输入供货价');
  // Typed key by key, so the field judges each value on the way: "12.34" is taken and the last 5
  // is refused.
  await field.pressSequentially('12.345');
  await expect(field).toHaveValue('12.34');
  await field.fill('');
  // The sixth digit would make 123456, above the limit, so 12345 stays and can still take
  // decimals.
  await field.pressSequentially('123456');
  await expect(field).toHaveValue('12345');
  await field.pressSequentially('.99');
  await expect(field).toHaveValue('12345.99');
  await field.fill('');
  // At 99999 even the point is refused, while 12345 above takes one.
  await field.pressSequentially('99999.');
  await expect(field).toHaveValue('99999');
  await field.fill('');
  // A refused letter does not stop the digits after it: 1, then a dropped, then 2 gives 12.
  await field.pressSequentially('1a2');
  await expect(field).toHaveValue('12');
  await expect(log(page)).toHaveText('价格 12');

  const qty = page.getByPlaceholder('请输入数量');
  await qty.pressSequentially('3箱0');
  await expect(qty).toHaveValue('30');
});

test('the main button is grey when not enabled and still reaches its handler', async ({ page }) => {
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toHaveCSS('background-color', 'rgba(50, 50, 50, 0.196)');
  // Playwright's click waits for an enabled button, so this passes only while the grey is a matter
  // of style and the button is not disabled.
  await submit.click();
  await expect(log(page)).toHaveText('提交(未勾选)');
  await page.getByLabel('同意协议').check();
  await expect(submit).toHaveCSS('background-color', 'rgb(1, 187, 171)');
  await submit.click();
  await expect(log(page)).toHaveText('提交');
});

test('the page bar, labels, links and placeholder draw at 375 x 667', async ({ page }) => {
  const bar = page.getByTestId('my-app-bar');
  expect((await bar.boundingBox())!.height).toBe(48);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(log(page)).toHaveText('返回');
  await expect(page.getByText('(请修改)')).toBeVisible();
  // Names match by substring unless `exact` is set, so a longer name containing these characters
  // would match as well.
  await page.getByRole('button', { name: '说明', exact: true }).click();
  await expect(log(page)).toHaveText('说明');
  await page.getByRole('link', { name: '更多管理规范' }).click();
  await expect(log(page)).toHaveText('打开 更多管理规范 assets/files/teletext.pdf');
  await expect(page.getByText('屏幕宽度：').locator('..')).toHaveText('屏幕宽度：375 (分享图标 60)');
  const img = page.getByTestId('orvo-empty-data').locator('img');
  await img.scrollIntoViewIfNeeded();
  // A picture that failed to load has a natural width of 0 even when its element takes up room.
  expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
