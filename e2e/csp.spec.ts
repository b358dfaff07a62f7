import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn } from './support';

// The app page carries the build's Content-Security-Policy, and the main road
// through the demo (the demo platform's service worker included) runs under it.

test('the app page runs the main road under its policy without a violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await openSignedIn(page);

  const policy = await app(page)
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toMatch(/connect-src 'self'[^;]* https:\/\/download\.lumora\.example/);

  // A native page over the H5 app, and back.
  await h5(page).getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByTestId('host-containers')).toContainText('MyAboutMePage');
  await page.getByTestId('host-back').click();
  await expect(page.getByTestId('host-containers')).not.toContainText('MyAboutMePage');
  expect(violations).toEqual([]);

  // An inline script is refused on the app page.
  const ran = await page
    .frameLocator('[data-testid=host-app-frame]')
    .locator('body')
    .evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.body.append(s);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
  expect(ran).toBe(false);
  await expect.poll(() => violations.length).toBe(1);
});
