/*
 * Follows single spot-check tasks into their detail page: a passed one found by the search, a
 * failed one with its reason, and a lagging one whose standard is edited and whose order is then
 * reported. One detail locator serves all three visits, so the first two are closed before the
 * next card is opened. The lagging task comes last because its report changes its state. Where
 * blanks matter, the text is compared as drawn and not as written in the markup.
 */
import { expect, type Locator, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';

/** The text as drawn: innerText follows the element's white-space, so folded blanks show as one. */
const shown = (l: Locator) => l.innerText();
/**
 * The doubled blanks and the one at the end belong to the expected text. If the styles folded
 * them, innerText would return single blanks and the strict toBe would fail.
 */
const kReceiver = '收  货  人: ';

test("spot checks: the search, a task's detail, its quality standard, and its order report from the detail", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-phone').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '抽检任务' }).click();
  const home = app(page).getByTestId('spot-check-home');
  await expect(home.getByRole('tab', { name: '待下单(11)' })).toBeVisible({ timeout: 10_000 });

  // The search: no history yet, then 12 tasks of one goods.
  await home.getByTestId('spot-check-search-box').click();
  const search = app(page).getByTestId('spot-check-search');
  await expect(search.getByText('暂无搜索历史...')).toBeVisible();
  const field = search.getByRole('searchbox', { name: '请输入抽检任务商品名称' });
  await expect(field).toBeFocused();
  await field.fill('湘西腊肉');
  await search.getByRole('button', { name: '搜索' }).click();
  const cards = search.getByTestId('spot-check-card');
  // The first page of the 12 matches; the rest would come with scrolling.
  await expect(cards).toHaveCount(10);
  // getByText folds blanks before it compares, so the single-blank pattern finds the label however
  // it is spaced; the spacing itself is judged by shown().
  expect(await shown(cards.first().getByText('收 货 人:'))).toBe(kReceiver);
  await shot('spot-check-search');
  await cards.first().click();
  const detail = app(page).getByTestId('spot-check-detail');
  await expect(detail.getByText('抽检合格').first()).toBeVisible();
  await expect(detail.getByTestId('spot-check-order-card')).toBeVisible();
  // Checked after the order card is visible: on a page still loading, a count of 0 would pass
  // without proving anything.
  await expect(detail.getByRole('button', { name: '确认已下单' })).toHaveCount(0);
  expect(await shown(detail.getByText('收 货 人:'))).toBe(kReceiver);
  await shot('spot-check-detail-passed');
  // The detail lies over the search and the search over the home page, so it takes two steps back
  // to reach the tabs.
  await detail.getByRole('button', { name: '返回' }).click();
  await search.getByRole('button', { name: '返回' }).click();

  // A failed check: the reason and its pictures.
  await home.getByRole('tab', { name: '抽检不合格' }).click();
  await home.getByTestId('spot-check-tab-3').getByTestId('spot-check-card').first().click();
  await expect(detail.getByTestId('spot-check-reason-card')).toContainText('抽检果径不达标');
  await expect(detail.getByTestId('spot-check-inspected-images').getByRole('button')).toHaveCount(4);
  // Even with exact, outer blanks are ignored when looking for the text; the two leading blanks of
  // the label are proved by the comparison.
  expect(await shown(detail.getByTestId('spot-check-reason-card').getByText('图片', { exact: true }))).toBe(
    '  图片',
  );
  await shot('spot-check-detail-failed');
  await detail.getByRole('button', { name: '返回' }).click();

  // The lagging pending task: edit its standard, then report its order from the detail.
  await home.getByRole('tab', { name: '待抽检(22)' }).click();
  await home
    .getByTestId('spot-check-tab-1')
    .getByTestId('spot-check-card')
    .filter({ hasText: '待下单' })
    .click();
  await expect(detail.getByRole('button', { name: '确认已下单' })).toBeVisible();
  await detail.getByTestId('spot-check-standard-card').getByRole('button', { name: '编辑' }).click();
  const editor = app(page).getByTestId('spot-check-edit-benchmark');
  const input = editor.getByTestId('spot-check-standard-input');
  // Three characters, below the minimum of ten: the standard is refused and the editor stays open
  // for the next try.
  await input.fill('太短了');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('品质标准不能少于10个字符').last()).toBeVisible();
  // Without its outer blanks this is 22 characters, so it meets the minimum whether or not they
  // are counted.
  await input.fill('  外皮完好无破损，单果不低于180克，冷藏到店  ');
  await shot('spot-check-editor');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('品质标准修改成功!')).toBeVisible();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(detail.getByTestId('spot-check-supply-card')).toContainText(
    '外皮完好无破损，单果不低于180克，冷藏到店',
  );
  // A standard can be edited once here: after the change the card offers no edit button.
  await expect(
    detail.getByTestId('spot-check-standard-card').getByRole('button', { name: '编辑' }),
  ).toHaveCount(0);
  await shot('spot-check-detail-pending');
  await detail.getByRole('button', { name: '确认已下单' }).click();
  const report = app(page).getByTestId('spot-check-add-order');
  // Opened from the detail, the report covers this one task only, unlike the group of four in the
  // other walk.
  await expect(report.getByTestId('spot-check-product')).toHaveCount(1);
  expect(await shown(report.getByText('收 货 人:'))).toBe(kReceiver);
  await report.getByTestId('spot-check-order-id').fill('202612271000000000000003');
  // No picture is added this time; the number alone is enough for the report to go through.
  await report.getByRole('button', { name: '提交' }).click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  const finish = app(page).getByTestId('spot-check-finish');
  await finish.getByRole('button', { name: '返回抽捡首页' }).click();
  // back on the detail, reloaded: the task waits for its check now
  await expect(detail.getByText('待抽检').first()).toBeVisible();
  // Once reported, the task does not offer the report again.
  await expect(detail.getByRole('button', { name: '确认已下单' })).toHaveCount(0);
  await expect(detail.getByTestId('spot-check-order-card')).toContainText('202612271000000000000003');
  expect(errors).toEqual([]);
});
