/*
 * Measures in the running app whether texts wrap only where they may. A table of rows drives the
 * first group: a row opens a part of the app and names its tokens, and one shared loop resizes the
 * phone and polls the measurements. The last test sends the app's messages through the gallery's
 * toast at 320 px, finds their tokens by pattern and gathers all faults before it fails.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { app, h5, openSignedIn, pinHostPage } from './support';
import { toastTexts } from './toast_texts';
import { allWhole, loneLastCharacters, phoneWidth, tokenLines } from './token_lines';

// A code, a number with its unit, a spec, a time and a short label never break
// inside, on a narrow phone or a wide one: a value too long for its line moves
// whole to the next.

const kWidths = [320, 375, 414] as const;

/**
 * One case of the table. `open` runs once, and its locator is measured again after each resize, so
 * it must go on matching as the layout changes. It must also match a single element, because
 * `tokenLines` evaluates on one. A token is compared as exact text: one that is not drawn counts 0
 * lines and fails just as a broken one does.
 */
type Row = {
  title: string;
  /** From the H5 main page to the part to measure. */
  open: (page: Page) => Promise<Locator>;
  /** The tokens drawn in it (some are only known once it is drawn). */
  tokens: readonly string[] | ((root: Locator) => Promise<string[]>);
  /** Values inside it that show their whole text, never cut off. */
  uncut?: (root: Locator) => Locator;
  /** Short texts inside it that never leave one character alone on their last line. */
  short?: (root: Locator) => Locator;
};

/** The detail of a task on a tab of the spot checks. */
async function spotCheckDetail(page: Page, tab: 1 | 3, card: number): Promise<Locator> {
  await h5(page).getByRole('button', { name: '抽检任务' }).click();
  const home = app(page).getByTestId('spot-check-home');
  // The tab number is also part of the panel's test id below, so label and number must stay
  // paired: 1 with 待抽检, 3 with 抽检不合格.
  await home.getByRole('tab', { name: tab === 1 ? /^待抽检/ : '抽检不合格' }).click({ timeout: 10_000 });
  // `card` counts from 0 within that tab's panel, so cards of other tabs don't shift it.
  await home.getByTestId(`spot-check-tab-${tab}`).getByTestId('spot-check-card').nth(card).click();
  return app(page).getByTestId('spot-check-detail');
}

/**
 * Each row starts from the H5 main page in a test of its own, so no row relies on what another
 * did.
 */
