/*
 * Checks where CheckChoice stops a tap that is not granted, and how grant and ink settle its
 * class. Both tables render the component alone with a plain callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckChoice, type CheckChoiceGuard } from './goods_report_check_choice';

describe('CheckChoice', () => {
  it.each<[CheckChoiceGuard, boolean, boolean]>([
    ['view', true, true],
    ['view', false, false],
    ['handler', true, true],
    // the handler asks the grant itself, at the moment of the tap
    ['handler', false, true],
  ])('guarded in the %s, granted %s: the tap reaches the handler %s', (guard, granted, reached) => {
    const onTap = vi.fn();
    render(<CheckChoice chosen={false} text="限量" granted={granted} guard={guard} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio', { name: '限量' }));
    expect(onTap).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  // The grant outranks the ink: both rows without it end in grey, and black adds no class because
  // it is the default look.
  it.each([
    [true, 'black', 'goods-report-choice'],
    [true, 'dark', 'goods-report-choice dark'],
    [false, 'dark', 'goods-report-choice grey'],
    [false, 'black', 'goods-report-choice grey'],
  ] as const)('granted %s with %s ink: %j', (granted, ink, className) => {
    render(<CheckChoice chosen text="有保质期" granted={granted} guard="view" ink={ink} onTap={() => {}} />);
    const radio = screen.getByRole('radio', { name: '有保质期' });
    expect(radio.className).toBe(className);
    expect(radio).toHaveAttribute('aria-checked', 'true');
    // The name shelf_not_select does not contain shelf_select, so this substring check tells the
    // two pictures apart.
    expect(radio.querySelector('img')?.getAttribute('src')).toContain('shelf_select');
  });
});
