/*
 * Takes one supplier from the bidding home through the SMS check to a submitted bid, its detail
 * and back again. The steps build on each other: the lists open only after a correct code, the
 * area chosen decides which tender comes first, and the detail shows what the edit page sent.
 * Going back to the home and in again shows that the check is asked once and that the area choice
 * starts over. Page errors are collected throughout.
 */
import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

test('single bidding: the SMS check, tabs and areas, a bid, then its detail', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '单品竞价' }).click();
  const home = app(page).getByTestId('single-bidding-home');
  await expect(home.getByText('商品竞标')).toBeVisible({ timeout: 10_000 });
  await expect(home.getByTestId('single-bidding-badge')).toHaveText('3');
  await shot('single-bidding-home');

  // No check passed today: the SMS page.
  await home.getByRole('button', { name: '标书' }).click();
  const sms = app(page).getByTestId('single-bidding-sms');
  await expect(sms.getByText('验证码将发送至+86 138 0013 8000')).toBeVisible();
  await sms.getByRole('button', { name: '发送短信验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  await expect(sms.getByTestId('single-bidding-resend')).toHaveText(/^\d+s后重新获取验证码$/);
  await sms.getByTestId('code-input').click();
  await page.keyboard.type('135');
  await sms.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入正确的4位验证码');
  await sms.getByTestId('code-input').click();
  // The refused 135 is still in the field, so this one digit makes it 1357. That has the right
  // length, and the submission now gets as far as the check itself, which rejects it.
  await page.keyboard.type('7');
  await sms.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '短信验证失败.');
  await sms.getByTestId('code-input').click();
  // Four presses remove 1357 before the accepted code is typed.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('2468');
  await shot('single-bidding-sms');
  await sms.getByRole('button', { name: '提交' }).click();

  // The lists, all areas first.
  const lists = app(page).getByTestId('single-bidding-page');
  const areaSwitch = lists.getByTestId('single-bidding-area-switch');
  // The 5 is the sum of the two areas chosen later, 湖北区域(3) and 湖南区域(2).
  await expect(areaSwitch).toHaveText('全部区域(5)');
  const cards = lists.getByTestId('single-bidding-card');
  await expect(cards).toHaveCount(30);
  await shot('single-bidding-list');
  await lists.getByRole('tab', { name: '中标记录' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('已中标');
  await lists.getByRole('tab', { name: '投标记录' }).click();
  await expect(cards).toHaveCount(8);
  await shot('single-bidding-history');

  // Another area starts again on the first tab.
  await areaSwitch.click();
  await app(page).getByText('湖北区域(3)', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await expect(areaSwitch).toHaveText('湖北区域(3)');
  await expect(cards).toHaveCount(3);
  await areaSwitch.click();
  await app(page).getByText('湖南区域(2)', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  // The bid below goes to the first card, so the area has to be settled before that card is used.
  await expect(areaSwitch).toHaveText('湖南区域(2)');

  // Bid on the first tender.
  const first = cards.first();
  await expect(first).toContainText('距离结束：1天2小时5分钟');
  await expect(first.getByTestId('single-bidding-card-qty')).toHaveText('未投标');
  await first.getByRole('button', { name: '去投标' }).click();
  const edit = app(page).getByTestId('single-bidding-edit');
  await expect(edit.getByText('麻阳冰糖橙 2.5kg').first()).toBeVisible();
  await edit.getByRole('textbox', { name: '周末单坑竞标量' }).fill('60');
  await edit.getByRole('textbox', { name: '日常单坑竞标量' }).fill('40');
  // The page works this total out from both quantities, 60 and 40. The same 560 must come back in
  // the confirmation, on the card and in the detail.
  await expect(edit.getByTestId('single-bidding-bid-total')).toHaveText('560');
  await edit.getByPlaceholder('请输入商品产地').fill(' 湖南怀化 ');
  await edit.getByPlaceholder('请输入质量等级').fill('特级');
  await shot('single-bidding-edit');
  await edit.getByRole('button', { name: '提交投标' }).click();
  const confirm = app(page).getByTestId('single-bidding-confirm');
  await expect(confirm).toContainText('投标总量：560袋');
  await shot('single-bidding-confirm');
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  // The confirmation and the success notice have the same test id, so the text tells them apart.
  const done = app(page).getByTestId('orvo-alert').filter({ hasText: '投标成功！' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '确定' }).click();

  // Back on the reloaded lists: the tender now has a bid and a detail.
  await expect(edit).toHaveCount(0);
  await expect(first.getByTestId('single-bidding-card-qty')).toHaveText('560袋');
  await first.getByText('查看详情').click();
  const detail = app(page).getByTestId('single-bidding-detail');
  await expect(detail.getByText('湖南怀化')).toBeVisible();
  await expect(detail.getByTestId('single-bidding-result-total')).toHaveText('560');
  await expect(detail.getByTestId('single-bidding-week-row')).toHaveCount(4);
  await shot('single-bidding-detail');
  await detail.getByText('说明：', { exact: false }).scrollIntoViewIfNeeded();
  await shot('single-bidding-detail-end');
  await detail.getByRole('button', { name: '促销等级说明 >' }).click();
  await expect(app(page).getByText('周六、周日上线，首页推荐位展示')).toBeVisible();
  await app(page).getByRole('button', { name: '我知道了' }).click();

  // Back: the lists, then the home (the check gave its place to the lists); today's check holds.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await lists.getByRole('button', { name: '返回' }).click();
  await expect(lists).toHaveCount(0);
  await expect(sms).toHaveCount(0);
  await home.getByRole('button', { name: '标书' }).click();
  // 湖南区域 was chosen before leaving, yet the lists open on all areas again, so the choice does not
  // outlive the page.
  await expect(app(page).getByTestId('single-bidding-area-switch')).toHaveText('全部区域(5)');
  // Asked after the lists have appeared; any earlier, the SMS page could be missing only because
  // nothing had opened yet.
  await expect(sms).toHaveCount(0);
  expect(errors).toEqual([]);
});
