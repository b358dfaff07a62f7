/*
 * Checks which cards, edit links and buttons the detail page shows for a given server reply. Each
 * test calls open, which lays its own fields over base, installs the result as the searchDetail
 * reply, renders the page and waits until the loaded data is on screen. A table covers the
 * combinations of state, order and requested standard; the remaining tests cover formatted values
 * and exact blanks in labels.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { MySpotCheckTabSubModel } from '../model/spot_check_tab_sub_model';
import { MySpotCheckDetailPage } from './spot_check_detail_page';

function answer(data: Record<string, unknown>) {
  // A handler added with server.use is tried before the earlier ones, so the latest answer wins.
  // The leading * matches any host.
  server.use(
    http.post('*/inspectionTask/searchDetail', () => HttpResponse.json({ rspCode: 'success', data })),
  );
}

const base = {
  taskId: 'T1',
  productName: '湘西腊肉 500g/袋',
  buyTimeStart: '2026-12-27 09:00:00',
  buyTimeEnd: '2026-12-27 21:00:00',
  qty: 3,
  saleAmt: 12.5,
  standard: '外观完整，无腐坏、无异味，净含量不低于标称',
};

async function open(data: Record<string, unknown>) {
  // The test's fields are spread last and replace those of base. The reply has to be installed
  // before render, or the page could send its request with no handler for it.
  answer({ ...base, ...data });
  render(
    <MySpotCheckDetailPage
      areaId="101"
      taskId="T1"
      model={MySpotCheckTabSubModel.fromJson({ taskId: 'T1' })}
    />,
  );
  // base has saleAmt 12.5, which the page prints as 12.50元. The text exists only once the reply is
  // drawn, so the queries that follow see the loaded page. A test that overrides saleAmt would
  // wait here in vain.
  await screen.findByText('12.50元');
}

/**
 * getByTestId throws when the card is absent, so call this only for a card that is expected to be
 * there.
 */
const editLinksIn = (testId: string) =>
  within(screen.getByTestId(testId)).queryAllByRole('button', { name: '编辑' }).length;

beforeEach(() => signInDemo());

// In the links column a number is the count of edit links on that card, and null means the card is
// not shown. The two PENDING_ORDER rows show the link moving: with no requested standard it is on
// the order and standard cards, [1, 1, null]; with one it is on the supply card alone, [0, 0, 1].
it.each([
  // state, orderId, orderImages, supplyStandard → reason card, order card, links on order / standard / supply cards, button
  ['NO_PASS', 'O1', [], '', true, true, [0, 0, null], false],
  ['PASSED', '', [], '', false, false, [null, 0, null], false],
  ['PENDING_ORDER', '', ['https://img.example.test/1.jpg'], '', false, true, [1, 1, null], true],
  ['PENDING_ORDER', 'O1', [], '请按单果不低于200g验收', false, true, [0, 0, 1], true],
  [
    'AWAITING',
    'O1',
    ['https://img.example.test/1.jpg'],
    '请按单果不低于200g验收',
    false,
    true,
    [0, 0, 0],
    false,
  ],
  ['', '', [], '', false, false, [null, 0, null], false],
] as const)(
  '%s, order %j, %j, asked %j',
  async (state, orderId, orderImages, supplyStandard, reason, order, links, button) => {
    // A reason is sent for every row, so a missing reason card is due to the state and not to an
    // empty text.
    await open({ state, orderId, orderImages, supplyStandard, reason: '果径不达标' });
    expect(screen.queryByTestId('spot-check-reason-card') !== null).toBe(reason);
    expect(screen.queryByTestId('spot-check-order-card') !== null).toBe(order);
    const [onOrder, onStandard, onSupply] = links;
    // With null there is no order card to search, and its absence has already been checked through
    // the order column.
    if (onOrder !== null) expect(editLinksIn('spot-check-order-card')).toBe(onOrder);
    expect(editLinksIn('spot-check-standard-card')).toBe(onStandard);
    // The supply card has no column of its own, so null has to assert its absence here.
    if (onSupply === null) expect(screen.queryByTestId('spot-check-supply-card')).toBeNull();
    else expect(editLinksIn('spot-check-supply-card')).toBe(onSupply);
    expect(screen.queryByRole('button', { name: '确认已下单' }) !== null).toBe(button);
  },
);

it('reads the sale days and amounts as the cards show them', async () => {
  // The start day comes from base and only the end is replaced, which gives 12.27 - 12.29; qty 3
  // from base gives 3份.
  await open({ state: 'PASSED', buyTimeEnd: '2026-12-29 10:00:00', inspectedImages: ['a'] });
  expect(screen.getByText('12.27 - 12.29')).toBeInTheDocument();
  expect(screen.getByText('3份')).toBeInTheDocument();
});

it('keeps the blanks of "收  货  人: " and of the reason card\'s "  图片"', async () => {
  await open({ state: 'NO_PASS', reason: '果径不达标', receiver: '陈晓岚', inspectedImages: [] });
  // By default Testing Library trims text and folds runs of blanks into one before matching, so a
  // label with double or leading blanks would not be found. Returning the text unchanged compares
  // it as it stands.
  const exact = { normalizer: (t: string) => t };
  expect(screen.getByText('收  货  人: ', exact)).toHaveClass('spot-check-label');
  const card = within(screen.getByTestId('spot-check-reason-card'));
  expect(card.getByText('  图片', exact)).toHaveClass('spot-check-detail-sub');
});
