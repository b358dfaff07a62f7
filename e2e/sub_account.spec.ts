/*
 * Manages a supplier's sub-accounts behind an SMS check: passing it, adding, being refused,
 * deleting, editing, viewing, and at last losing the check. The list carries the state between the
 * steps: five cards, six once the new account is saved, five again after the delete. Several pages
 * close by themselves after a delay, so those checks have longer timeouts. The lapse comes last,
 * as it throws the user out of the pages that the other steps need.
 */
import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

test('sub-accounts: the SMS check, the limit, a delete, a new account, an edit, the detail, a lapsed check', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '子账号' }).click();
  const sms = app(page).getByTestId('sub-account-sms');
  await expect(sms.getByText('验证码将发送至+86 138 0013 8000')).toBeVisible({ timeout: 10_000 });
  await sms.getByRole('button', { name: '发送短信验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  // The digits are typed on the keyboard and go to whatever has the focus, so the click on the
  // code input must come first.
  await sms.getByTestId('code-input').click();
  await page.keyboard.type('2468');
  await shot('sub-account-sms');
  await sms.getByRole('button', { name: '提交' }).click();

  const list = app(page).getByTestId('sub-account-list');
  const cards = list.getByTestId('sub-account-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(2)).toContainText('权限：商品提报、商品资料');
  await shot('sub-account-list');
  // Five of at most six: one more may be added.
  await list.getByRole('button', { name: '添加子账号' }).click();
  const add = app(page).getByTestId('sub-account-add');
  await add.getByPlaceholder('请输入账号姓名').fill('孙悦');
  await add.getByPlaceholder('请输入手机号码').fill('139-0731-8888');
  // The field drops everything but the digits: '139-0731-8888' becomes the 11 digits of a phone
  // number.
  await expect(add.getByPlaceholder('请输入手机号码')).toHaveValue('13907318888');
  await add.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  await add.getByPlaceholder('请输入验证码').fill('2468');
  await add.getByRole('button', { name: /角色标签/ }).click();
  await app(page).getByText('财务', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).last().click();
  await add.getByRole('button', { name: /设置权限/ }).click();
  const power = app(page).getByTestId('sub-account-power');
  await power.getByRole('button', { name: '全选' }).click();
  // The button changes its name once everything is ticked, which shows that the click took effect
  // before the choice is confirmed.
  await expect(power.getByRole('button', { name: '取消全选' })).toBeVisible();
  await shot('sub-account-power');
  await power.getByRole('button', { name: '确定' }).click();
  await expect(add.getByTestId('sub-account-chips')).toContainText('资金管理');
  // Looked up in the whole app and not within the form, as is the save button below.
  await app(page).getByRole('checkbox', { name: '同意协议' }).click();
  await shot('sub-account-add');
  await app(page).getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  // Covers the return to the list as well as its reload, hence the longer wait.
  await expect(cards).toHaveCount(6, { timeout: 8000 });
  await expect(cards.last()).toContainText('孙悦');

  // Six of six: no more.
  await list.getByRole('button', { name: '添加子账号' }).click();
  // The button can still be pressed at the limit; the answer is a toast in place of the form.
  await expectToast(page, '子账号最多只能添加6个，请合理分配');

  // One goes: 3 s after "删除成功".
  const last = cards.nth(4);
  // Index 4 is the fifth of six cards, the one before the account just added.
  await last.getByRole('button', { name: '删除' }).click();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  // Six seconds leave room for the 3 s delay and the reload after it.
  await expect(cards).toHaveCount(5, { timeout: 6000 });

  // Edit the first: no permission left.
  await cards.first().getByRole('button', { name: '编辑' }).click();
  const edit = app(page).getByTestId('sub-account-edit');
  await expect(edit).toBeVisible();
  // Saved without touching a field: the account's present values must be acceptable as they are.
  await edit.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  // Nobody closes the editor here; it has to go by itself after the save, and the list below is
  // needed again.
  await expect(edit).toHaveCount(0, { timeout: 8000 });

  // The detail.
  await cards.nth(1).locator('.sub-account-card-main').click();
  const detail = app(page).getByTestId('sub-account-detail');
  await expect(detail).toContainText('已选权限：商品提报');
  await expect(detail).toContainText('账户状态：正常');
  await shot('sub-account-detail');
  await detail.getByRole('button', { name: '返回' }).click();

  // The check lapses: the next reply says so; the day is forgotten.
  const appFrame = page.frames().find((f) => f.url().includes('app.html'));
  // Written from inside the app's frame, so that it lands in the storage the app itself reads.
  await appFrame?.evaluate(() => localStorage.setItem('demoSubAccountOverdue', 'true'));
  await cards.first().getByRole('button', { name: '编辑' }).click();
  // The editor must be seen open first; otherwise the count of 0 below could pass before it had
  // ever appeared.
  await expect(edit).toBeVisible();
  // 3 s later the day is forgotten and the pages above the first close
  await expect(edit).toHaveCount(0, { timeout: 8000 });
  // toBeNull does not accept undefined, so this also fails if the app's frame was not found and
  // the optional calls did nothing.
  expect(await appFrame?.evaluate(() => localStorage.getItem('subAccountDate'))).toBeNull();
  expect(errors).toEqual([]);
});
