/*
 * Checks double taps, taps during a pending request and going back too early, on pages of several
 * modules. slowReplies sets a delay of kSlowMs, which leaves time to act between a request and its
 * reply; the statements test holds back a script instead. countRequests has to be called before
 * the action it watches, and its result is read at the end, when a surplus request would have
 * shown. Counting dialogs and pages in the document reveals duplicates that lie on top of each
 * other and would look like one.
 */
import { expect, type Page, test } from '@playwright/test';
import { afterFrames, app, expectToast, h5, openSignedIn, pinHostPage } from './support';

// The kit's rules on real pages, with the demo's replies slowed down: an action
// that asks first opens one dialog and sends once however often it is tapped,
// and a reply that comes after the supplier went back closes nothing beneath.

const kSlowMs = 2500;

/**
 * Counts requests as they are sent, not their replies, from the moment of this call on. Requests
 * from the app's iframe are included, as the page reports those of all its frames.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    // Comparing the pathname drops the query string, and matching its end lets the caller leave
    // out the leading part of the path.
    if (new URL(r.url()).pathname.endsWith(path)) n += 1;
  });
  // A function is returned because a plain number would stay at the 0 it had when the listener was
  // added.
  return () => n;
}

/** From now on (the app and the demo platform share the host page's origin). */
const slowReplies = (page: Page) =>
  page.evaluate((ms) => localStorage.setItem('demoSlowMs', String(ms)), kSlowMs);

