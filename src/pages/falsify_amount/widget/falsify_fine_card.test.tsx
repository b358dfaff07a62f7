/*
 * Checks the fine card from raw reply to rendered DOM: each case passes a plain object through the
 * model's fromJson and renders the result. Reading of amounts and dates, their formatting and the
 * card's layout are therefore tested together. Cases vary one shared row by spreading it and
 * replacing single fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyFalsifyAmountDataModel, MyFalsifyFineModel } from '../model/my_falsify_amount_data_model';
import { FalsifyFineCard } from './falsify_fine_card';

/**
 * The values are in raw form: the amount is a string and the dates are texts, which the model
 * turns into a number and Date objects.
 */
const row = {
  vendorPenaltyNo: 'WY1012026121901',
  productName: '麻阳冰糖橙 5斤装',
  thumbnailsUrl: '',
  penaltyTypeText: '缺货违约',
  penaltyReason: '实际到仓数量少于订货数量',
  penaltyAmt: '12.50',
  penaltyDate: '2026-12-19',
  activityTime: '2026-12-17 至 2026-12-18',
  tmAudit: '2026-12-19 09:05:00',
};

describe('FalsifyFineCard', () => {
  it('shows the fine as the list card', () => {
    render(<FalsifyFineCard fine={MyFalsifyAmountDataModel.fromJson(row)} />);
    const card = screen.getByTestId('falsify-card');
    for (const text of [
      '罚款单号:WY1012026121901',
      '单据日期: 2026-12-19',
      '麻阳冰糖橙 5斤装',
      '活动时间: 2026-12-17 至 2026-12-18',
      '罚款时间: 2026-12-19 09:05:00',
      '违约原因: 缺货违约',
      '实际到仓数量少于订货数量',
    ]) {
      expect(card).toHaveTextContent(text);
    }
    // A plain string would match as a substring, so the anchored pattern is needed to show that
    // 12.50 loses its trailing zero.
    expect(card.querySelector('.falsify-amount-card-amount-value')).toHaveTextContent(/^12\.5$/);
    expect(card.querySelector('.falsify-amount-card-amount-band')).not.toBeNull();
  });

  // Numbers and numeric strings take the same path, and null is read as 0. Only trailing zeros go:
  // 12.00 becomes 12, while 1500 and 6.05 stay whole.
  it.each([
    [12.5, '12.5'],
    ['12.00', '12'],
    [1500, '1500'],
    [6.05, '6.05'],
    [null, '0'],
  ])('amount %j shows as %s', (penaltyAmt, shown) => {
    render(<FalsifyFineCard fine={MyFalsifyAmountDataModel.fromJson({ ...row, penaltyAmt })} />);
    expect(document.querySelector('.falsify-amount-card-amount-value')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });

  it('leaves out an empty activity time and shows missing dates as empty texts', () => {
    // Null and the unreadable text x both become a null date in the model, and the card prints
    // such a date as an empty text after its label.
    const fine = MyFalsifyAmountDataModel.fromJson({
      ...row,
      activityTime: '',
      tmAudit: null,
      penaltyDate: 'x',
    });
    render(<FalsifyFineCard fine={fine} />);
    const card = screen.getByTestId('falsify-card');
    expect(card).not.toHaveTextContent('活动时间');
    expect(card).toHaveTextContent('罚款时间:');
    // The matcher trims and collapses whitespace, so the space after the label's colon is gone and
    // the pattern can end right at the colon.
    expect(screen.getByText(/^单据日期:/)).toHaveTextContent(/^单据日期:$/);
  });

  it('the detail card has no yellow band', () => {
    render(<FalsifyFineCard fine={MyFalsifyFineModel.fromJson({ ...row, areaName: '湖南区域' })} detail />);
    expect(document.querySelector('.falsify-amount-card-amount-band')).toBeNull();
  });

  it.each([
    ['no address: the placeholder box alone', '', 0],
    ['an address: one lazy picture in the box', 'https://img.example.test/orange.png', 1],
  ])('picture, %s', (_, thumbnailsUrl, pictures) => {
    render(<FalsifyFineCard fine={MyFalsifyAmountDataModel.fromJson({ ...row, thumbnailsUrl })} />);
    const box = document.querySelector('.falsify-amount-card-picture-box');
    // If the box itself were not rendered, the optional chain would give undefined and the length
    // check would fail, so a count of 0 still proves that the box is there.
    expect(box?.querySelectorAll('img')).toHaveLength(pictures);
    const img = box?.querySelector('img');
    // The case without an address has no img, so the attribute checks apply to the other case
    // alone.
    if (img) {
      expect(img).toHaveAttribute('loading', 'lazy');
      expect(img).toHaveAttribute('decoding', 'async');
    }
  });

  it('a picture that fails gives way to the failed box; an odd address says so', () => {
    const { unmount } = render(
      <FalsifyFineCard
        fine={MyFalsifyAmountDataModel.fromJson({ ...row, thumbnailsUrl: 'https://img.example.test/x.png' })}
      />,
    );
    const img = document.querySelector('.falsify-amount-card-picture-box img') as HTMLImageElement;
    // The error event is dispatched by hand, so the outcome does not depend on a network load.
    fireEvent.error(img);
    expect(img.parentElement).toHaveClass('falsify-amount-card-picture-failed');
    // The first card has to go before the second render, because getByTestId throws when it finds
    // two matches.
    unmount();
    render(
      <FalsifyFineCard fine={MyFalsifyAmountDataModel.fromJson({ ...row, thumbnailsUrl: 'http://[bad' })} />,
    );
    expect(screen.getByTestId('falsify-card')).toHaveTextContent('URL：错误');
  });
});
