import { expect, test } from '@playwright/test';
import { h5, openSignedIn, pinHostPage } from './support';

// The seven customer-service entries of the H5 workbench each open their line's demo page.

test('every customer-service entry opens its own line in a titled web page', async ({ page }) => {
  // Seven pages of another origin, each started in a process of its own: on a loaded
  // machine the sign-in and the first opens take several seconds each.
  test.setTimeout(90_000);
  await pinHostPage(page);
  await openSignedIn(page);
  const lines: Array<[string, string]> = [
    ['客户服务', '客户服务系统'],
    ['区域合伙人', '区域合伙人'],
    ['图片设计师', '图片设计师'],
    ['资料维护员', '商品资料维护员'],
    ['商品编辑', '商品编辑'],
    ['售后', '售后'],
    ['基础服务', '供应商基础服务'],
  ];
  for (const [entry, title] of lines) {
    await h5(page).getByRole('button', { name: entry, exact: true }).click();
    const web = page.locator('[data-testid=host-web-page][data-url*="/demo/cs/vendor/"]');
    await expect(web.getByTestId('host-web-title'), entry).toHaveText(title);
    const cs = web.frameLocator('iframe');
    await expect(cs.getByRole('heading', { name: title })).toBeVisible();
    await expect(cs.getByText('供应商编码 GYS880231')).toBeVisible();
    await web.getByTestId('host-web-back').click();
    await expect(web).toHaveCount(0);
  }
});
