/*
 * Checks how a settlement card draws its status, code, sales dates and counts. Each case puts one
 * record straight into the list state and renders a single tab under that state's context, so the
 * rows come from the record and not from a search.
 */
import { signInDemo } from '@test/demo_session';
import { render, screen, within } from '@testing-library/react';
import { StateProvider } from '@/orvo/notifier';
import { MyReturnGoodsManageDataModel } from '../model/return_goods_manage_model';
import { MyReturnGoodsManageState, ReturnGoodsManageCtx } from '../state/return_goods_manage_state';
import { MyReturnGoodsManageTabSubPage } from './return_goods_manage_page';

/**
 * The dates carry a time of day and the counts differ in their decimals, so the test sees both
 * formats: the card shows the day alone, and 1.5 and 1.25 keep their digits while 3 stays "3".
 */
const settlement = (status: string, skuSn: string) =>
  MyReturnGoodsManageDataModel.fromJson({
    vendorSettleId: `S-${skuSn}`,
    skuSn,
    productName: '青禾农场 鲜菱角 500g',
    status,
    salesDateStart: '2026-12-20 08:00:00',
    salesDateEnd: '2026-12-22 20:00:00',
    afterSaleQty: 3,
    returnQty: 1.5,
    noBackQty: 0,
    vendorLackQty: 1.25,
  });

beforeEach(() => signInDemo());

describe('a settlement card', () => {
  // The status picture is a drawn background: the card's class picks it.
  it.each([
    ['UNEXPIRED', 'return-goods-status--no'],
    ['EXPIRED', 'return-goods-status--ok'],
    ['SETTLED', 'return-goods-status--settled'],
    ['CLOSED', 'return-goods-status--settled'],
  ])('%s shows the picture %s, named by the status', async (status, picture) => {
    // "CLOSED" has no tab of its own, but the empty status lists all records, so its card is drawn
    // too and gets the settled picture.
    const state = new MyReturnGoodsManageState();
    state.records = [settlement(status, 'VP5117-01')];
    render(
      <StateProvider ctx={ReturnGoodsManageCtx} state={state}>
        <MyReturnGoodsManageTabSubPage status="" />
      </StateProvider>,
    );
    const card = await screen.findByTestId('return-goods-card');
    const shown = within(card).getByRole('img', { name: status });
    expect(shown).toHaveClass('return-goods-status', picture);
    expect(card).toHaveTextContent('活动商品编码: VP5117-01');
    expect(card).toHaveTextContent('销售时间: 2026-12-20 ~ 2026-12-22');
    // The values are compared in document order: after-sale, returned, no need to bring back,
    // short from the vendor.
    expect([...card.querySelectorAll('.return-goods-count-value')].map((v) => v.textContent)).toEqual([
      '3',
      '1.5',
      '0',
      '1.25',
    ]);
    state.dispose();
  });
});