test('提交投标 tapped twice, and again during the slow reply: one dialog, one bid', async ({ page }) => {
  const bids = countRequests(page, 'bidding/add');
  await openSignedIn(page);
  // Set after the sign-in, so that only the steps from here on are slowed.
  await slowReplies(page);
  await h5(page).getByRole('button', { name: '单品竞价' }).click();
  const home = app(page).getByTestId('single-bidding-home');
  await home.getByRole('button', { name: '标书' }).click();
  const sms = app(page).getByTestId('single-bidding-sms');
  await sms.getByRole('button', { name: '发送短信验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  // The tap gives the code field the focus; the keyboard call after it types into whatever has the
  // focus.
  await sms.getByTestId('code-input').click();
  await page.keyboard.type('2468');
  await sms.getByRole('button', { name: '提交' }).click();

  const lists = app(page).getByTestId('single-bidding-page');
  await lists.getByRole('button', { name: '去投标' }).first().click();
  const edit = app(page).getByTestId('single-bidding-edit');
  await edit.getByRole('textbox', { name: '周末单坑竞标量' }).fill('60');
  await edit.getByRole('textbox', { name: '日常单坑竞标量' }).fill('40');
  await edit.getByPlaceholder('请输入商品产地').fill('湖南怀化');
  await edit.getByPlaceholder('请输入质量等级').fill('特级');

  const submit = edit.getByRole('button', { name: '提交投标' });
  // Deliberately not filtered by text, so that a second dialog of any wording breaks the counts
  // below.
  const dialogs = app(page).getByTestId('orvo-alert');
  // Both taps fall before the question is answered. One dialog must result, and nothing is sent
  // until its "确定".
  await submit.dblclick();
  await expect(app(page).getByTestId('single-bidding-confirm')).toBeVisible();
  await expect(dialogs).toHaveCount(1);
  await dialogs.getByRole('button', { name: '确定' }).click();
  await expect(dialogs).toHaveCount(0);
  // the reply is still on its way: a tap opens nothing
  await submit.click();
  const done = dialogs.filter({ hasText: '投标成功！' });
  // The wait has to outlast the delay: 2500 ms plus 5000 ms makes 7500 ms.
  await expect(done).toBeVisible({ timeout: kSlowMs + 5_000 });
  // Still one dialog in all, so the tap made during the reply did not leave a second question
  // behind the result.
  await expect(dialogs).toHaveCount(1);
  // Three taps on the button, two at the start and one while waiting, add up to one request.
  expect(bids()).toBe(1);
  await done.getByRole('button', { name: '确定' }).click();
  // Only the confirmed result closes the edit page, and it closes that page alone: the lists
  // beneath must still be visible.
  await expect(edit).toHaveCount(0);
  await expect(lists).toBeVisible();
});

test('删除 tapped twice, and again during the slow reply: one dialog, one delete', async ({ page }) => {
  const deletes = countRequests(page, 'product/delete');
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  await slowReplies(page);
  await page.getByRole('button', { name: '商品资料列表' }).click();
  await page.getByRole('tab', { name: /^产品列表/ }).click();
  await page.getByTestId('goods-manage-card').first().click();
  const detail = page.getByTestId('goods-manage-detail');
  const buttons = detail.getByTestId('goods-manage-detail-btns').getByRole('button');
  // Pins the order of the two buttons, since first() below has to be "删除".
  await expect(buttons).toHaveText(['删除', '修改']);

  await buttons.first().dblclick();
  const ask = page.locator('.adm-center-popup-body').filter({ hasText: '请确认是否删除该产品资料' });
  await expect(ask).toBeVisible();
  // Counts every popup and not only the matching one, so a second dialog with another text would
  // be noticed too.
  await expect(page.locator('.adm-center-popup-body')).toHaveCount(1);
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(ask).toHaveCount(0);
  await buttons.first().click(); // the delete is still on its way: no second dialog
  await expect(page.locator('.adm-center-popup-body')).toHaveCount(0);
  // back while the reply is on its way
  const reply = page.waitForResponse((r) => r.url().includes('product/delete'));
  // Going back has to happen before the reply lands; the 2500 ms delay leaves the time for it.
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await reply;
  // The reply has arrived, but the page may not have handled it yet. Without this pause the checks
  // below could pass before a wrongly closed page had time to vanish.
  await afterFrames(page, 3);
  // The double tap and the later single tap together sent one delete.
  expect(deletes()).toBe(1);
  // the late reply closed nothing: the goods list is still there
  await expect(page.getByRole('tab', { name: /^产品列表/ })).toBeVisible();
  await expect(page.getByTestId('goods-manage-card').first()).toBeVisible();
});

test('goods data: "提交", "上一步" during the slow reply; the list stays open and shows "提交成功"', async ({
  page,
}) => {
  const updates = countRequests(page, 'product/simple/update');
  await page.goto('/demo/gallery/goods_manage.html');
  await expect(page.getByTestId('gallery-ready')).toHaveText('已登录演示账号');
  await page.getByRole('button', { name: '商品资料列表' }).click();
  const productsTab = page.getByRole('tab', { name: /^产品列表/ });
  await productsTab.click();
  await page.getByTestId('goods-manage-card').first().click();
  await page.getByTestId('goods-manage-detail').getByRole('button', { name: '修改' }).click();
  await expect(page.getByRole('banner').getByText('修改商品')).toBeVisible();
  await page.getByRole('tab', { name: '2-商品单位及图片' }).click();
  // The large package has to be ruled out and confirmed before the preview, and its dialog must be
  // gone before the next button is tapped.
  await page.getByRole('button', { name: '无大包装' }).click();
  const noLarge = page.locator('.adm-center-popup-body').filter({ hasText: '确认该商品无大包装？' });
  await noLarge.getByRole('button', { name: '确定' }).click();
  await expect(noLarge).toHaveCount(0);
  await page.getByRole('button', { name: '下一步，预览结果' }).click();
  const preview = page.getByTestId('goods-manage-preview-page');
  await expect(preview).toBeVisible();

  // Slowed only now, so the long way to the preview runs at normal speed and the delay falls on
  // the submission.
  await slowReplies(page);
  const reply = page.waitForResponse((r) => r.url().includes('product/simple/update'));
  await preview.getByRole('button', { name: '提交' }).click();
  // back to the add page while the reply is on its way
  await preview.getByRole('button', { name: '上一步' }).click();
  // Hidden before the reply is awaited: the supplier is back on the add page while the update is
  // still pending.
  await expect(preview).toBeHidden();
  await reply;

  // the add page closes itself; the list beneath stays, reloads, and the message stays in view
  const toast = page.locator('.adm-toast-main').filter({ hasText: '提交成功' });
  await expect(toast).toBeVisible();
  await expect(page.getByRole('banner').getByText('修改商品')).toBeHidden();
  await expect(productsTab).toBeVisible();
  await expect(page.getByTestId('goods-manage-card').first()).toBeVisible();
  // The second look at the toast is intended. The first shows that it appeared, this one that it
  // outlived the closing of the add page and the list's return.
  await expect(toast).toBeVisible();
  expect(updates()).toBe(1);
});

// The export page appears while the request is pending and the result page takes its place, so a
// second tap could show up as a second request or as a page left underneath.
test('导出 on the ledger tapped twice, the export reply slow: one request, one export page', async ({
  page,
}) => {
  const exports = countRequests(page, 'vendor/account/bill/export');
  await pinHostPage(page);
  await openSignedIn(page);
  await slowReplies(page);
  await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
  await app(page)
    .getByTestId('money-manage-home')
    .getByRole('button', { name: /查看明细/ })
    .click();
  const ledger = app(page).getByTestId('trade-detail-page');
  // Both taps go to the same button on the ledger, the second before any reply can have come.
  await ledger.getByRole('button', { name: '导出' }).dblclick();
  const exportPage = app(page).getByTestId('bill-export-page');
  await expect(exportPage.getByText('报表生成中，请耐心等待')).toBeVisible();
  const result = app(page).getByTestId('after-sales-export-page');
  await expect(result.getByText('收支明细报表-导出提示')).toBeVisible({ timeout: kSlowMs + 10_000 });
  // Counted here and again after going back, because the return to the ledger must not start
  // another export.
  expect(exports()).toBe(1);
  // beneath the result page lies the ledger, not a second export page
  await result.getByRole('button', { name: '返回' }).first().click();
  await expect(ledger).toBeVisible();
  // With the ledger visible and no export page in the document, nothing is left between the result
  // and the ledger.
  await expect(exportPage).toHaveCount(0);
  expect(exports()).toBe(1);
});

test('对账单 on the funds home tapped twice while its page loads: one statements page', async ({
  page,
  context,
}) => {
  await pinHostPage(page);
  await openSignedIn(page);
  // the page's code arrives late: the home stays uncovered between the taps and the push
  await context.route(/money_manage_statements_export_page[^/]*\.js$/, async (route) => {
    // The request is held for 2500 ms and then passed on unchanged, so the page opens normally,
    // only late.
    await new Promise((r) => setTimeout(r, kSlowMs));
    await route.continue();
  });
  await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
  const home = app(page).getByTestId('money-manage-home');
  // Nothing covers the home while the script loads, so both taps reach the button and the page
  // itself has to ignore the second.
  await home.getByRole('button', { name: /^对账单/ }).dblclick();
  const statements = app(page).getByTestId('statements-export-page');
  await expect(statements).toBeVisible({ timeout: kSlowMs + 10_000 });
  await expect(statements).toHaveCount(1);
  // beneath it lies the home, not a second statements page
  await statements.getByRole('button', { name: '返回' }).first().click();
  await expect(home).toBeVisible();
  // One step back must leave no statements page. Had two been pushed, one would remain after the
  // single return.
  await expect(statements).toHaveCount(0);
});

test('sub-account 保存, then the back key during the slow reply: its indicator goes with the reply', async ({
  page,
}) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '子账号' }).click();
  const sms = app(page).getByTestId('sub-account-sms');
  await sms.getByRole('button', { name: '发送短信验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  await sms.getByTestId('code-input').click();
  await page.keyboard.type('2468');
  await sms.getByRole('button', { name: '提交' }).click();
  const list = app(page).getByTestId('sub-account-list');
  const cards = list.getByTestId('sub-account-card');
  // The full list is awaited before the delay is switched on; the same five cards are expected
  // again at the end.
  await expect(cards).toHaveCount(5);

  await slowReplies(page);
  await cards.first().getByRole('button', { name: '编辑' }).click();
  const edit = app(page).getByTestId('sub-account-edit');
  await expect(edit).toBeVisible();
  // Looked up in the app frame and not in the edit page, so it can still be found after that page
  // has closed.
  const indicator = app(page).locator('.adm-toast-main').filter({ hasText: '数据提交中...' });
  const reply = page.waitForResponse((r) => r.url().includes('modifySubAccount'));
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(indicator).toBeVisible();
  // This button belongs to the host page outside the app's iframe, so it can be tapped while the
  // indicator shows in the app.
  await page.getByTestId('host-back').click();
  await expect(edit).toHaveCount(0);
  await expect(list).toBeVisible();
  await reply;
  // Checked only after the reply: the edit page that raised the indicator is gone by then, and it
  // must still be taken down.
  await expect(indicator).toHaveCount(0);
  await expect(cards).toHaveCount(5);
});
