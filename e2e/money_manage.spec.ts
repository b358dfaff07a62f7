/*
 * Follows money through the funds pages and compares what they show with fixed demo amounts.
 * openHome supplies a home page whose total has loaded; from there the tests open further pages
 * and return with back or through the app's own navigation. Locators such as ask, ledger and sheet
 * are declared once and reused, because they are looked up afresh whenever a page or dialog opens
 * again. The today bill is made slow or failing through localStorage keys, which must be written
 * before the home page asks for it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { app, browserDay, expectToast, h5, openSignedIn, pinHostPage } from './support';

// The funds home from the H5 stand-in's "资金管理": balances, the withdrawal
// behind the contract signing, the history, the unavailable amounts, the ledger
// and both exports.

async function openHome(page: Page): Promise<Locator> {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
  const home = app(page).getByTestId('money-manage-home');
  // Waits for the total only. Other figures, such as the today bill, may still be loading or have
  // failed when this returns.
  await expect(home.getByTestId('money-manage-total')).toHaveText('28650.40');
  return home;
}

/**
 * The test id says which page to leave. It resolves once the click is done, without waiting for
 * the page to disappear, so callers check that themselves where it matters.
 */
const back = (page: Page, testId: string) =>
  app(page).getByTestId(testId).getByRole('button', { name: '返回' }).first().click();

test('withdraw unsigned, sign, then withdraw 1234.5: the home and the history show it', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByTestId('money-manage-withdrawable')).toHaveText('15230.50');
  await expect(home.getByTestId('money-manage-today-in')).toHaveText('3560.80');
  // The expected year is obtained through browserDay and not written as a literal, so the check
  // holds in any year.
  await expect(home.getByTestId('money-manage-year')).toHaveText(`${await browserDay(page, 0, 'yyyy')}年`);
  await page.screenshot({ path: 'test-results/money-home.png' });

  await home.getByRole('button', { name: '申请提现' }).click();
  const apply = app(page).getByTestId('apply-withdrawn-page');
  await expect(apply.getByText('岚湘银行(尾号6789)')).toBeVisible();
  // No amount is entered yet: without a signed contract the request to sign comes up first.
  await apply.getByRole('button', { name: '确认提现' }).click();
  const ask = app(page).getByTestId('orvo-alert');
  await expect(ask).toContainText('请您签署《Lumora电商平台合作协议》');
  await ask.getByRole('button', { name: '立即签约' }).click();
  await expect(ask).toHaveCount(0);
  const sign = app(page).getByTestId('vendor-sign-page');
  await sign.getByRole('checkbox', { name: '同意数字证书使用协议' }).click();
  await sign.getByRole('button', { name: '立即签约' }).click();
  const web = app(page).getByTestId('vendor-sign-url-page');
  // The click inside the frame waits until the page rests at the left edge. Before there is a box
  // the value is undefined, which keeps the poll going.
  await expect.poll(async () => (await web.boundingBox())?.x).toBe(0);
  await web.frameLocator('iframe').getByTestId('esign-sign').click();
  // the signing returns to the first page: the funds home
  await expect(web).toHaveCount(0);
  await expect(apply).toHaveCount(0);

  await home.getByRole('button', { name: '申请提现' }).click();
  // The same press as before signing now gets as far as the amount check, which shows that the
  // contract no longer stands in the way.
  await apply.getByRole('button', { name: '确认提现' }).click();
  await expectToast(page, '提现金额不能为空！');
  await apply.getByPlaceholder('请输入金额').fill('1234.5');
  await apply.getByRole('button', { name: '确认提现' }).click();
  // The confirmation groups thousands and pads to two decimals, 1234.5 becoming 1,234.50, whereas
  // the message after it and the history write 1234.50.
  await expect(ask.getByTestId('withdraw-confirm')).toContainText('1,234.50');
  await expect(ask).toHaveCount(1);
  await page.screenshot({ path: 'test-results/money-confirm.png' });
  await ask.getByRole('button', { name: '确定' }).click();
  // Filtered by its text so that the press on the button below can't hit the confirmation dialog
  // if that is still present.
  const done = ask.filter({ hasText: '提现申请已提交，金额1234.50元' });
  await done.getByRole('button', { name: '确定' }).click();
  await expect(apply).toHaveCount(0);
  // The withdrawal has been taken off the balance: 15230.50 - 1234.50 = 13996.00.
  await expect(home.getByTestId('money-manage-withdrawable')).toHaveText('13996.00');

  await home.getByRole('button', { name: /提现记录/ }).click();
  const history = app(page).getByTestId('withdrawn-history-page');
  // The withdrawal just made is expected in the first row, so the history has to list the newest
  // first.
  const first = history.getByTestId('withdrawn-history-row').first();
  await expect(first).toContainText('¥ 1234.50');
  await expect(first).toContainText('审核中');
  await page.screenshot({ path: 'test-results/money-history.png' });
  await first.click();
  await expect(app(page).getByTestId('withdraw-detail-page').getByText('1234.50元')).toBeVisible();
});

