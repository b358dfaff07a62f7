/*
 * Walks a price adjustment from the list of applications through a new one and back to the filled
 * form. It is one long test because the later parts build on the earlier: the prices, pictures and
 * unit entered in the form are compared with the request body and then with the card on the new
 * list. Two lists exist after submission, the new one on top of the old, with the goods list and
 * the form between them. Uncaught page errors are gathered from the start and checked last.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { CATALOGUE } from '../demo/platform/catalogue';
import { app, browserDay, expectToast, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/adjust-price-${name}.png` });

/**
 * Picks a range in the date sheet by days counted back from the browser's today: 40 and 10 click
 * the days 40 and 10 days ago. It returns once the sheet is hidden, so the caller can read the
 * cell or the toast.
 */
async function pickRange(page: Page, cell: Locator, fromDaysAgo: number, toDaysAgo: number) {
  await cell.click();
  const sheet = app(page).getByTestId('date-picker');
  await expect(sheet.getByText('选择日期')).toBeVisible();
  await sheet.locator(`[data-date="${await browserDay(page, -fromDaysAgo)}"]`).click();
  await sheet.locator(`[data-date="${await browserDay(page, -toDaysAgo)}"]`).click();
  await expect(sheet).toBeHidden();
}

test('price adjustment: list, filters, search, cancel, then a new application from goods to submission', async ({
  page,
}) => {
  // The walk is longer than Playwright's default limit of 30 seconds allows for.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '调价申请' }).click();
  // A locator is resolved at each use, so last() means the topmost list at that moment. After the
  // submission it would find the new list, which is why that part works with its own name, fresh.
  const home = app(page).getByTestId('adjust-price-home').last();
  const cards = home.getByTestId('adjust-price-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(home.getByText('调价申请单')).toBeVisible();
  await expect(home.getByTestId('adjust-price-filter-area')).toHaveText('所有区域');
  await shot(page, 'list');

  // A status: the panel drops under the bar; "审核驳回" keeps only rejected applications.
  await home.getByTestId('adjust-price-filter-status').click();
  const panel = app(page).getByTestId('adjust-price-panel');
  await expect(panel.getByRole('button', { name: '所有状态' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: '审核驳回' }).click();
  await shot(page, 'panel');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(home.getByTestId('adjust-price-filter-status')).toHaveText('审核驳回');
  await expect(cards.first().getByTestId('adjust-price-badge')).toHaveText('审核驳回');
  // allTextContents takes what is there without waiting. The retrying check on the first badge
  // above lets the filtered list arrive before this reads the rest.
  for (const badge of await home.getByTestId('adjust-price-badge').allTextContents())
    expect(badge).toBe('审核驳回');
  await home.getByTestId('adjust-price-filter-status').click();
  await panel.getByRole('button', { name: '重置' }).click();
  await expect(cards).toHaveCount(10);

  // A search by goods name, then the clear icon brings everything back.
  const search = home.getByRole('searchbox', { name: '请输入商品名称搜索' });
  await search.fill('冰糖橙');
  await home.getByRole('button', { name: '搜索' }).click();
  await expect(cards.first()).toContainText('麻阳冰糖橙');
  for (const text of await cards.allTextContents()) expect(text).toContain('冰糖橙');
  await home.getByRole('button', { name: '清除' }).click();
  await expect(cards).toHaveCount(10);

  // Cancel an application under review: asked first, the card turns "已取消", the toast a moment later.
  const pendingCard = cards.filter({ has: app(page).getByRole('button', { name: '取消' }) }).first();
  // The name and date are read before the cancelling, because pendingCard is found by its "取消"
  // button and would move on to another card once that button is gone. Together they find the same
  // card again afterwards.
  const sku = (await pendingCard.locator('.adjust-price-card-line').first().textContent()) ?? '';
  const date = (await pendingCard.locator('.adjust-price-card-date').textContent()) ?? '';
  await pendingCard.getByRole('button', { name: '取消' }).click();
  await expect(app(page).getByText('确认要取消本次调价申请吗？')).toBeVisible();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '取消成功');
  const cancelled = cards.filter({ hasText: sku }).filter({ hasText: date }).first();
  await expect(cancelled.getByTestId('adjust-price-badge')).toHaveText('已取消');
  await expect(cancelled).toContainText('取消时间：');

  // "查看" opens the application's detail page.
  await cancelled.getByRole('button', { name: '查看' }).click();
  const detail = app(page).getByTestId('adjust-price-detail');
  await expect(detail.getByText('商品调价申请详情')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  // "申请调价": the audited goods, then the form of the first one.
  await home.getByRole('button', { name: '申请调价' }).click();
  const goodsList = app(page).getByTestId('adjust-price-goods-list');
  await expect(goodsList.getByText('选择调价商品')).toBeVisible();
  await expect(goodsList.getByTestId('adjust-price-goods-card')).toHaveCount(10);
  const first = goodsList.getByTestId('adjust-price-goods-card').first();
  // The goods come in the catalogue's order, so the first card, the form and later the new
  // application are all compared with CATALOGUE[0].
  await expect(first).toContainText(CATALOGUE[0].fullName);
  await shot(page, 'goods');
  await first.getByRole('button', { name: '发起申请' }).click();

  const form = app(page).getByTestId('adjust-price-apply');
  await expect(form.getByText('提示：如申请商品调价，需提前7天申请')).toBeVisible();
  await expect(form).toContainText(CATALOGUE[0].fullName);
  // Before an area the unit row only asks for one.
  await app(page).getByTestId('adjust-price-apply-unit').click();
  await expectToast(page, '请先选择区域');

  await app(page).getByTestId('adjust-price-apply-area').click();
  // The area sheet may be built from either of two containers; or() accepts both and last() takes
  // the one latest in the page.
  const sheet = app(page).getByTestId('modal-sheet').or(app(page).locator('.orvo-sheet-body')).last();
  await sheet.getByText('湖南区域', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByTestId('adjust-price-apply-area').locator('input')).toHaveValue('湖南区域');
  // Choosing the area fills the unit and the specification by itself, before the wheel has been
  // opened.
  await expect(app(page).getByTestId('adjust-price-apply-unit').locator('input')).toHaveValue('袋');
  await expect(form.getByRole('textbox', { name: '规格描述' })).toHaveValue('1袋');
  const table = form.getByTestId('adjust-price-apply-table');
  await expect(table.locator('.adjust-price-form-table-title')).toHaveText(['爆品', 'S级/秒杀', '日常']);
  await shot(page, 'form-top');

  // The unit wheel: a box of 12.
  await app(page).getByTestId('adjust-price-apply-unit').click();
  const wheel = app(page).getByTestId('adjust-price-wheel');
  await expect(wheel.getByText('请选择销售单位')).toBeVisible();
  await wheel.getByRole('button', { name: '箱' }).click();
  await expect(wheel).toBeHidden();
  // The specification follows the unit: four 袋 make one 箱, the same 4 that the request carries as
  // packageQty.
  await expect(form.getByRole('textbox', { name: '规格描述' })).toHaveValue('4袋/箱   1箱');

  // Prices: a refused edit keeps the text; a falling supply price is refused at submission.
  const cell = (title: string, kind: '供货价' | '预售价') =>
    table.getByRole('textbox', { name: `${title}${kind}` });
  // The text with three decimals is turned down whole: the field stays empty and does not keep a
  // shortened 10.55.
  await cell('爆品', '供货价').fill('10.555');
  await expect(cell('爆品', '供货价')).toHaveValue('');
  // Set above the 11 of the next tier so that the submission fails on this pair; 13 for the last
  // tier is in order. The later correction gives 10.5, 11, 13, which passes.
  await cell('爆品', '供货价').fill('12');
  await cell('爆品', '预售价').fill('14.5');
  await cell('S级/秒杀', '供货价').fill('11');
  await cell('S级/秒杀', '预售价').fill('15');
  await cell('日常', '供货价').fill('13');
  await cell('日常', '预售价').fill('16.8');
  await form.getByRole('textbox', { name: '调价原因' }).fill('产地收购价上调约8%，包装成本增加');

  // Pictures as proof: one, then two more at once fill the grid and the add tile goes.
  const proof = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: readFileSync('src/assets/images/goods_select.png'),
  });
  const addPictures = async (...names: string[]) => {
    // The wait for the chooser starts before the click and is awaited after it; started later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(names.map(proof));
  };
  const pictures = form.locator('.adjust-price-apply-image');
  await addPictures('proof-1.png');
  await expect(pictures).toHaveCount(1);
  await addPictures('proof-2.png', 'proof-3.png');
  // Three pictures are the limit here: the add tile goes at three and returns when one is deleted.
  // The two left are the two fileUrls in the request.
  await expect(pictures).toHaveCount(3);
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await pictures.nth(2).getByRole('button', { name: '删除图片' }).click();
  await expect(pictures).toHaveCount(2);
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();

  // Without the promise "提交" does nothing; with it the first failure shows.
  const submit = app(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(form.getByRole('alert')).toHaveCount(0);
  await app(page).getByTestId('adjust-price-apply-promise').click();
  await submit.click();
  await expectToast(page, '【爆品】供货价不能高于【S级/秒杀】');
  await expect(form.getByRole('alert')).toHaveText('【爆品】供货价不能高于【S级/秒杀】');
  await cell('爆品', '供货价').fill('10.5');
  // Editing the price clears the message at once, without another submission.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await shot(page, 'form');

  // A double tap sends one application.
  const sent: string[] = [];
  // The listener is in place before the double tap, so a second request would be counted as well.
  // The count is read after the success dialog has appeared.
  page.on('request', (r) => {
    if (r.url().includes('change/price/exchange')) sent.push(r.postData() ?? '');
  });
  await submit.dblclick();
  await expect(app(page).getByText('提交成功！等待平台审核')).toBeVisible();
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]);
  // toMatchObject compares just the named fields; 101 is the id sent for the area chosen above.
  expect(body).toMatchObject({ areaId: 101, productUnitName: '箱', packageQty: 4 });
  expect(body.fileUrls).toHaveLength(2);
  await app(page).getByRole('button', { name: '知道了' }).click();

  // A new list on top, headed by the new application.
  const fresh = app(page).getByTestId('adjust-price-home').last();
  const top = fresh.getByTestId('adjust-price-card').first();
  await expect(top.getByTestId('adjust-price-badge')).toHaveText('审核中', { timeout: 10_000 });
  await expect(top).toContainText(CATALOGUE[0].fullName);
  await expect(top).toContainText('销售规格：4袋/箱   1箱');
  // The row's cells are read as one joined text: 爆品, 10.5 and 14.5.
  await expect(top.locator('.adjust-price-table-row').nth(1)).toHaveText('爆品10.514.5');

  // Dates on the new list: more than 30 days apart is refused, 30 is taken.
  const dateCell = fresh.getByTestId('adjust-price-filter-date');
  // The text is kept to show that a refused range leaves the cell as it was: 50 to 10 days ago
  // spans 40 days.
  const before = await dateCell.textContent();
  await pickRange(page, dateCell, 50, 10);
  await expectToast(page, '查询时间间隔不能超过30天');
  await expect(dateCell).toHaveText(before ?? '');
  // From 40 to 10 days ago is exactly 30 days, the longest span accepted, so the limit itself is
  // included.
  await pickRange(page, dateCell, 40, 10);
  await expect(dateCell).toHaveText(
    `${await browserDay(page, -40, 'MM-dd')} ~ ${await browserDay(page, -10, 'MM-dd')}`,
  );
  // The newest application in that window is ten days old.
  await expect(fresh.getByTestId('adjust-price-card').first()).toContainText(
    `申请时间：${await browserDay(page, -10)}`,
  );

  // Back from the new list: the filled form is still there.
  await fresh.getByRole('button', { name: '返回' }).click();
  await expect(form.getByRole('textbox', { name: '规格描述' })).toHaveValue('4袋/箱   1箱');
  expect(errors).toEqual([]);
});
