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

test('the code-sent toast comes with the countdown, and no warm-up begins between the tap and it, whenever after start-up the code is asked for', async ({
  page,
}) => {
  // the tap's time (the first touch after the marks are cleared), taken before anything of the app hears it
  await page.addInitScript(() => {
    const mark = () => {
      if (performance.getEntriesByName('tap').length === 0) performance.mark('tap');
    };
    window.addEventListener('pointerdown', mark, { capture: true });
  });
  for (const waitMs of [0, 1500, 2900, 3200]) {
    const login = await openLogin(page);
    await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
    await page.waitForTimeout(waitMs);
    const frame = page.frames().find((f) => f.url().includes('app.html'));
    if (!frame) throw new Error('no app frame');
    // read in every frame from the tap on: when each first shows, and what was fetched before
    const shown = frame.evaluate(
      () =>
        new Promise<{ toast: number; countdown: number; fetched: string[] }>((resolve) => {
          performance.clearMarks('tap');
          const at: { toast?: number; countdown?: number } = {};
          const step = () => {
            const now = performance.now();
            const toast = [...document.querySelectorAll('.adm-toast-main')].some((t) =>
              t.textContent?.includes('验证码已发送成功！'),
            );
            if (toast) at.toast ??= now;
            if (document.body.textContent?.match(/还剩 \(\d+s\)/)) at.countdown ??= now;
            if (at.toast !== undefined && at.countdown !== undefined) {
              // the failure state's code (a warm-up begun before the tap may finish meanwhile)
              const warmUp = performance
                .getEntriesByType('resource')
                .filter((e) => /load_failed_widget|pull-to-refresh/.test(e.name));
              const tap = performance.getEntriesByName('tap')[0]?.startTime ?? 0;
              const began = Math.min(...warmUp.map((e) => e.startTime));
              const fetched = began >= tap && began <= now ? warmUp.map((e) => e.name) : [];
              resolve({ toast: at.toast, countdown: at.countdown, fetched });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await login.getByRole('button', { name: '获取验证码' }).click();
    const { toast, countdown, fetched } = await shown;
    const when = `asked ${waitMs} ms after the login page showed`;
    expect(Math.abs(toast - countdown), when).toBeLessThan(300);
    expect(fetched, when).toEqual([]);
  }
  // the failure state's code comes once the toast has gone
  const frame = page.frames().find((f) => f.url().includes('app.html'));
  await expect
    .poll(
      () =>
        frame?.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('load_failed_widget')),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
});
