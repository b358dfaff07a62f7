/*
 * Drives the report wizard inside the app frame from the goods list to the submit reply, once to
 * success and once to a refusal. openHome signs in and hands back the loaded list; a tapped card
 * opens the wizard, whose locator then goes through fillSell, the picture step, fillPrice and
 * submit. The order is fixed, because each helper works on the step that is showing when it is
 * called. Pickers, dialogs and toasts are looked up from the app frame and not from the wizard.
 * Network and file-chooser waits are set up before the tap that triggers them and awaited after
 * it.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { CATALOGUE } from '../demo/platform/catalogue';
import { app, h5, openSignedIn, pinHostPage } from './support';

// A whole new report from the H5 entry, and the refusal that asks for the earlier supply price.

/** A small JPEG drawn by the browser, so the upload handles a genuine picture. */
async function jpeg(page: Page): Promise<Buffer> {
  // This callback runs in the browser, where Node's Buffer does not exist, so the picture travels
  // back as a base64 string.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 800;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#f08c2e';
    ctx.fillRect(0, 0, 800, 800);
    // A data URL reads "data:image/jpeg;base64,...". Base64 holds no comma, so the part after the
    // split is the whole payload.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

/**
 * Returns only once ten cards are shown, so callers can take first() or search without racing the
 * list's first load.
 */
async function openHome(page: Page) {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '商品提报' }).click();
  const home = app(page).getByTestId('goods-report-home').last();
  await expect(home.getByTestId('goods-report-goods-card')).toHaveCount(10, { timeout: 10_000 });
  return home;
}

/**
 * A function and not a stored locator, since each test has its own page. last() takes the newest
 * wheel should an earlier one still be in the document.
 */
const wheel = (page: Page) => app(page).getByTestId('goods-report-wheel').last();

/** The sales step of a goods sold by its smallest package: name, unit, specification, carton, origin. */
async function fillSell(
  page: Page,
  wizard: ReturnType<FrameLocator['getByTestId']>,
  name: string,
  unit: string,
) {
  const sell = wizard.getByTestId('goods-report-sell-page');
  // The name is put together from the arguments: "韶山毛家红烧肉" and "盒" give "韶山毛家红烧肉 1盒/份".
  await sell.getByRole('textbox', { name: '商品销售名称' }).fill(`${name} 1${unit}/份`);
  await sell.getByRole('textbox', { name: '销售单位数' }).fill('1');
  // the first package level is taken as the sales unit
  await expect(sell.locator('.goods-report-sell-unit')).toHaveText(unit);
  // The packing field is never typed here; it has to follow from the count and the unit, so 1 and
  // "盒" read "1盒".
  await expect(sell.getByRole('textbox', { name: '包装单位数' })).toHaveValue(`1${unit}`);
  // Generation needs the count and the unit in place first: it turns 1 and "盒" into "1盒/份", which
  // the next line checks.
  await sell.getByRole('button', { name: '自动生成' }).click();
  await expect(sell.getByRole('textbox', { name: '规格描述' })).toHaveValue(`1${unit}/份`);
  await sell.getByRole('textbox', { name: '箱规' }).fill('20');
  await sell.getByRole('radio', { name: '无保质期' }).click();
  await sell.getByTestId('sell-row-yieldly').click();
  // Whichever origin comes first is taken, so the check below asks only that the field is no
  // longer empty.
  await wheel(page).locator('.goods-report-wheel-cell').first().click();
  await expect(sell.getByRole('textbox', { name: '产地' })).not.toHaveValue('');
}

/**
 * Fills the price step row by row. After each picker the field's value is awaited, which proves
 * that the choice arrived before the next row is tapped.
 */
