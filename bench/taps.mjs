// The taps of the bench's tour: every list page with a filter opened from the
// H5 stand-in, its filter tapped right after the page opened, a choice in the
// filter, its confirm; each tap's figure is the longest Event Timing entry of
// its interaction, as INP counts it.
//
//   entry   the H5 stand-in's entry that opens the page (`via`: and the
//           control there that opens the list page; `name`: the list page's
//           name when it is not the entry's)
//   steps   [kind, the tapped control in the app's frame, options]; kinds:
//           "open" (a control that opens a filter sheet), "choice" (a chip in
//           it or in a filter panel), "confirm" (its confirm, which closes it
//           and asks for new rows); `rows` on a confirm: the selector of the
//           list's rows, timed from the tap to the first of the new rows drawn
//           (other rows than before: their count, first or last text), with the
//           count of rows the list then holds (the bare page's confirm draws as many)

/** @typedef {import('playwright-core').Frame} Frame */
/** @typedef {[string, (app: Frame) => import('playwright-core').Locator, { rows?: string, count?: number }?]} TourStep */

const sheet = (app, testId) => app.getByTestId(testId).last();

/** @type {ReadonlyArray<{ entry: string, name?: string, via?: (app: Frame) => import('playwright-core').Locator, steps: TourStep[] }>} */
export const tapTour = [
  {
    entry: '罚款',
    steps: [
      ['open', (app) => app.getByTestId('falsify-area-switch')],
      ['choice', (app) => app.locator('.my-single-selected').getByText('湖北区域', { exact: true })],
      [
        'confirm',
        (app) => app.locator('.my-single-selected').getByRole('button', { name: '确定' }),
        { rows: '[data-testid=falsify-card]', count: 6 },
      ],
    ],
  },
  {
    entry: '销售管理',
    steps: [
      ['open', (app) => app.getByTestId('sales-manage-page').getByRole('button', { name: '筛选' })],
      ['choice', (app) => sheet(app, 'sales-filter').getByText('湖南区域', { exact: true })],
      [
        'confirm',
        (app) => sheet(app, 'sales-filter').getByRole('button', { name: '确认查询' }),
        { rows: '[data-testid=sales-detail-card]', count: 110 },
      ],
    ],
  },
  {
    entry: '资金管理',
    name: '提现记录',
    via: (app) => app.getByRole('button', { name: /提现记录/ }),
    steps: [
      ['open', (app) => app.getByTestId('withdrawn-history-band').getByRole('button', { name: '筛选' })],
      ['choice', (app) => app.getByTestId('modal-sheet').locator('.money-manage-chip').nth(1)],
      [
        'confirm',
        (app) => app.getByTestId('modal-sheet').getByRole('button', { name: '查询' }),
        { rows: '[data-testid=withdrawn-history-row]', count: 3 },
      ],
    ],
  },
  {
    entry: '订单管理',
    steps: [
      ['choice', (app) => app.getByTestId('order-filter').getByText('湖南区域', { exact: true })],
      ['confirm', (app) => app.getByTestId('order-filter').getByRole('button', { name: '搜索' })],
      ['open', (app) => app.getByTestId('order-manage-page').getByRole('button', { name: '筛选' })],
      ['choice', (app) => app.getByTestId('modal-sheet').getByText('长沙望城中心仓', { exact: true })],
      ['confirm', (app) => app.getByTestId('modal-sheet').getByRole('button', { name: '搜索' })],
    ],
  },
  {
    entry: '退货管理',
    steps: [
      ['choice', (app) => app.getByTestId('return-goods-filter').getByRole('button', { name: '15天' })],
      ['confirm', (app) => app.getByTestId('return-goods-filter').getByRole('button', { name: '搜索' })],
      ['open', (app) => app.getByTestId('return-goods-page').getByRole('button', { name: '筛选' })],
      ['choice', (app) => sheet(app, 'return-goods-filter').getByText('湖北区域', { exact: true })],
      ['confirm', (app) => sheet(app, 'return-goods-filter').getByRole('button', { name: '搜索' })],
    ],
  },
  {
    entry: '退货结算',
    steps: [
      ['confirm', (app) => app.getByTestId('return-bill-filter').getByRole('button', { name: '确认查询' })],
      ['open', (app) => app.getByTestId('return-bill-area')],
      ['choice', (app) => sheet(app, 'return-bill-filter').getByText('湖北区域', { exact: true })],
      ['confirm', (app) => sheet(app, 'return-bill-filter').getByRole('button', { name: '确认查询' })],
    ],
  },
  {
    entry: '应付账款',
    steps: [
      ['open', (app) => app.locator('.my-tab-page-view:not([hidden])').getByRole('button', { name: '筛选' })],
      ['choice', (app) => app.getByTestId('account-payable-filter').getByText('已核销')],
      ['confirm', (app) => app.getByTestId('account-payable-filter').getByRole('button', { name: '确定' })],
    ],
  },
];

/** The kinds of tap, in the table's order, with what the bare page does for each. */
export const tapKinds = [
  ['entry', 'an entry that opens a page'],
  ['open', 'a control that opens a filter sheet'],
  ['choice', 'a choice in the sheet'],
  ['confirm', 'its confirm: the sheet closes, new rows asked for'],
];

/**
 * The longest entry of the first interaction that starts at `from` or later:
 * a tap's figure. Under the observer's threshold (16 ms) an interaction has no
 * entry; it then counts as 0.
 * @param {Array<[number, number, number]>} events [interactionId, start, duration]
 */
export function tapDuration(events, from) {
  const after = events.filter(([, start]) => start >= from);
  if (after.length === 0) return 0;
  const first = after.reduce((a, b) => (b[1] < a[1] ? b : a))[0];
  return Math.max(...after.filter(([id]) => id === first).map(([, , d]) => d));
}
