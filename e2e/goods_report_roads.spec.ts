import { expect, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

// Every card action of the seeded report records walks through the wizard to
// its submission: "去修改" on a refused and on a to-be-changed record, "去确认"
// on a record waiting for its online confirmation.

async function openRecords(page: Page, status: string) {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '提报记录' }).click();
  const frame = app(page);
  const tab = frame.getByTestId('goods-report-records-tab').last();
  const cards = tab.getByTestId('goods-report-record-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await tab.getByTestId('goods-report-filter-bar').getByRole('button', { name: '选择状态' }).click();
  const panel = frame.getByTestId('goods-report-chips-panel');
  await panel.getByRole('button', { name: status, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await expect(tab.getByTestId('goods-report-record-pill').first()).toHaveText(status);
  return { tab, cards };
}

/** "下一步" through the sell and picture steps: each check passes on the stored record. */
async function throughSteps(page: Page) {
  const wizard = app(page).getByTestId('goods-report-apply-page').last();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  const bottom = wizard.getByTestId('goods-report-operation');
  await bottom.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.getByTestId('goods-report-graphic-step')).toBeVisible();
  await bottom.getByRole('button', { name: '下一步' }).click();
  await expect(wizard.getByTestId('goods-report-price-page')).toBeVisible();
  return { wizard, bottom };
}

for (const [status, action, last, path] of [
  ['未通过', '去修改', '提交修改', 'v5/record/update'],
  ['待修改', '去修改', '提交修改', 'v5/record/updateByRemark'],
  ['待确认上线', '去确认', '确认上线', 'v5/record/confirmOnline'],
] as const) {
  test(`a "${status}" record: "${action}", every step, "${last}"`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { cards } = await openRecords(page, status);
    const before = await cards.count();
    const card = cards.first();
    await card.getByRole('button', { name: action }).click();
    const { wizard, bottom } = await throughSteps(page);
    const sent = page.waitForResponse((r) => r.url().includes(path));
    await bottom.getByRole('button', { name: last }).click();
    const confirm = app(page).getByTestId('goods-report-confirm-dialog');
    if (await confirm.isVisible()) {
      for (const box of await confirm.getByRole('checkbox').all()) await box.click();
      await confirm.getByRole('button', { name: /确定|提交/ }).click();
    }
    expect((await sent).ok()).toBe(true);
    await expect(wizard).toBeHidden({ timeout: 10_000 });
    // back on the list, the record has left its status
    await expect(cards).toHaveCount(before - 1);
    expect(errors).toEqual([]);
  });
}
