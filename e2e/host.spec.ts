import { expect, type Page, test } from '@playwright/test';

// The route table's names in its order (scripts/route_counts.test.ts checks them).
const ROUTES = [
  'vexa/home',
  'MyLoginPage',
  'MyOrderManagePage',
  'MyReturnGoodsBillListPage',
  'MyDeliverySearchListPage',
  'MySalesManagePage',
  'MyAfterSalesPage',
  'MyNewAfterSalesPage',
  'MySettleCenterPage',
  'MoneyManageHomePage',
  'MyLiveVideoHomePage',
  'MyFalsifyAmountPage',
  'MyReturnGoodsManagePage',
  'MySingleBiddingHomePage',
  'MyWeekPlanPage',
  'MyDailyPlanPage',
  'MySpotCheckHomePage',
  'MyGoodsPreviewPrePage',
  'GoodsManageProcessGuidePage',
  'GoodsReportHomePage',
  'MyAccountPayablePage',
  'AdjustPriceHomePage',
  'GoodsInspectionTabPage',
  'MyTakeNoticePage',
  'MyLeaveMessageListPage',
  'MyMsgInfoListPage',
  'MySubAccountPage',
  'MyAboutMePage',
];

/** App-to-host calls in the channel log, as "channel method args". */
async function appCalls(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid=host-log-row][data-dir="app→host"]:not([data-channel=""])')
    .evaluateAll((rows) =>
      rows
        .filter((r) => !(r.getAttribute('data-method') ?? '').endsWith('⟵'))
        .map((r) => (r.textContent ?? '').replace(/^app→host /, '')),
    );
}

/** The page on top of the visible container inside the app's iframe. */
function topPage(page: Page, testId = 'pending-page') {
  return page
    .frameLocator('[data-testid=host-app-frame]')
    .locator(`.hr-container:visible .hr-page:not([aria-hidden]) [data-testid=${testId}]`);
}

/** The real start page: the splash, which puts the login page in its place. */
function startPage(page: Page) {
  return page
    .frameLocator('[data-testid=host-app-frame]')
    .locator('.hr-container:visible .hr-page:not([aria-hidden]) [data-testid=login-page]');
}

async function openRoute(page: Page, name: string, args: string) {
  await page.getByTestId('host-route-name').fill(name);
  await page.getByTestId('host-route-args').fill(args);
  await page.getByTestId('host-open-route').click();
}

const WC = 'kp.vexa.plugin/web_container';

test('Android: routes announced in order, start page opened, routes with arguments, back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(startPage(page)).toBeVisible();

  const calls = await appCalls(page);
  // Every route is announced, then the splash hand-over and the three set-up calls.
  const announced = ROUTES.length + 1;
  expect(calls.slice(0, announced)).toEqual([
    ...ROUTES.map((key) => `${WC} registerPageBuilders {"key":"${key}"}`),
    `${WC} noticeSplashJump null`,
  ]);
  expect(calls.slice(announced, announced + 3)).toEqual([
    'kp.vexa.plugin/web_container_config setApiEnv {"env":2,"appId":"vendor_android"}',
    `${WC} startVexaBoost null`,
    `${WC} checkRemoteWebResPackage null`,
  ]);

  await openRoute(page, 'GoodsReportHomePage', '{"inputTabIndex": "1"}');
  await expect(
    page
      .frameLocator('[data-testid=host-app-frame]')
      .locator('.hr-container:visible .hr-page:not([aria-hidden]) [data-testid=goods-report-records-tab]'),
  ).toBeVisible();

  await openRoute(
    page,
    'MyGoodsPreviewPrePage',
    '{"goodsPreviewCount": 12, "isSingleBiddingWhiteList": "TRUE"}',
  );
  // "TRUE" in capitals is no flag: the goods-preview entry offers no fresh-goods report; 12 is its badge.
  await expect(topPage(page, 'goods-preview-pre')).toBeVisible();
  await expect(topPage(page, 'goods-preview-pre').getByTestId('goods-preview-badge')).toHaveText('12');
  await expect(
    topPage(page, 'goods-preview-pre').getByRole('button', { name: '生鲜商品上线提报' }),
  ).toHaveCount(0);

  // A count that does not parse shows no badge.
  await openRoute(page, 'MySingleBiddingHomePage', '{"unReadMsgCount": "x"}');
  const biddingHome = page
    .frameLocator('[data-testid=host-app-frame]')
    .locator('.hr-container:visible .hr-page:not([aria-hidden]) [data-testid=single-bidding-home]');
  await expect(biddingHome.getByText('商品竞标')).toBeVisible();
  await expect(biddingHome.getByText('标书')).toBeVisible();
  await expect(biddingHome.getByTestId('single-bidding-badge')).toHaveCount(0);

  // The host's back key closes the top container's only page, and with it the container.
  await page.getByTestId('host-back').click();
  await expect(page.locator('[data-testid=host-log-row][data-method=closeContainer]')).toHaveCount(1);
  await expect(topPage(page, 'goods-preview-pre')).toBeVisible();

  // The browser's back button is the host's back key too; the bar's back button pops as well.
  await page.goBack();
  const reportHome = page
    .frameLocator('[data-testid=host-app-frame]')
    .locator('.hr-container:visible .hr-page:not([aria-hidden]) [data-testid=goods-report-home]');
  await expect(reportHome).toBeVisible();
  await reportHome.getByRole('button', { name: '返回' }).first().click();
  await expect(startPage(page)).toBeVisible();
  await expect(page.getByTestId('host-containers')).toContainText('native-1(vexa/home)');
  expect(errors).toEqual([]);
});

test('iOS: no route announcements, the iOS app id, the start page opens', async ({ page }) => {
  await page.goto('/?platform=ios');
  await expect(startPage(page)).toBeVisible();
  const calls = await appCalls(page);
  expect(calls.slice(0, 3)).toEqual([
    'kp.vexa.plugin/web_container_config setApiEnv {"env":2,"appId":"vendor_ios"}',
    `${WC} startVexaBoost null`,
    `${WC} checkRemoteWebResPackage null`,
  ]);
  await openRoute(
    page,
    'MyGoodsPreviewPrePage',
    '{"goodsPreviewCount": "12", "isSingleBiddingWhiteList": true}',
  );
  await expect(
    topPage(page, 'goods-preview-pre').getByRole('button', { name: '生鲜商品上线提报' }),
  ).toBeVisible();
  await page.getByTestId('host-back').click();
  await expect(startPage(page)).toBeVisible();
});

test('a name that is no route opens nothing and its container closes', async ({ page }) => {
  await page.goto('/');
  await expect(startPage(page)).toBeVisible();
  await openRoute(page, 'NoSuchPage', '{}');
  await expect(page.locator('[data-testid=host-log-row][data-method=closeContainer]')).toHaveCount(1);
  await expect(startPage(page)).toBeVisible();
});
