/*
 * Renders the gradient button, the two rounded pills and the menu cell, then checks the inline
 * styles, the class names and the calls that reach the tap handlers. Each case builds its own
 * elements and spies, so no case depends on another. Colours and picture addresses are compared
 * with the app's own palette and path helper rather than with copied values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Palette } from '@/orvo/palette';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { BorderRadiusButton, BorderRadiusLineButton } from './border_radius_button';
import { MyCellMenuWidget } from './my_cell_menu_widget';
import { MyLinearGradientButton } from './my_linear_gradient_button';

describe('MyLinearGradientButton', () => {
  // The flag picks the fill only: the second row expects the grey colour, yet the click count
  // below is the same for both rows.
  it.each([
    [true, Palette.primary],
    [false, 'rgba(50, 50, 50, 0.196)'],
  ])('enabled %s is filled %s and its tap still reaches the handler', (enabled, fill) => {
    const onTap = vi.fn();
    render(<MyLinearGradientButton text="提交" onTap={onTap} enabled={enabled} borderRadius={48} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.background).toBe(fill);
    // The DOM button must stay enabled, because a natively disabled one would swallow the click
    // and the handler could not answer it.
    expect(button).not.toBeDisabled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first button passes no width and gets the full-width result; the second passes numbers,
  // which React writes inline as pixels, so 100 becomes "100px".
  it('an infinite width fills the parent; a finite one is used as it is', () => {
    render(
      <>
        <MyLinearGradientButton text="保存" onTap={() => {}} />
        <MyLinearGradientButton
          text="去签约"
          onTap={() => {}}
          width={100}
          height={30}
          fontSize={13}
          borderRadius={15}
        />
      </>,
    );
    // The text lookup returns the element that directly holds the label, so this also requires the
    // label and the width to sit on the same element.
    expect(screen.getByText('保存').style.width).toBe('100%');
    const small = screen.getByText('去签约');
    expect([small.style.width, small.style.height, small.style.fontSize, small.style.borderRadius]).toEqual([
      '100px',
      '30px',
      '13px',
      '15px',
    ]);
  });
  // Columns are the case name, the margin, the expected inline width and whether the fill class is
  // present. A margin of 0 behaves like none, while "0 15px" leaves the inline width empty and
  // hands the sizing to the class.
  it.each([
    ['no margin', undefined, '100%', false],
    ['a zero margin', 0, '100%', false],
    ['a side margin', '0 15px', '', true],
  ])(
    'full width with %s: the margin is taken from the width, not added to it',
    (_c, margin, inline, fill) => {
      render(<MyLinearGradientButton text="确定" onTap={() => {}} margin={margin} />);
      const button = screen.getByRole('button', { name: '确定' });
      expect(button.style.width).toBe(inline);
      expect(button.classList.contains('my-main-button-fill')).toBe(fill);
    },
  );
});

describe('rounded pills', () => {
  it('the filled and the outlined pill call their handlers', () => {
    const filled = vi.fn();
    const outlined = vi.fn();
    render(
      <>
        <BorderRadiusButton text="去修改" onTap={filled} height={28} />
        <BorderRadiusLineButton text="取消提报" onTap={outlined} />
      </>,
    );
    // Each pill is tapped once, so a count of one on both spies also proves that neither tap
    // reached the other's handler.
    fireEvent.click(screen.getByText('去修改'));
    fireEvent.click(screen.getByText('取消提报'));
    expect(filled).toHaveBeenCalledTimes(1);
    expect(outlined).toHaveBeenCalledTimes(1);
    expect(screen.getByText('去修改').style.background).toBe(Palette.primary);
    expect(screen.getByText('取消提报').style.border).toBe(`1px solid ${Palette.primary}`);
  });
});

describe('MyCellMenuWidget', () => {
  it('without picture or icon shows only the title and the chevron', () => {
    const onTap = vi.fn();
    const { container } = render(<MyCellMenuWidget title="关于我们" onTap={onTap} iconName="" />);
    expect(container.querySelector('img')).toBeNull();
    // The one remaining svg is the chevron; an empty icon name must add neither an img nor a
    // second svg.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    fireEvent.click(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a picture name puts the asset before the title at the icon size', () => {
    const { container } = render(
      <MyCellMenuWidget
        title="账号设置"
        onTap={() => {}}
        iconName="default_empty"
        iconSize={18}
        divider={false}
      />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    // The expected address comes from the same helper the app uses, so the check holds wherever
    // the assets are served from.
    expect(img.getAttribute('src')).toBe(OrvoPathUtil.getImgUrl('default_empty'));
    expect([img.style.width, img.style.height]).toEqual(['18px', '18px']);
    expect(container.querySelector('.my-cell-menu-divider')).toBeNull();
  });
});
