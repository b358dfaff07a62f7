import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn, pinHostPage } from './support';

test('about: the update check, the share sheet with its QR card saved, the deletion notice', async ({
  page,
}) => {
  // Listening starts before the app opens, so errors thrown while it loads count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '关于我们' }).click();
  const about = app(page).getByTestId('about-me-page');
  await expect(about.getByText(/^版本号: \d/)).toBeVisible({ timeout: 10_000 });
  await shot('about-me');
  await about.getByRole('button', { name: /^版本更新:\d/ }).click();
  await expectToast(page, '当前版本已经最新版本啦~');

  await about.getByRole('button', { name: '分享App' }).click();
  const share = app(page).getByTestId('about-me-share');
  await expect(share.locator('canvas')).toBeVisible();
  await shot('about-me-share');
  await share.getByRole('button', { name: '保存二维码' }).click();
  await expectToast(page, '已保存至相册！');
  await share.getByRole('button', { name: '分享到微信' }).click();
  // The host's log shows that the share reached it; exactly one row means one tap made one call.
  await expect(page.locator('[data-testid=host-log-row]').filter({ hasText: '分享网页到微信' })).toHaveCount(
    1,
  );
  await share.getByRole('button', { name: '关闭' }).click();
  await expect(share).toHaveCount(0);

  await about.getByRole('button', { name: '注销服务' }).click();
  const notice = app(page).getByTestId('about-me-account');
  await expect(notice.getByText('账号注销').first()).toBeVisible();
  // The first tap comes before the box is ticked and stops at the reading notice; the later one
  // gets as far as the balance.
  await notice.getByRole('button', { name: '申请注销' }).click();
  await expectToast(page, '请同意并确认阅读');
  await notice.locator('.about-me-account-check').click();
  await expect(notice.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot('about-me-account');
  await notice.getByRole('button', { name: '申请注销' }).click();
  await expectToast(page, '您的账户尚有余额，暂不支持注销，请联系客服注销您的账户！');
  expect(errors).toEqual([]);
});