const kRows: Row[] = [
  {
    title: 'the signing page: the credit code, the ID number and the company name',
    open: async (page) => {
      await h5(page).getByRole('button', { name: '资金管理', exact: true }).click();
      await app(page).getByTestId('money-manage-home').getByRole('button', { name: '申请提现' }).click();
      // Confirming the withdrawal raises the dialog whose button leads on to the signing page.
      await app(page).getByTestId('apply-withdrawn-page').getByRole('button', { name: '确认提现' }).click();
      await app(page).getByTestId('orvo-alert').getByRole('button', { name: '立即签约' }).click();
      return app(page).getByTestId('vendor-sign-page');
    },
    tokens: ['湖南湘禾农产品供应链有限公司', '91430104MA4L8XH27Q', '430104********2516', '手机畅通'],
    short: (root) => root.locator('.vendor-sign-note'),
  },
  {
    title: "a spot check's detail: the pack size in the goods name and the weight in its standard",
    // In the tokens below the comma belongs to "100g，", so a comma pushed alone to the next line
    // counts as a break too.
    open: (page) => spotCheckDetail(page, 1, 0),
    tokens: ['100g/罐', '100g，', '净含量'],
    short: (root) => root.getByTestId('spot-check-standard-card'),
  },
  {
    title: "a failed spot check's detail: the pack size in the goods name (8只/盒)",
    open: (page) => spotCheckDetail(page, 3, 0),
    tokens: ['8只/盒'],
  },
  {
    title: "a failed spot check's detail: the pack size in the goods name (500g/盒)",
    open: (page) => spotCheckDetail(page, 3, 1),
    tokens: ['500g/盒'],
  },
  {
    title: "goods data's detail: the audit time in the banner",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '商品资料' }).click();
      await app(page).getByTestId('goods-manage-guide-cell-1').click({ timeout: 10_000 });
      await app(page).getByTestId('goods-manage-tab-0').getByTestId('goods-manage-card').first().click();
      return app(page).getByTestId('goods-manage-detail').getByTestId('goods-manage-result');
    },
    // `innerText` is read once, without retries, so the label is awaited first.
    tokens: async (root) => {
      await expect(root).toContainText('最近审核时间：');
      // With no match the token becomes "no time", which the banner does not contain. It then
      // counts 0 lines and the row fails, instead of passing with nothing measured.
      return [/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(await root.innerText())?.[0] ?? 'no time'];
    },
  },
  {
    title: "a report record: the plan row's label and its plans",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '提报记录' }).click();
      return app(page)
        .getByTestId('goods-report-records-tab')
        .last()
        .getByTestId('goods-report-record-card')
        .filter({ hasText: '营销活动计划' })
        .first();
    },
    tokens: ['营销活动计划:', '满39元减3元', '发放2元单品券'],
  },
  {
    title: "the fines: the times and the overrun in a fine's reason",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '罚款' }).click();
      const card = app(page).getByTestId('falsify-card').filter({ hasText: '延迟到仓' }).first();
      return card.locator('.falsify-amount-card-reason');
    },
    tokens: ['06:00', '08:40', '2小时40分'],
  },
  {
    title: 'price adjustment: the weights in the goods names of the list',
    // The whole list is the root, and the most broken occurrence of a token counts, so one bad
    // goods name among several is enough to fail.
    open: async (page) => {
      await h5(page).getByRole('button', { name: '调价申请' }).click();
      return app(page).getByTestId('adjust-price-home').last().getByTestId('list-frame');
    },
    tokens: ['2kg', '1.5kg'],
  },
  {
    title: "price adjustment: the picture count in the form's note",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '调价申请' }).click();
      await app(page)
        .getByTestId('adjust-price-home')
        .last()
        .getByRole('button', { name: '申请调价' })
        .click();
      await app(page)
        .getByTestId('adjust-price-goods-list')
        .getByTestId('adjust-price-goods-card')
        .first()
        .getByRole('button', { name: '发起申请' })
        .click();
      return app(page).getByTestId('adjust-price-apply');
    },
    tokens: ['3张', '2M'],
  },
  {
    title: "the consumer's detail: the pack size, and every value of the table whole",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '商品预览' }).click();
      await app(page).getByTestId('goods-preview-pre').getByRole('button', { name: '商品上线预览' }).click();
      const home = app(page).getByTestId('goods-preview-page');
      await home
        .getByTestId('goods-preview-tabs')
        .getByRole('tab', { name: /^今日售卖/ })
        .click();
      await home.getByTestId('goods-preview-tab-0').getByTestId('goods-preview-card').first().click();
      return app(page).getByTestId('goods-preview-detail').getByTestId('consumer-detail-table');
    },
    tokens: ['2.5kg/袋'],
    // A clipped value still has its whole text in the document, so the token count alone need not
    // show the cut; the sizes of the box do.
    uncut: (root) => root.locator('.consumer-detail-value'),
  },
  {
    title: "a daily plan's shop preview: the supplier, the origin and the pack size whole in their cells",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '日预售计划' }).click();
      const home = app(page).getByTestId('daily-plan-page');
      await home.getByRole('tab', { name: /^已确认/ }).click({ timeout: 10_000 });
      // Cards of tabs not shown may be in the document as well; the filter keeps to those on
      // screen.
      await home
        .getByTestId('daily-plan-card')
        .filter({ visible: true })
        .first()
        .getByRole('button', { name: '查看详情' })
        .click();
      await app(page).getByTestId('daily-plan-detail').getByRole('button', { name: '预览' }).click();
      await app(page)
        .getByTestId('daily-plan-preview-main')
        .getByRole('button', { name: '查看详情' })
        .click();
      return app(page).getByTestId('daily-plan-preview-detail').getByTestId('consumer-detail-table');
    },
    tokens: ['湘禾农产', '湖心岛', '湖南岳阳', '100g/罐'],
    uncut: (root) => root.locator('.consumer-detail-value'),
    // The same cells are checked twice: for text cut off and for a character left alone.
    short: (root) => root.locator('.consumer-detail-value'),
  },
  {
    title: "a refused report's sales-name explanation: the pack sizes and the slashed words",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '提报记录' }).click();
      const tab = app(page).getByTestId('goods-report-records-tab').last();
      await tab.getByTestId('goods-report-filter-bar').getByRole('button', { name: '选择状态' }).click();
      const panel = app(page).getByTestId('goods-report-chips-panel');
      for (const chip of ['全部状态', '未通过'])
        await panel.getByRole('button', { name: chip, exact: true }).click();
      await panel.getByRole('button', { name: '确定' }).click();
      // Filtering by 未通过 again makes the click wait for a refused record, even if the list is
      // still being redrawn after the filter.
      await tab
        .getByTestId('goods-report-record-card')
        .filter({ hasText: '未通过' })
        .first()
        .getByRole('button', { name: '去修改' })
        .click();
      const wizard = app(page).getByTestId('goods-report-apply-page').last();
      await wizard.getByRole('button', { name: '说明', exact: true }).first().click({ timeout: 10_000 });
      return app(page).getByTestId('orvo-alert');
    },
    tokens: ['100g/杯', '3杯/条', '包装/颜色/口味/型号/功率', '0.2斤', '1440g/提'],
    short: (root) => root.locator('.orvo-alert-desc'),
  },
  {
    title: "sales assessment's tips: the days and the rates",
    open: async (page) => {
      await h5(page).getByRole('button', { name: '销售考核' }).click();
      return app(page).getByTestId('goods-inspection-tip').filter({ hasText: '售后率' });
    },
    tokens: ['3天', '7天', '售后率'],
    // The tip is itself the short text, so the root is passed on as it is.
    short: (root) => root,
  },
];

