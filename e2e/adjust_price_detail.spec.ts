/*
 * Opens two applications from the same list and compares their detail pages: one with tiers and
 * three pictures, one with neither. The first visit goes on into the picture gallery, and both the
 * gallery and the detail are closed again before the next card is opened. Uncaught page errors
 * from either visit fail the test at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

const shot = (page: Page, name: string) =>
  page.getByTestId('host-app-frame').screenshot({ path: `test-results/adjust-price-detail-${name}.png` });

test('price-adjustment detail: pictures open the gallery at the tapped one; no tiers, no cause, no pictures', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);

  await h5(page).getByRole('button', { name: '调价申请' }).click();
  const home = app(page).getByTestId('adjust-price-home').last();
  const cards = home.getByTestId('adjust-price-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });

  // The newest application: three proof pictures on one line.
  await cards.nth(0).getByRole('button', { name: '查看' }).click();
  let detail = app(page).getByTestId('adjust-price-detail');
  await expect(detail.getByText('商品调价申请详情')).toBeVisible();
  const grid = detail.getByTestId('adjust-price-detail-images');
  await expect(grid.getByRole('button')).toHaveCount(3);
  // Equal top edges mean one line: a picture wrapped to a second line would add another value to
  // the set. evaluateAll does not wait, so the count of three is checked first.
  const tops = await grid
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  expect(new Set(tops).size).toBe(1);
  await expect(
    detail.getByTestId('adjust-price-detail-table').locator('.adjust-price-form-table-row'),
  ).not.toHaveCount(1);
  await shot(page, 'pictures');

  await grid.getByRole('button', { name: '查看图片2' }).click();
  const gallery = app(page).getByTestId('images-preview-page');
  await expect(gallery.getByText('图片预览')).toBeVisible();
  await expect(gallery.getByTestId('images-preview-item')).toHaveCount(3);
  // The button's label counts from one and nth() from zero, so "查看图片2" is item 1. Item 0 being out
  // of view shows that the gallery did not simply open at its start.
  await expect(gallery.getByTestId('images-preview-item').nth(1)).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.getByTestId('images-preview-item').nth(0)).not.toBeInViewport();
  await shot(page, 'gallery');
  await gallery.getByRole('button', { name: '返回' }).click();
  await expect(gallery).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  // The third: sent without tiers, cause or pictures.
  await cards.nth(2).getByRole('button', { name: '查看' }).click();
  detail = app(page).getByTestId('adjust-price-detail');
  // The one row left is what the table shows without tiers, which is why the first application was
  // expected to have another count.
  await expect(detail.locator('.adjust-price-form-table-row')).toHaveCount(1);
  await expect(detail.getByRole('textbox', { name: '调价原因' })).toHaveAttribute(
    'placeholder',
    '请输入调价原因（100字以内）',
  );
  await expect(detail.getByRole('textbox', { name: '调价原因' })).toHaveValue('');
  // One button stays in the grid even without pictures, and tapping it must not open the gallery.
  await expect(detail.getByTestId('adjust-price-detail-images').getByRole('button')).toHaveCount(1);
  await detail.getByTestId('adjust-price-detail-images').getByRole('button').click();
  await expect(app(page).getByTestId('images-preview-page')).toHaveCount(0);
  await shot(page, 'empty');
  expect(errors).toEqual([]);
});
