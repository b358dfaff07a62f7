import { expect, type FrameLocator, type Page } from '@playwright/test';
import { format } from 'date-fns';

// The demo host's frames and the sign-in that most walks through the app start with.

/** Our app's document inside the demo host. */
export const app = (page: Page): FrameLocator => page.frameLocator('[data-testid=host-app-frame]');

/** The H5 stand-in in the host's web container. */
export const h5 = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid=host-web-page][data-url*="h5.html"] iframe');

/** A toast with this text is on screen (the previous one may still be fading out). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(app(page).locator('.adm-toast-main').filter({ hasText: text }).last()).toBeVisible();
}

/** What the demo release service answers from the next load on. */
export async function withRelease(page: Page, mode: 'latest' | 'optional' | 'forced'): Promise<void> {
  await page.addInitScript((m) => localStorage.setItem('demoRelease', m), mode);
}

/** A plain square picture of one colour, made in the browser, for a file chooser. */
async function drawn(
  page: Page,
  color: string,
  type: 'image/jpeg' | 'image/png',
  size: number,
): Promise<Buffer> {
  const data = await page.evaluate(
    ([c, t, n]) => {
      const canvas = document.createElement('canvas');
      canvas.width = n;
      canvas.height = n;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.fillStyle = c;
      ctx.fillRect(0, 0, n, n);
      return canvas.toDataURL(t, 0.9).split(',')[1];
    },
    [color, type, size] as const,
  );
  return Buffer.from(data, 'base64');
}

/** A 400 px JPEG of one colour. */
export const jpeg = (page: Page, color: string): Promise<Buffer> => drawn(page, color, 'image/jpeg', 400);

/** A small (64 px) PNG of one colour. */
export const png = (page: Page, color: string): Promise<Buffer> => drawn(page, color, 'image/png', 64);

/**
 * From now on the demo answers each path ending in a key with that body (the
 * platform's whole envelope): a walk brings its own odd data, the demo carries none.
 */
export async function ownReplies(page: Page, replies: Record<string, unknown>): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('demoReplies', text), JSON.stringify(replies));
}

/** Fills the login page with the demo supplier and signs in. */
export async function signIn(page: Page): Promise<void> {
  const login = app(page).getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  await expect(login.getByRole('button', { name: /还剩 \(\d+s\)/ })).toBeVisible();
  await login.getByRole('textbox', { name: '验证码' }).fill('2468');
  await login.getByLabel('同意协议').click();
  await login.getByRole('button', { name: '登  录' }).click();
}

/** From a fresh start to the H5 main page of the signed-in demo supplier. */
export async function openSignedIn(page: Page): Promise<void> {
  await withRelease(page, 'latest');
  await page.goto('/');
  await signIn(page);
  await expect(h5(page).getByTestId('h5-vendor')).toHaveText('湘禾农产', { timeout: 10_000 });
}

/** Resolves after the page has drawn `n` more frames: the app has handled what came before. */
export async function afterFrames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );
}

/**
 * Keeps the demo host's page from scrolling, as a phone's web view never does.
 * At 375 px the host's side panel wraps below the phone, so the host page is
 * taller than the window: when a click is retried (a fading mask or the loading
 * indicator took the first one), Playwright's retry scrolls the app's element
 * with another alignment and Chromium carries that scroll out of the frame into
 * the host page. The phone then sits partly above the window, and controls in
 * the app's fixed layers (dialogs, sheets) can never be scrolled back into view.
 * For walks that do not use the host's side panel.
 */
export async function pinHostPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const style = document.createElement('style');
    // on the host's root element, not on body: body's overflow would go to the viewport
    style.textContent = '#host { height: 100vh; overflow: clip; }';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

/**
 * The day `offset` days from today (negative: back) as the browser, in its own
 * time zone, counts it; this process's clock may be on another day.
 */
export async function browserDay(page: Page, offset = 0, pattern = 'yyyy-MM-dd'): Promise<string> {
  const [y, m, d] = await page.evaluate((n) => {
    const t = new Date();
    t.setDate(t.getDate() + n);
    return [t.getFullYear(), t.getMonth(), t.getDate()];
  }, offset);
  return format(new Date(y, m, d), pattern);
}