async function fillPrice(page: Page, wizard: ReturnType<FrameLocator['getByTestId']>) {
  const step = wizard.getByTestId('goods-report-price-page');
  await step.getByTestId('price-row-areaName').click();
  const areas = app(page).locator('.my-single-selected');
  // The exact match keeps a longer area name that merely contains these characters from being
  // picked. The choice counts only after "确定".
  await areas.getByText('湖南区域', { exact: true }).click();
  await areas.getByRole('button', { name: '确定' }).click();
  await expect(step.getByRole('textbox', { name: '销售区域' })).toHaveValue('湖南区域');
  await step.getByTestId('price-row-reportScheduleStr').click();
  // This wheel takes the tapped cell at once, while the date wheel below also needs its "确定".
  await wheel(page).locator('.goods-report-wheel-cell').nth(1).click();
  await expect(step.getByRole('textbox', { name: '提报档期' })).toHaveValue(/档期$/);
  await step.getByTestId('price-row-intentSaleDate').first().click();
  await wheel(page).locator('.goods-report-wheel-cell').nth(0).click();
  await wheel(page).getByRole('button', { name: '确定' }).click();
  // Only the shape of the date is checked, so the test does not depend on which day the wheel
  // offers first.
  await expect(step.getByRole('textbox', { name: '意向销售日期' })).toHaveValue(/^\d{4}-\d\d-\d\d$/);
  await step.getByTestId('price-row-activityTagId').click();
  await app(page).getByRole('option', { name: '限时秒杀' }).click();
  await expect(step.getByRole('textbox', { name: '意向活动属性' })).toHaveValue('限时秒杀');
  await step.getByRole('textbox', { name: '预售价1' }).fill('19.9');
  await step.getByRole('textbox', { name: '结算价1' }).fill('15.5');
}

/** "提交", through the check-before-submit dialog when the platform asks for it. */
async function submit(page: Page, wizard: ReturnType<FrameLocator['getByTestId']>) {
  await wizard.getByTestId('goods-report-operation').getByRole('button', { name: '提交' }).click();
  const confirm = app(page).getByTestId('goods-report-confirm-dialog');
  if (await confirm.isVisible()) {
    // The boxes are ticked one after another before the confirming tap. The button pattern accepts
    // either label the dialog may carry.
    for (const box of await confirm.getByRole('checkbox').all()) await box.click();
    await confirm.getByRole('button', { name: /确定|提交/ }).click();
  }
}

test('a new report from the H5 entry: three steps, a picture uploaded, submitted and counted', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const home = await openHome(page);
  const card = home.getByTestId('goods-report-goods-card').first();
  // The starting point for the badge check at the end: no records button now, a count of 1 after
  // the submission.
  await expect(card.getByRole('button', { name: /查看提报记录/ })).toHaveCount(0);
  await card.getByRole('button', { name: '提报上线' }).click();

  const wizard = app(page).getByTestId('goods-report-apply-page').last();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  // The wizard's unit is compared with this entry, so the first card on the list must be the first
  // goods of the catalogue.
  const first = CATALOGUE[0];
  await fillSell(page, wizard, first.name, first.unit);
  const bottom = wizard.getByTestId('goods-report-operation');
  await bottom.getByRole('button', { name: '下一步' }).click();

  // this goods sold before: take that sale's pictures, then add one more main picture
  await expect(
    app(page).getByText('系统发现该商品最近曾经在平台售卖过，是否要引用当时的图片。'),
  ).toBeVisible();
  await app(page).getByRole('dialog').last().getByRole('button', { name: '确定' }).click();
  const graphic = wizard.getByTestId('goods-report-graphic-step');
  const primary = graphic.getByTestId('graphic-grid-3');
  // The two borrowed pictures must be in place before the upload, because the later count of 3 is
  // these 2 plus the new one.
  await expect(primary.getByRole('button', { name: /^查看商品主图素材/ })).toHaveCount(2);
  const buffer = await jpeg(page);
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/demo/upload/vendor/upload'));
  await primary.getByRole('button', { name: '添加商品主图素材' }).click();
  // The chooser opens in answer to the tap on "相册", so the wait starts first and is awaited only
  // when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await app(page).getByRole('button', { name: '相册', exact: true }).last().click();
  await (await chooser).setFiles({ name: 'IMG_20261226_0815.jpeg', mimeType: 'image/jpeg', buffer });
  await uploaded;
  await expect(primary.getByRole('button', { name: /^查看商品主图素材/ })).toHaveCount(3);
  await bottom.getByRole('button', { name: '下一步' }).click();

  await fillPrice(page, wizard);
  // ok() speaks only for the HTTP status. That the app accepted the reply shows in the toast, the
  // closed wizard and the badge below.
  const saved = page.waitForResponse((r) => r.url().endsWith('V5/saveVendorProductSpu'));
  await submit(page, wizard);
  expect((await saved).ok()).toBe(true);
  await expect(app(page).locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();
  await expect(app(page).getByTestId('goods-report-apply-page')).toHaveCount(0);
  await expect(card.getByTestId('goods-report-count-badge')).toHaveText('1');
  // the records tab counts the new record at once, and lists it
  await expect(home.getByText('提报记录(26)')).toBeVisible();
  await home.getByText('提报记录(26)').click();
  const records = home.getByTestId('goods-report-records-tab').getByTestId('goods-report-record-card');
  // The new record is expected at the top of the list, so only the first card is compared with the
  // goods name.
  await expect(records.first()).toContainText(first.name);
});

