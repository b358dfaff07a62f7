import { expect, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

// Cards laid out at 375 px scale with the width: on a 320 px phone a card is
// the same card, smaller, never cut off below or wrapped into more lines.

async function phoneWidth(page: Page, width: number): Promise<void> {
  await page.evaluate((w) => {
    for (const id of ['host-phone', 'host-app-frame']) {
      const el = document.querySelector<HTMLElement>(`[data-testid=${id}]`);
      if (el) el.style.width = `${w}px`;
    }
  }, width);
}

/** The first card's height, and whether any of its texts is cut off. */
async function firstCard(page: Page, testId: string): Promise<{ height: number; clipped: string[] }> {
  return app(page)
    .getByTestId(testId)
    .first()
    .evaluate((card) => {
      const clipped: string[] = [];
      for (const el of card.querySelectorAll<HTMLElement>('*')) {
        if (el.children.length === 0 && el.scrollHeight > el.clientHeight + 1)
          clipped.push(el.textContent ?? '');
      }
      for (const el of card.querySelectorAll<HTMLElement>('div, span')) {
        if (getComputedStyle(el).overflow === 'hidden' && el.scrollHeight > el.clientHeight + 1)
          clipped.push(el.textContent ?? '');
      }
      return { height: card.getBoundingClientRect().height, clipped };
    });
}

test.describe('on a 320 px phone', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [entry, testId] of [
    ['罚款', 'falsify-card'],
    ['应付账款', 'account-payable-row'],
  ] as const) {
    test(`${entry}: the first card scales with the width`, async ({ page }) => {
      await openSignedIn(page);
      await h5(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(app(page).getByTestId(testId).first()).toBeVisible({ timeout: 10_000 });
      const wide = await firstCard(page, testId);
      expect(wide.clipped).toEqual([]);

      await phoneWidth(page, 320);
      await expect
        .poll(async () => (await firstCard(page, testId)).height / wide.height)
        .toBeCloseTo(320 / 375, 1);
      expect((await firstCard(page, testId)).clipped).toEqual([]);
    });
  }
});
