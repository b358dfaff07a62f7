/*
 * Walks through the notices inbox and the message box: reading, deleting and writing, plus notices
 * that carry active content. Each test calls pinHostPage and then openSignedIn, opens its list
 * with a button found through h5(page), and looks at the result through app(page). Row and card
 * locators are evaluated again at each use, so the same variable shows a list's new state after a
 * detail page closes or an entry is added or removed. Replies that a test replaces have to be in
 * place before the list is opened.
 */
import { expect, test } from '@playwright/test';
import { app, h5, openSignedIn, ownReplies, pinHostPage } from './support';

test('notices: the inbox, a notice read, a swipe delete', async ({ page }) => {
  // Collects uncaught page exceptions. The listener is attached before the app is opened, so
  // errors during start-up count too; the last line requires the list to be empty.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pinHostPage(page);
  await openSignedIn(page);
  // Captures the host frame alone, without the page around it. The pictures are written to disk
  // and not compared with anything.
  const shot = (name: string) =>
    page.getByTestId('host-app-frame').screenshot({ path: `test-results/${name}.png` });

  await h5(page).getByRole('button', { name: '通知', exact: true }).click();
  const inbox = app(page).getByTestId('msg-info-page');
  const rows = inbox.getByTestId('msg-info-row');
  await expect(rows).toHaveCount(10, { timeout: 10_000 });
  // A picture in a notice's content appears in the inbox row as this text placeholder.
  await expect(rows.first()).toContainText('[图片]');
  await shot('msg-info-list');

  // A notice read: its mark shows back in the inbox.
  await rows.nth(3).getByRole('button').first().click();
  const detail = app(page).getByTestId('msg-info-detail');
  await expect(detail.getByText('新标准见附件，请及时查收。')).toBeVisible();
  // Agreeing is the step that brings up the reading time; the check after it waits for that before
  // going back.
  await detail.getByRole('button', { name: '我已阅读并同意上述内容' }).click();
  await expect(detail.getByText(/^阅读时间: /)).toBeVisible();
  await shot('msg-info-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  // The inbox writes the label with a full-width colon, while the detail uses an ASCII colon and a
  // space, so the two patterns aren't interchangeable.
  await expect(rows.nth(3)).toContainText('阅读时间：');

  // Swipe the second notice aside and delete it.
  const second = rows.nth(1);
  // Read before the deletion, because afterwards nth(1) would resolve to whichever row has moved
  // up.
  const title = (await second.locator('.msg-info-title').textContent()) ?? '';
  const box = await second.locator('.msg-info-card').boundingBox();
  if (!box) throw new Error('no card');
  // The drag runs leftwards at mid-height, from 20 inside the right edge to 40 inside the left. A
  // card 340 wide at x 15 is dragged from 335 to 55.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send intermediate move events, so the swipe arrives as a gradual drag and not as
  // one jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await second.locator('.msg-info-delete').click();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  await expect(app(page).getByText('消息删除成功！')).toBeVisible();
  // the question's dialog may still be fading out beside the answer's
  await app(page)
    .getByTestId('orvo-alert')
    .filter({ hasText: '消息删除成功！' })
    .getByRole('button', { name: '确定' })
    .click();
  // Looks for the title and not for a row count, which would stay the same if another notice
  // filled the gap.
  await expect(inbox.getByText(title, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Two notices as a careless editor upstream may send them; their ids are the demo's, so reading works.
const kHostileNotices = {
  rspCode: 'success',
  rspDesc: '',
  data: {
    pageDataList: [
      {
        msgId: 'MSG1004',
        tmCreate: Date.now() - 3_600_000,
        tmSmp: 0,
        title: '带脚本的通知',
        readStatus: '未读',
        content: '<p>请及时查收。</p><script>window.hacked = 1</script>',
      },
      {
        msgId: 'MSG1005',
        tmCreate: Date.now() - 7_200_000,
        tmSmp: 0,
        title: '图片加载失败的通知',
        readStatus: '未读',
        content: '<p>图片加载失败时不应执行代码<img src="x.png" onerror="window.hacked = 2"></p>',
      },
    ],
  },
};

test('a notice with a script and a broken picture runs neither, in the inbox or read', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  // Has to come before the inbox is opened, since the click below is what leads to the list being
  // requested.
  await ownReplies(page, { 'vendor-app/msgbox/msgs/page': kHostileNotices });
  await h5(page).getByRole('button', { name: '通知', exact: true }).click();
  const rows = app(page).getByTestId('msg-info-page').getByTestId('msg-info-row');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.nth(1)).toContainText('图片加载失败时不应执行代码[图片]');
  // Evaluated on the body inside the app's own document, because code in a notice would set the
  // flag on that window. A value of 1 would point to the script, 2 to the picture's handler.
  const hacked = () =>
    app(page)
      .locator('body')
      .evaluate(() => (window as unknown as { hacked?: number }).hacked);
  for (const n of [0, 1]) {
    await rows.nth(n).getByRole('button').first().click();
    const detail = app(page).getByTestId('msg-info-detail');
    await expect(detail.getByText(n === 0 ? '请及时查收。' : '图片加载失败时不应执行代码')).toBeVisible();
    // Checks the rendered markup itself: neither a script element nor an onerror attribute may
    // remain in the detail.
    await expect(detail.locator('script, [onerror]')).toHaveCount(0);
    await detail.getByRole('button', { name: '我已阅读并同意上述内容' }).click();
    await expect(detail.getByText(/^阅读时间: /)).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(rows.nth(n)).toContainText('阅读时间：');
  }
  // Read last, after the inbox and both details have been rendered, so one check covers every
  // place the content was shown.
  expect(await hacked()).toBe(undefined);
});

test('message box: 10 and 1, a new message, its empty replies', async ({ page }) => {
  await pinHostPage(page);
  await openSignedIn(page);
  await h5(page).getByRole('button', { name: '留言板' }).click();
  const list = app(page).getByTestId('leave-message-page');
  const cards = list.getByTestId('leave-message-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  // The list scrolls inside its own frame, so that element is moved to its end, which brings in
  // the eleventh card.
  await list.getByTestId('list-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(11);

  await list.getByRole('button', { name: '新增留言' }).click();
  const form = app(page).getByTestId('leave-message-new');
  // Spaces alone count as no message: no dialog may appear, and the form has to stay open for the
  // next fill.
  await form.locator('textarea').fill('   ');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByTestId('orvo-alert')).toHaveCount(0);
  await form.locator('textarea').fill('  希望开放周末的配送时段  ');
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/leave-message-new.png' });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app(page).getByText('留言提交成功!')).toBeVisible();
  await app(page).getByTestId('orvo-alert').getByRole('button', { name: '确定' }).click();
  // The new message must be at the top of the list, which the next steps rely on.
  await expect(cards.first()).toContainText('希望开放周末的配送时段');

  await cards.first().click();
  const detail = app(page).getByTestId('leave-message-detail');
  await expect(detail.getByText('~ 暂无回复 ~')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  // The new card has pushed the others down by one, so index 2 is the card that stood second
  // before.
  await cards.nth(2).click();
  await expect(detail.getByTestId('leave-message-reply')).toHaveCount(1);
  await page.getByTestId('host-app-frame').screenshot({ path: 'test-results/leave-message-detail.png' });
});