/** The values whose text is cut off (an ellipsis, or lines below the box). */
const cutValues = (values: Locator): Promise<string[]> =>
  values.evaluateAll((els) =>
    els
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent ?? ''),
  );

test.describe('tokens stay whole at 320, 375 and 414 px', () => {
  // The rows can run side by side, since each test has its own page and they share only the table,
  // which none of them changes.
  test.describe.configure({ mode: 'parallel' });

  // The tests are declared while the file loads, one for each row. Playwright refuses two tests of
  // the same title in one file, so titles must differ.
  for (const row of kRows) {
    test(row.title, async ({ page }) => {
      await pinHostPage(page);
      await openSignedIn(page);
      const root = await row.open(page);
      await expect(root.first()).toBeVisible({ timeout: 10_000 });
      // Settled once, before the first resize, so all widths are measured against the same tokens.
      const tokens = typeof row.tokens === 'function' ? await row.tokens(root) : row.tokens;
      for (const width of kWidths) {
        await phoneWidth(page, width);
        // Polled because the layout may need a moment after the resize. The whole record is
        // compared, so a failure names the token: "2.5kg/袋" broken once answers 2 where 1 is
        // expected.
        await expect
          .poll(() => tokenLines(root, tokens), { message: `at ${width} px` })
          .toEqual(allWhole(tokens));
        if (row.uncut) {
          const values = row.uncut(root);
          // Expecting an empty list, rather than a count of 0, makes a failure print the texts
          // that were cut.
          await expect.poll(() => cutValues(values), { message: `cut at ${width} px` }).toEqual([]);
        }
        if (row.short) {
          const texts = row.short(root);
          // A text drawn as "手机畅 / 通" would be listed here, because its last line holds one
          // character.
          await expect
            .poll(() => loneLastCharacters(texts), { message: `a character alone at ${width} px` })
            .toEqual([]);
        }
      }
    });
  }
});

/** A text's tokens: a run of letters and digits, a digit with its unit, a slash with its neighbours. */
const tokensOf = (text: string): string[] => [
  ...new Set(
    [/[A-Za-z0-9]+(?:[.:*×~-][A-Za-z0-9]+)*%?/g, /\d[\u4e00-\u9fff]/g, /\S\/\S/g].flatMap((re) =>
      Array.from(text.matchAll(re), (m) => m[0]),
    ),
  ),
];

test('every message the app can show, in its toast at 320 px: no token cut, no character alone', async ({
  page,
}) => {
  // One test goes through all the messages in turn, so it gets twice the configured 60 seconds.
  test.setTimeout(120_000);
  const texts = toastTexts(process.cwd());
  // A message known to exist must be among those found; with an empty list the loop would check
  // nothing and the test would pass.
  expect(texts).toContain('该申请已提交，请勿重复提交');
  // Here the viewport itself is narrowed, where the rows above resize the phone drawn inside the
  // host page.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/demo/gallery/uikit.html');
  const field = page.getByRole('textbox', { name: '消息文字' });
  const faults: string[] = [];
  for (const text of texts) {
    await field.fill(text);
    await page.getByRole('button', { name: '显示消息' }).click();
    // the one before may still be fading out
    const toast = page.locator('.adm-toast-main').filter({ hasText: text }).last();
    // `hasText` also accepts a longer message that contains this one, so the full text is required
    // before anything is measured.
    await expect(toast.locator('.orvo-toast-text')).toHaveText(text);
    // For "最多3张，每张2M" the patterns give "3", "2M" and "3张". A token found twice is listed once, as
    // `tokenLines` already answers for its worst occurrence.
    const tokens = tokensOf(text);
    const lines = await tokenLines(toast, tokens);
    // Anything but 1 is a fault: more means a break inside the token, 0 that it was not drawn.
    const cut = tokens.filter((t) => lines[t] !== 1);
    if (cut.length > 0) faults.push(`${text}: cut ${cut.join(' ')}`);
    // These entries show the message as its drawn lines, so the place of the break can be read
    // from the failure.
    faults.push(...(await loneLastCharacters(toast)));
  }
  // Compared after the loop, so one run lists every faulty message and not just the first.
  expect(faults).toEqual([]);
});
