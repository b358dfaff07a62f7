/*
 * Follows sales management through one long session and one short one. The long test keeps the
 * same page open under the payables list, order management and the export, so its later steps
 * depend on the state the earlier ones left: the filter is put back to all areas before moving on,
 * and each side trip must return to the sales page. The short test enters by another H5 button,
 * where the order-goods block has to be absent.
 */
import { expect, test } from '@playwright/test';
import { app, browserDay, expectToast, h5, openSignedIn, pinHostPage } from './support';

test('sales management: sums, a card expanded, a filter, order management, the payables and the export', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before sign-in, so exceptions thrown while the page first loads are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '销售管理' }).click();
  const sales = app(page).getByTestId('sales-manage-page');
  const cards = sales.getByTestId('sales-detail-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await expect(sales.getByTestId('sales-sum-block')).toHaveCount(3);
  await expect(sales.getByTestId('sales-sum-block').first()).toContainText('预留营销费');
  await expect(sales.getByTestId('sales-order-goods')).toContainText('提示：送货到仓');
  await expect(sales.getByTestId('sales-date-line')).toHaveText(`销售日期: ${await browserDay(page)}`);
  await expect(sales.getByTestId('sales-group').first()).toHaveText(/湖南区域/);
  await shot('sales-manage');

  // Expanded, scrolled away and back: still expanded.
  await cards.first().getByRole('button', { name: '点击展开销售数据' }).click();
  await expect(cards.first()).toContainText('结算合计(元):');
  const frame = sales.getByTestId('list-frame');
  // 4000 pixels moves the first card far out of view. If its expanded state lived only in a card
  // that was removed from the DOM meanwhile, the collapse button expected below would be gone
  // after the way back.
  await frame.evaluate((el) => el.scrollTo(0, 4000));
  await frame.evaluate((el) => el.scrollTo(0, 0));
  await expect(cards.first().getByRole('button', { name: '点击收起销售数据' })).toBeVisible();
  await shot('sales-manage-expanded');

  // The filter: one area alone, then the list holds only it.
  await sales.getByRole('button', { name: '筛选' }).click();
  const filter = app(page).getByTestId('sales-filter');
  await expect(filter).toBeVisible();
  await filter.getByText('湖北区域', { exact: true }).click();
  await shot('sales-manage-filter');
  await app(page).getByRole('button', { name: '确认查询' }).click();
  await expect(filter).toBeHidden();
  // With a single area chosen the list carries no area headings, so none may remain; going back to
  // 全部区域 makes the 湖南区域 heading return.
  await expect(sales.getByTestId('sales-group')).toHaveCount(0);
  await sales.getByRole('button', { name: '筛选' }).click();
  // The same words can stand elsewhere in the app, so last() takes the match latest in the DOM.
  await app(page).getByText('全部区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确认查询' }).click();
  await expect(sales.getByTestId('sales-group').first()).toHaveText(/湖南区域/);

  // "预留营销费" opens the payables list; back here nothing reloads.
  await sales
    .getByTestId('sales-sum-block')
    .first()
    .getByRole('button', { name: /预留营销费/ })
    .click();
  await expect(app(page).getByTestId('account-payable-single')).toBeVisible();
  // The sales page is still there underneath, so more than one 返回 can match; the last in the DOM
  // is taken as the page on top.
  await app(page).getByRole('button', { name: '返回' }).last().click();
  await expect(sales).toBeVisible();

  // "订货管理" behind the gate.
  await sales.getByRole('button', { name: '订货管理' }).click();
  await expect(app(page).getByTestId('order-filter')).toBeVisible();
  await app(page).getByRole('button', { name: '返回' }).last().click();
  await expect(sales).toBeVisible();

  // The export: guide, selection, SMS code, result.
  await sales.getByRole('button', { name: '导出数据' }).click();
  const guide = app(page).getByTestId('sales-export-guide');
  await expect(guide.getByRole('textbox', { name: '供应商系统电脑端地址' })).toHaveValue(/^https:\/\//);
  await shot('sales-export-guide');
  await guide.getByRole('button', { name: '仍然从手机中导出' }).click();
  const select = app(page).getByTestId('sales-export-select');
  await expect(select.getByText('连续销售的订货数据请按时间区间进行查询')).toBeVisible();
  await shot('sales-export-select');
  await select.getByRole('button', { name: '生成报表' }).click();
  const sms = app(page).getByTestId('sales-export-sms');
  await sms.getByRole('button', { name: '发送短信验证码' }).click();
  await expectToast(page, '验证码已发送成功！');
  await expect(sms.getByTestId('sales-sms-resend')).toHaveText(/^\d+s后重新获取验证码$/);
  await sms.getByTestId('code-input').click();
  // Three digits are one short, so submitting must give the length toast and leave the SMS page
  // open for a second try.
  await page.keyboard.type('123');
  await sms.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入正确的4位验证码');
  await sms.getByTestId('code-input').click();
  // One Backspace for each digit of 123, because the refused code stays in the field and 2468
  // would otherwise be typed after it.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('2468');
  await shot('sales-export-sms');
  await sms.getByRole('button', { name: '提交' }).click();
  const result = app(page).getByTestId('sales-export-result');
  await expect(result.getByText('生成成功')).toBeVisible();
  await shot('sales-export-result');
  // No loading indicator while the file downloads, however briefly (the code check's own has gone first).
  await expect(app(page).locator('.adm-toast-loading')).toHaveCount(0);
  // The app runs inside a frame, so the observer is set up in the document that owns the element,
  // not in the top page. It reacts to every batch of added or removed nodes, which catches an
  // indicator that comes and goes between two polls of an ordinary expect.
  await result.evaluate((el) => {
    const doc = el.ownerDocument;
    // The flag sits on the frame's window so that the separate evaluate after the download can
    // read it.
    const w = doc.defaultView as unknown as { loadingSeen: boolean };
    w.loadingSeen = false;
    new MutationObserver(() => {
      if (doc.querySelector('.adm-toast-loading')) w.loadingSeen = true;
    }).observe(doc.body, { subtree: true, childList: true });
  });
  await result.getByRole('button', { name: '下载发送到微信' }).click();
  // Waiting for the share to be logged puts the flag's reading after the download; read sooner, it
  // would be false simply because nothing had happened yet. The count also rules out a second
  // share.
  await expect(
    page.locator('[data-testid=host-log-row]').filter({ hasText: '分享文件到微信：sales_report_demo.xlsx' }),
  ).toHaveCount(1);
  expect(
    await result.evaluate(
      (el) => (el.ownerDocument.defaultView as unknown as { loadingSeen: boolean }).loadingSeen,
    ),
  ).toBe(false);

  // Every step took the place of the one before: back lands on sales management.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(sales).toBeVisible();
  await expect(cards.first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('sales management without the order-goods flag: the products follow the sums', async ({ page }) => {
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '销售统计' }).click();
  const sales = app(page).getByTestId('sales-manage-page');
  // A card is awaited first, since a count of zero would pass at once on a page that has not been
  // drawn.
  await expect(sales.getByTestId('sales-detail-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(sales.getByTestId('sales-order-goods')).toHaveCount(0);
});
