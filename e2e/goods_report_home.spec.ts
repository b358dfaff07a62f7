/*
 * Opens the goods report home through its two entries on the H5 page. 商品提报 lands on the goods
 * list, from which the test goes through the sheet of earlier specifications into the wizard; 提报记录
 * lands directly on the records tab. Expected counts and card positions come from the demo data,
 * so reordering the goods there breaks the checks by index.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/goods-report-home-${name}.png` });

test('goods report home: the goods list, the earlier-sales sheet, the wizard, and the records entry', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '商品提报' }).click();
  const home = app(page).getByTestId('goods-report-home').last();
  const cards = home.getByTestId('goods-report-goods-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(home.getByText(/^提报记录\(/)).toBeVisible();
  // The badge caps its number, so the check is on the text 99+ and not on a count.
  await expect(cards.nth(2).getByTestId('goods-report-count-badge')).toHaveText('99+');
  // A count of zero requires the button to be absent, not just hidden.
  await expect(cards.nth(0).getByRole('button', { name: /查看提报记录/ })).toHaveCount(0);
  await expect(cards.nth(3).getByText('无档期')).toBeVisible();
  await shot(page, 'list');

  // Goods with three earlier specifications open the sheet.
  await cards.nth(2).getByRole('button', { name: '提报上线' }).click();
  const sheet = app(page).getByTestId('goods-report-spec-sheet');
  await expect(sheet.locator('.goods-report-spec-row')).toHaveCount(3);
  await shot(page, 'spec-sheet');
  await sheet.getByRole('button', { name: /新增销售规格/ }).click();
  // The sheet has to close by itself when the new specification is chosen; the wizard is looked
  // for only after that.
  await expect(sheet).toBeHidden();
  const wizard = app(page).getByTestId('goods-report-apply-page').last();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  await expect(wizard.getByText('商品提报申请')).toBeVisible();
});

test('the H5 entry 提报记录 opens the records tab', async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '提报记录' }).click();
  await expect(app(page).getByTestId('goods-report-records-tab').last()).toBeVisible({ timeout: 10_000 });
  await expect(app(page).getByTestId('goods-report-home').last().getByText('提报记录(25)')).toBeVisible();
});
