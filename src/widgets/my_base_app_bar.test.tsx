/*
 * Renders the bar in its centred and left layouts and checks which taps go back and what appears
 * at the right end. One mock stands in for the default back action; it is cleared and installed
 * before each test, so clicks counted in one test do not leak into the next. A single test drops
 * that mock to follow the default back action through to the host router.
 */
import { resetSingletons } from '@test/reset';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { setDefaultBack } from './app_bar_back';
import { MyBaseAppBar } from './my_base_app_bar';

describe('MyBaseAppBar', () => {
  const pop = vi.fn();
  beforeEach(() => {
    pop.mockReset();
    setDefaultBack(pop);
  });

  it.each([true, false])('without a handler the back arrow closes the page (centred %s)', (centerTitle) => {
    render(<MyBaseAppBar title="商品管理" centerTitle={centerTitle} />);
    // Both layouts label their back button 返回, so one query serves both runs; in the left layout
    // the label also hides the title from the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('by default the back arrow pops the host router', () => {
    // Undoes the setDefaultBack of beforeEach; otherwise the mock would take the click and
    // routerPop would count zero.
    resetSingletons();
    const routerPop = vi.spyOn(HostRouter, 'pop').mockImplementation(() => {});
    render(<MyBaseAppBar title="商品管理" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routerPop).toHaveBeenCalledTimes(1);
    routerPop.mockRestore();
  });

  it('with a handler only the handler runs', () => {
    const onBack = vi.fn();
    render(<MyBaseAppBar title="提报记录" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('in the left layout a tap on the title also goes back', () => {
    render(<MyBaseAppBar title="历史价格" centerTitle={false} />);
    // In the left layout the title sits inside the back button, so the click bubbles up to its
    // handler.
    fireEvent.click(screen.getByText('历史价格'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('in the centred layout the title is not a back target', () => {
    render(<MyBaseAppBar title="历史价格" />);
    fireEvent.click(screen.getByText('历史价格'));
    expect(pop).not.toHaveBeenCalled();
  });

  // An empty array is truthy, so it needs the length check that undefined never reaches; both must
  // render no container.
  it.each([
    [true, undefined],
    [false, undefined],
    [true, []],
    [false, []],
  ])('centred %s with right controls %j shows nothing on the right', (centerTitle, actions) => {
    const { container } = render(
      <MyBaseAppBar title="调价申请单" centerTitle={centerTitle} actions={actions} />,
    );
    expect(container.querySelector('.my-app-bar-actions')).toBeNull();
  });

  it('shows right controls and the bottom line when asked', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MyBaseAppBar
        title="商品管理"
        bottomLine={false}
        actions={[
          <button key="g" type="button" onClick={onTap}>
            操作指引
          </button>,
        ]}
      />,
    );
    fireEvent.click(screen.getByText('操作指引'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(container.querySelector('.my-app-bar-line')).toBeNull();
  });
});