test('unavailable amounts to the audit page; the ledger with its filter and drill-down; the wheel', async ({
  page,
}) => {
  const home = await openHome(page);
  await home.getByTestId('money-manage-unavailable').click();
  const disable = app(page).getByTestId('withdrawn-disable-page');
  await expect(disable.getByText('¥5000.00')).toBeVisible();
  await disable.getByRole('button', { name: /审核中金额/ }).click();
  await expect(app(page).getByTestId('audit-amount-band')).toContainText('笔数：12');
  // Pages are left in the reverse of the order they were opened: the audit page lies on top of the
  // unavailable amounts.
  await back(page, 'audit-amount-page');
  await back(page, 'withdrawn-disable-page');

  // The parentheses are escaped because they belong to the label. The pattern has no anchors, so
  // the button's name may hold more than the label, and first() picks one if several match.
  await home
    .getByRole('button', { name: /收入\(元\)/ })
    .first()
    .click();
  const ledger = app(page).getByTestId('trade-detail-page');
  // Entering through the income figure opens the ledger with that filter already set.
  await expect(ledger.getByTestId('trade-filter-bar')).toContainText('收入');
  await expect(ledger.getByTestId('trade-row').first()).toContainText('+');
  await ledger.getByTestId('trade-filter-bar').click();
  const sheet = app(page).getByTestId('trade-filter');
  // Without exact, a name matches as a substring, so a longer label containing these characters
  // would be found as well.
  await sheet.getByRole('button', { name: '支出', exact: true }).click();
  await sheet.getByRole('button', { name: '售后退款' }).click();
  await page.screenshot({ path: 'test-results/money-ledger-filter.png' });
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(ledger.getByTestId('trade-filter-bar')).toContainText('售后退款');
  await page.screenshot({ path: 'test-results/money-ledger.png' });
  await back(page, 'trade-detail-page');

  // This button leads to the same ledger page, so the ledger and sheet locators from above are
  // used again.
  await home.getByRole('button', { name: /查看明细/ }).click();
  await ledger.getByTestId('trade-filter-bar').click();
  await sheet.getByRole('button', { name: '提现', exact: true }).click();
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(ledger.getByTestId('trade-filter-bar')).toContainText('提现');
  await back(page, 'trade-detail-page');

  await home.getByTestId('money-manage-year').click();
  const wheel = app(page).getByTestId('goods-manage-wheel');
  await expect(wheel).toContainText('请选择年份');
  // Counted back from the current year, so the choice moves with the calendar: in 2027 it would be
  // 2025.
  const twoYearsBack = Number(await browserDay(page, 0, 'yyyy')) - 2;
  await wheel.getByRole('button', { name: String(twoYearsBack) }).click();
  await expect(home.getByTestId('money-manage-year')).toHaveText(`${twoYearsBack}年`);
});

