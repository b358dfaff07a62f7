/*
 * Checks the text of the sales limit, and the path from a tap on the card's quantity through the
 * dialog's figures to its closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyOrderManageModel } from '../model/my_order_manage_model';
import { OrderManageCard, salesLimitText } from './order_manage_card';

describe('the card and its dialog', () => {
  it.each([
    [0, '不限量'],
    [-1, '不限量'],
    [30, '30'],
  ])('limit %i: %s', (limit, text) => {
    expect(salesLimitText(limit)).toBe(text);
  });

  it('the quantity to deliver is the failed interceptions plus the actual sales, whatever the total says', async () => {
    // The quantity to deliver is not in the reply: 2 failed interceptions plus 5 actual sales must
    // give the 7 expected below.
    const m = MyOrderManageModel.fromJson({
      productName: '冰糖心苹果',
      qty: 10,
      qtySum: '10',
      interceptSuccessQty: 3,
      interceptFailQty: 2,
      realityQty: 5,
    });
    render(<OrderManageCard model={m} />);
    fireEvent.click(screen.getByRole('button', { name: /销售数量/ }));
    const dialog = await screen.findByTestId('order-manage-dialog');
    expect(dialog).toHaveTextContent('总销售数量：10份');
    expect(dialog).toHaveTextContent('需送货的销售数量：7份');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // findByText needs exactly one match, and an open dialog repeats the product name, so this
    // waits until only the card's copy is left.
    await screen.findByText('冰糖心苹果');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