// Takes the same path as the first test with a goods that the platform refuses, and checks that
// the wizard survives the refusal.
test('a goods whose supply price must go back opens the restore-price dialog, not a failure toast', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const home = await openHome(page);
  await home.getByRole('searchbox').fill('韶山');
  await home.getByRole('button', { name: '搜索' }).click();
  const cards = home.getByTestId('goods-report-goods-card');
  // The search has to narrow the list to one card before the tap, or first() could still be a card
  // of the unfiltered list.
  await expect(cards).toHaveCount(1);
  await cards.first().getByRole('button', { name: '提报上线' }).click();

  const wizard = app(page).getByTestId('goods-report-apply-page').last();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  await fillSell(page, wizard, '韶山毛家红烧肉', '盒');
  const bottom = wizard.getByTestId('goods-report-operation');
  await bottom.getByRole('button', { name: '下一步' }).click();
  const graphic = wizard.getByTestId('goods-report-graphic-step');
  await expect(graphic).toBeVisible();
  // its pictures are not checked here: the wizard's gallery covers them; fill them from uploads
  for (const [type, n] of [
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
  ] as const) {
    // Each pair is a grid number and how many pictures it gets, six in all (1 + 1 + 2 + 2).
    // Pictures go up one at a time, and the count of i + 1 is awaited before the next, so two
    // uploads never overlap.
    for (let i = 0; i < n; i += 1) {
      const buffer = await jpeg(page);
      await graphic.getByTestId(`graphic-grid-${type}`).getByRole('button', { name: /^添加/ }).click();
      const chooser = page.waitForEvent('filechooser');
      await app(page).getByRole('button', { name: '相册', exact: true }).last().click();
      await (await chooser).setFiles({ name: `IMG_${type}_${i}.jpeg`, mimeType: 'image/jpeg', buffer });
      await expect(
        graphic.getByTestId(`graphic-grid-${type}`).getByRole('button', { name: /^查看/ }),
      ).toHaveCount(i + 1);
    }
  }
  await bottom.getByRole('button', { name: '下一步' }).click();
  await fillPrice(page, wizard);
  const refused = page.waitForResponse((r) => r.url().endsWith('V5/saveVendorProductSpu'));
  await submit(page, wizard);
  // Only the arrival of the reply is awaited; its status is left open, because the dialog texts
  // below decide the outcome.
  await refused;
  await expect(app(page).getByText('请恢复原来的供货价后重新提交！')).toBeVisible();
  await expect(app(page).getByText(/上次供货价 25\.00 元/)).toBeVisible();
  // The refusal must leave the wizard open, so that the supplier can correct the price and submit
  // again.
  await expect(wizard).toBeVisible();
  // the refusal's own text would otherwise come up as a failure toast a second later
  await expect
    .poll(async () => app(page).locator('.adm-toast-main').count(), { intervals: [500, 500, 500, 500] })
    .toBe(0);
});