test('the five loads go out at once: the indicator stays up until the slow today bill, the last, arrives', async ({
  page,
}) => {
  // openHome isn't used here, since the storage keys and the observer have to be set up between
  // signing in and opening the funds page.
  await pinHostPage(page);
  await openSignedIn(page);
  // Run on the app's body so that the keys land in the storage of the app's own origin, and the
  // counter on the window whose DOM is watched.
  await app(page)
    .locator('body')
    .evaluate(() => {
      localStorage.setItem('demoTodayBill', 'slow');
      localStorage.setItem('demoSlowMs', '4000');
      // Counts every moment the indicator is gone from the page before the today bill has come.
      const w = window as unknown as { indicatorGaps: number };
      // Kept on window so that a later evaluate call can read it. An observer is used because a
      // brief gap could fall between two polls of a locator.
      w.indicatorGaps = 0;
      // Stays false until the indicator first appears, so the time before that isn't counted as a
      // gap.
      let seen = false;
      new MutationObserver(() => {
        // One matching toast is enough, as an old and a new one may be in the page together for a
        // moment.
        const up = [...document.querySelectorAll('.adm-toast-main')].some((e) =>
          e.textContent?.includes('数据加载中...'),
        );
        const billIn = document
          .querySelector('[data-testid="money-manage-today-in"]')
          ?.textContent?.includes('3560.80');
        // If the indicator has been up and a DOM change finds it gone while the today figure isn't
        // yet 3560.80, the count rises by one. Once the bill is in, its disappearance is free.
        if (up) seen = true;
        else if (seen && !billIn) w.indicatorGaps++;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
  const home = app(page).getByTestId('money-manage-home');
  const indicator = app(page).locator('.adm-toast-main').filter({ hasText: '数据加载中...' });
  // the balance and the others have answered; the today bill is still on its way
  await expect(home.getByTestId('money-manage-total')).toHaveText('28650.40');
  await expect(home.getByTestId('money-manage-withdrawable')).toHaveText('15230.50');
  // The longer timeout leaves room for the delay set through demoSlowMs.
  await expect(home.getByTestId('money-manage-today-in')).toHaveText('3560.80', { timeout: 10_000 });
  await expect(indicator).toHaveCount(0);
  expect(
    await app(page)
      .locator('body')
      .evaluate(() => (window as unknown as { indicatorGaps: number }).indicatorGaps),
  ).toBe(0);
});

test('both exports end on the result page; a failed today bill reloads on a tap', async ({ page }) => {
  // An init script runs in every new document before the page's own scripts, which puts the
  // failure in place ahead of the first request. The sessionStorage mark limits this to once, so a
  // later load in the same tab doesn't bring the failure back after the test has removed it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('billFailedOnce')) {
      sessionStorage.setItem('billFailedOnce', '1');
      localStorage.setItem('demoTodayBill', 'fail');
    }
  });
  const home = await openHome(page);
  const todayIn = home.getByTestId('money-manage-today-in');
  // The reload prompt takes the place of the amount, in the same element. openHome still succeeds,
  // because it waits for the total alone.
  await expect(todayIn).toHaveText('重新加载');
  await app(page)
    .locator('body')
    .evaluate(() => localStorage.removeItem('demoTodayBill'));
  // The key has been removed by now; tapping earlier would ask again with the failure still
  // switched on.
  await todayIn.click();
  await expect(todayIn).toHaveText('3560.80');

  await home.getByRole('button', { name: /查看明细/ }).click();
  const ledger = app(page).getByTestId('trade-detail-page');
  await ledger.getByRole('button', { name: '导出' }).click();
  await expect(app(page).getByTestId('bill-export-page').getByText('报表生成中，请耐心等待')).toBeVisible();
  // Both exports end on this page, so the locator serves the second one too; the title tells them
  // apart.
  const result = app(page).getByTestId('after-sales-export-page');
  await expect(result.getByText('收支明细报表-导出提示')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/money-export-result.png' });
  // A single step back reaches the ledger, so the page that showed the report being generated is
  // no longer in between.
  await back(page, 'after-sales-export-page');
  await expect(ledger).toBeVisible();
  await back(page, 'trade-detail-page');

  await home.getByRole('button', { name: /对账单/ }).click();
  const statements = app(page).getByTestId('statements-export-page');
  await statements.getByRole('button', { name: '下载对账明细' }).click();
  // The range depends on the day of the run, so only the shape of the two dates is checked.
  await expect(
    statements.getByText(/系统正在努力下载【\d{4}\/\d{2}\/\d{2} ~ \d{4}\/\d{2}\/\d{2}】对账单/),
  ).toBeVisible();
  await expect(statements.getByText('对账明细下载')).toBeVisible();
  await expect(result.getByText('对账明细报表-导出提示')).toBeVisible({ timeout: 15_000 });
  // Here too one step back is enough: it leads straight to the home page and not to the statements
  // page.
  await back(page, 'after-sales-export-page');
  await expect(home).toBeVisible();
});
