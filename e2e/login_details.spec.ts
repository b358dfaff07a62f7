import { expect, type Page, test } from '@playwright/test';
import { app, withRelease } from './support';

// How the login page looks and how its fields take what the supplier types.

async function openLogin(page: Page) {
  await withRelease(page, 'latest');
  await page.goto('/');
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  return login;
}

/** The line at the top edge of the mobile field's box, in CSS px, from the drawn pixels. */
async function topEdgeWidth(page: Page): Promise<number> {
  const box = await app(page).locator('.login-box').first().boundingBox();
  if (!box) throw new Error('no field box');
  const png = await page.screenshot({ clip: { x: box.x + box.width / 2, y: box.y, width: 4, height: 4 } });
  return page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return -1;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, 1, bitmap.height);
    // Each device-pixel row counts by how far it is from white towards the line's colour #e1e4e8.
    let ink = 0;
    for (let y = 0; y < bitmap.height; y++) {
      const lum = (data[y * 4] + data[y * 4 + 1] + data[y * 4 + 2]) / 3;
      ink += Math.min(1, Math.max(0, (255 - lum) / (255 - 228.3)));
    }
    return ink / devicePixelRatio;
  }, png.toString('base64'));
}

for (const deviceScaleFactor of [2, 3]) {
  test.describe(`at ${deviceScaleFactor}x`, () => {
    test.use({ deviceScaleFactor });
    test('the two field boxes have a 0.5 hairline border', async ({ page }) => {
      await openLogin(page);
      const width = await topEdgeWidth(page);
      expect(width).toBeGreaterThan(0.3);
      expect(width).toBeLessThan(0.7);
    });
  });
}

test('inputs, buttons and text share one font; the agreement text keeps its leading blank', async ({
  page,
}) => {
  const login = await openLogin(page);
  const families = await login.evaluate((root) => {
    const family = (sel: string) => getComputedStyle(root.querySelector(sel) as Element).fontFamily;
    return [family('input'), family('.login-get-code'), family('.login-notice')];
  });
  expect(new Set(families).size).toBe(1);

  // A collapsed blank has no width.
  const blank = await login.getByText('同意并已阅读').evaluate((el) => {
    const range = document.createRange();
    const text = el.firstChild as Text;
    range.setStart(text, 0);
    range.setEnd(text, 1);
    return { char: text.data[0], width: range.getBoundingClientRect().width };
  });
  expect(blank.char).toBe(' ');
  expect(blank.width).toBeGreaterThan(1);
});

test('the code-sent toast keeps its line break', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  const toast = app(page).locator('.adm-toast-main').filter({ hasText: '验证码已发送成功' }).last();
  await expect(toast).toBeVisible();
  expect(await toast.innerText()).toContain('验证码已发送成功！\n请注意查收！');
});

test('the agreement check box itself carries its name and state; a click on its picture ticks it', async ({
  page,
}) => {
  const login = await openLogin(page);
  const box = login.getByRole('checkbox', { name: '同意协议' });
  await expect(box).not.toBeChecked();
  // a name on the label element is one assistive technology ignores
  await expect(login.locator('label[aria-label]')).toHaveCount(0);

  await login.locator('.login-check').click();
  await expect(box).toBeChecked();
  await expect(login.locator('.login-check')).toHaveClass(/adm-checkbox-checked/);
  await login.locator('.login-check').click();
  await expect(box).not.toBeChecked();
});
