/*
 * Walks one signed-in session through the weekly plans in a single test: it reports a plan,
 * confirms another and opens a finished one's detail. The order of the steps matters, since a
 * submission changes the counts on the tabs: 6 plans to report become 5, and 2 to confirm become
 * 1. Page errors are gathered all the way and compared once, at the end.
 */
import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

test("weekly plans: a report with a failed check, a confirmation, a finished plan's detail", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app is opened, so errors during its start are gathered too.
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '周预售计划' }).click();
  const home = app(page).getByTestId('week-plan-page');
  await expect(home.getByTestId('plan-area-action')).toHaveText('湖南区域(8)', { timeout: 10_000 });
  await expect(home.getByRole('tab')).toHaveText(['提报(6)', '待确认(2)', '已确认', '已取消']);
  // A locator is looked up again at each use, and `:not([hidden])` keeps it to the tab now shown,
  // so `cards` serves all the tabs below.
  const cards = home.locator('.plan-tab-view:not([hidden]) [data-testid=week-plan-card]');
  await expect(cards).toHaveCount(10);
  // plans still to report come first
  await expect(cards.first()).toContainText('待提报');
  await shot('week-plan-home');

  // Report the first plan to report.
  const first = cards.filter({ hasText: '湘西腊肉 500g/袋' }).filter({ hasText: '待提报' });
  await first.getByRole('button', { name: '去提报' }).click();
  const up = app(page).getByTestId('week-plan-up');
  const days = up.getByTestId('week-plan-day');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toContainText('周一');
  await expect(up.getByTestId('week-plan-chip')).toHaveText(['S级/爆品1次', 'A级1次']);
  await up.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '活动预售次数必须大于0!');

  // Picks a level and a tag for one day, counted from 0. A text may occur more than once on the
  // page, so `last()` takes the one latest in the document.
  const choose = async (row: number, level: string, tag: string) => {
    await days.nth(row).getByRole('button').first().click();
    const sheet = app(page).getByText('请选择促销等级/活动标签').last();
    await expect(sheet).toBeVisible();
    await app(page).getByText(level, { exact: true }).last().click();
    await app(page).getByText(tag, { exact: true }).last().click();
    await expect(days.nth(row)).toContainText(`${level}/${tag}`);
  };
  await choose(0, 'S级', '爆品');
  // Only the S级 day is set so far, so the A级 the plan asks for once still counts 0 and the report
  // is refused.
  await up.getByRole('button', { name: '提交' }).click();
  await expectToast(page, 'A级(0次)不满足约定的促销要求！');
  await choose(2, 'A级', '新品');
  // The spaces at both ends are there to be trimmed: the body checked below must hold the remark
  // without them.
  await up.locator('textarea').fill('  下周可加一场  ');
  await shot('week-plan-up');
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // request.
  const submitted = page.waitForRequest((r) => r.url().endsWith('api/vendor/weekPlan/submit'));
  await up.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('您确认提报周预售计划吗？')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  const body = (await submitted).postDataJSON();
  expect(body.remark).toBe('下周可加一场');
  // Exactly two entries, in the order of the days: rows 0 and 2 were set, and the days left empty
  // are not sent.
  expect(body.activityInfos.map((d: { activityTagName: string }) => d.activityTagName)).toEqual([
    '爆品',
    '新品',
  ]);
  await expectToast(page, '周预售计划提报成功！');
  await expect(up).toHaveCount(0, { timeout: 6_000 });
  await expect(home.getByRole('tab', { selected: true })).toHaveText('提报(5)');

  // Confirm a plan the platform changed.
  await home.getByRole('tab', { name: '待确认(2)' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('提示：业务已修改了您的预售计划，请您再次确认');
  await cards.first().getByRole('button', { name: '去确认' }).click();
  const confirm = app(page).getByTestId('week-plan-confirm');
  await expect(confirm.getByTestId('week-plan-day')).toHaveCount(7);
  await shot('week-plan-confirm');
  await confirm.getByRole('button', { name: '确认上述活动安排' }).click();
  await expect(app(page).getByText('您确认当前周计划吗？')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '周预售计划提报确认成功！');
  await expect(confirm).toHaveCount(0, { timeout: 6_000 });
  await expect(home.getByRole('tab', { selected: true })).toHaveText('待确认(1)');

  // A finished plan's detail opens from its card.
  await home.getByRole('tab', { name: '已确认' }).click();
  await expect(cards.first()).toContainText('查看详情');
  await cards.first().click();
  const detail = app(page).getByTestId('week-plan-detail');
  await expect(detail.getByTestId('week-plan-head')).toContainText('周售卖次数: 3次');
  await shot('week-plan-detail');
  expect(errors).toEqual([]);
});
