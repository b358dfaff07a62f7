import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// The splash comes with the document itself: app.html draws it before any
// script has run, and the app's own splash takes its place with no frame
// between them that shows neither.

/** The colour at CSS pixel (x, y) of a screenshot, read in a scripted page. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ([src, px, py]) => {
      const img = new Image();
      img.src = src as string;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      if (!g) return [];
      g.drawImage(img, 0, 0);
      return [...g.getImageData(px as number, py as number, 1, 1).data.slice(0, 3)];
    },
    [`data:image/png;base64,${png.toString('base64')}`, x, y] as const,
  );
}

const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) <= 6);

test.describe('with scripts switched off', () => {
  test.use({ javaScriptEnabled: false });

  test('app.html draws the splash picture', async ({ page, browser }) => {
    // no blocking stylesheet: the styles of the first paint are in the document
    const sheets: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet') sheets.push(r.url());
    });
    await page.goto('/app.html');
    const splash = page.getByTestId('boot-splash');
    await expect(splash).toBeVisible();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect(await page.locator('#root').innerHTML()).toBe('');
    const shot = await page.screenshot();
    const reader = await browser.newPage();
    // the logo's green, and the picture's light top
    expect(near(await pixel(reader, shot, 155, 210), [1, 187, 171])).toBe(true);
    expect(near(await pixel(reader, shot, 20, 20), [245, 249, 248])).toBe(true);
    // no stylesheet holds up the first paint: its styles are in the document
    await expect(page.locator('link[rel=stylesheet]')).toHaveCount(0);
    await reader.close();
    // what a search result says of the app, in Chinese; the page keeps its fixed scale
    expect(await page.locator('meta[name=description]').getAttribute('content')).toContain('供应商');
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).toContain('user-scalable=no');
  });
});

// The app as a phone runs it: app.html the top document, the bench's stand-in the native host.
const kPhoneHost = readFileSync(resolve(import.meta.dirname, '../bench/phone_host.js'), 'utf8');

test('from the document to the login page no frame shows neither splash', async ({ page }) => {
  await page.addInitScript(kPhoneHost);
  // At every frame: what the app's document shows.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __frames?: string[] }).__frames = seen;
    const shownPage = (selector: string) =>
      [...document.querySelectorAll(selector)].some(
        (p) => (p.closest<HTMLElement>('.hr-container')?.style.display ?? '') !== 'none',
      );
    const look = () => {
      // not parsed that far yet: nothing of the body to draw
      if (!document.getElementById('root')) {
        requestAnimationFrame(look);
        return;
      }
      const now = document.getElementById('boot-splash')
        ? 'document'
        : shownPage('[data-route-name="MyLoginPage"]')
          ? 'login'
          : shownPage('[data-route-name]')
            ? 'app'
            : 'blank';
      if (seen.at(-1) !== now) seen.push(now);
      if (now !== 'login') requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/app.html');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  const frames = await page.evaluate(() => (window as { __frames?: string[] }).__frames ?? []);
  expect(frames[0]).toBe('document');
  expect(frames.at(-1)).toBe('login');
  expect(frames).not.toContain('blank');
  // the document's splash is gone once the app's page is up
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});

test('the login page lays out its fields in one frame and the rest below them in the next', async ({
  page,
}) => {
  await page.addInitScript(kPhoneHost);
  // At every frame once the login page is there: its fields, and its "登  录".
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __login?: string[] }).__login = seen;
    const look = () => {
      const login = document.querySelector('[data-testid=login-page]');
      if (login) {
        const now = `${login.querySelectorAll('.login-box input').length} fields, ${login.querySelector('.login-button') ? 'button' : 'no button'}`;
        if (seen.at(-1) !== now) seen.push(now);
      }
      if (seen.length < 2) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/app.html');
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('button', { name: '登  录' })).toBeVisible({ timeout: 15_000 });
  await expect(login.getByText('温馨提醒', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => (window as { __login?: string[] }).__login)).toEqual([
    '2 fields, no button',
    '2 fields, button',
  ]);
});
