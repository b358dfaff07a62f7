/*
 * Checks the way from the home page to the selection and on to the post list, with both navigators
 * replaced by spies. The add flow clears a flag on the shared app instance, waits for the
 * selection to close, and opens the list if the flag was set meanwhile. The flow tests drive the
 * state object directly and decide themselves when the selection closes; the others render a page
 * and click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyAppParam } from '@/public/instance/app_param';
import { MyLiveVideoHomePage } from './page/my_live_video_home_page';
import { LiveVideoListNavigator } from './state/live_video_list_navigator';
import { LiveVideoNavigator } from './state/live_video_navigator';
import { MyLiveVideoHomeState } from './state/my_live_video_home_state';

// Puts the real navigator methods back, so that a spy and its call count do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/** The selection stays open until `close` runs; `during` is what happened while it was open. */
function fakeSelection(during: () => void = () => {}) {
  // Assigned when the mocked selection opens, so closing before the flow has started would fail.
  let close!: () => void;
  const seenFlag: boolean[] = [];
  const open = vi.spyOn(LiveVideoNavigator, 'openSelection').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Records the flag at the moment of opening, to show that it was cleared before and not
        // after.
        seenFlag.push(MyAppParam.instance.isLiveVideoChanged);
        // `during` runs before the promise resolves, so the waiting flow already finds the flag it
        // set.
        close = () => {
          during();
          resolve(undefined);
        };
      }),
  );
  const list = vi.spyOn(LiveVideoListNavigator, 'openList').mockImplementation(() => {});
  // The wrapper reads `close` when called; returning the variable itself would hand out undefined,
  // as nothing has opened yet.
  return { open, list, seenFlag, close: () => close() };
}

describe('the live-post home', () => {
  it('shows its bar and two rows', () => {
    render(<MyLiveVideoHomePage />);
    expect(screen.getByText('图文直播详情')).toBeInTheDocument();
    const list = vi.spyOn(LiveVideoListNavigator, 'openList').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '图文直播管理' }));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '添加图文直播' })).toBeInTheDocument();
  });

  it.each([
    ['a create while the selection was open', true, 1],
    ['only an append (the flag stays clear)', false, 0],
  ])('the add flow: %s opens the list %i time(s), after the selection closed', async (_, created, opens) => {
    MyAppParam.instance.isLiveVideoChanged = true; // left over from an earlier flow
    const f = fakeSelection(() => {
      if (created) MyAppParam.instance.isLiveVideoChanged = true;
    });
    const state = new MyLiveVideoHomeState();
    const flow = state.onAddLiveVideo();
    // No await is needed first: the flow runs up to the opening of the selection within the call.
    // The leftover true has become false by then.
    expect(f.seenFlag).toEqual([false]);
    expect(f.list).not.toHaveBeenCalled();
    f.close();
    await flow;
    expect(f.list).toHaveBeenCalledTimes(opens);
  });

  it('a double tap opens one selection; a home left meanwhile opens no list', async () => {
    const f = fakeSelection(() => {
      MyAppParam.instance.isLiveVideoChanged = true;
    });
    const state = new MyLiveVideoHomeState();
    const first = state.onAddLiveVideo();
    // Starts while the first call still waits for its selection, and so must open nothing.
    void state.onAddLiveVideo();
    expect(f.open).toHaveBeenCalledTimes(1);
    // The flag is true when the selection closes, so it is the disposal alone that keeps the list
    // from opening.
    state.dispose();
    f.close();
    await first;
    expect(f.list).not.toHaveBeenCalled();
  });
});

describe('the post list page', () => {
  it('" 添加图文直播" opens the selection without waiting for it', async () => {
    const { MyLiveVideoListPage } = await import('./page/my_live_video_list_page');
    // This promise never settles, so a page that waited for the selection would hang here.
    const open = vi.spyOn(LiveVideoNavigator, 'openSelection').mockReturnValue(new Promise(() => {}));
    render(<MyLiveVideoListPage />);
    expect(screen.getByText('图文直播管理')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '已发布' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '添加图文直播' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
