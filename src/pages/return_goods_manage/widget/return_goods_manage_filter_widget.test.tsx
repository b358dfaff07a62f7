/*
 * Checks the exact separator text and its place between the two date buttons.
 */
import { signInDemo } from '@test/demo_session';
import { render, screen } from '@testing-library/react';
import { MyReturnGoodsManageFilterWidget } from './return_goods_manage_filter_widget';

beforeEach(() => signInDemo());

it('writes "  至  " between the two dates, two blanks on each side', () => {
  render(<MyReturnGoodsManageFilterWidget onResult={() => {}} />);
  // Testing Library trims and collapses blanks by default; the identity normalizer keeps them, so
  // the lookup fails if a blank is lost.
  const to = screen.getByText('  至  ', { normalizer: (t) => t });
  // its class keeps the blanks on screen (white-space: pre)
  expect(to).toHaveClass('return-goods-to');
  expect(to.previousElementSibling).toBe(screen.getByTestId('return-goods-start'));
  expect(to.nextElementSibling).toBe(screen.getByTestId('return-goods-end'));
});
