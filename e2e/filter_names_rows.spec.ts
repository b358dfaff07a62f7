import { expect, test } from '@playwright/test';
import { app, expectToast, h5, openSignedIn } from './support';

// Another area whose reply fails, then is asked again: at no moment does the
// bar's new name stand over the previous area's fines.
test('fines: another area offline, then again online, never names the old rows', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '罚款' }).click();
  const cards = app(page).getByTestId('falsify-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  await expect(cards.first()).toContainText('罚款单号:WY101');

  const appFrame = page.frames().find((f) => f.url().includes('app.html'));
  if (!appFrame) throw new Error('no app frame');
  // Every change of the document is checked: 湖北区域 on the bar with a 湖南 fine (WY101…) below it.
  await appFrame.evaluate(() => {
    const w = window as unknown as { mixed: number };
    w.mixed = 0;
    const check = () => {
      const bar = document.querySelector('[data-testid="falsify-area-switch"]')?.textContent ?? '';
      const rows = [...document.querySelectorAll('[data-testid="falsify-card"]')].map((c) => c.textContent);
      if (bar.includes('湖北区域') && rows.some((t) => t?.includes('WY101'))) w.mixed++;
    };
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const mixed = () => appFrame.evaluate(() => (window as unknown as { mixed: number }).mixed);

  const areaSwitch = app(page).getByTestId('falsify-area-switch');
  await context.setOffline(true);
  await areaSwitch.click();
  await app(page).getByText('湖北区域', { exact: true }).last().click();
  await app(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '网络连接失败，请先检查网络是否正常。');
  await expect(areaSwitch).toHaveText('湖北区域');
  const failed = app(page).getByTestId('list-failed');
  await expect(failed).toContainText('加载失败');
  await expect(cards).toHaveCount(0);

  await context.setOffline(false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('罚款单号:WY102');

  // back to 湖南 and on to 湖北 again, online: the rows swap with the name, no head over a row
  for (const area of ['湖南区域', '湖北区域']) {
    await expect(app(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    await areaSwitch.click();
    await app(page).getByText(area, { exact: true }).last().click();
    await app(page).getByRole('button', { name: '确定' }).click();
    await expect(cards.first()).toContainText(area === '湖南区域' ? 'WY101' : 'WY102');
  }
  await expect(app(page).getByTestId('list-refresh-head')).toHaveCount(0);
  expect(await mixed()).toBe(0);
  expect(errors).toEqual([]);
});
