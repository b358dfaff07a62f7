/*
 * Checks the video side of goods management in two ways. The arithmetic helpers (drop position of
 * the floating card, stored position text, bar texts, seek bar fractions) are called directly with
 * tables of inputs and results. The controls state is driven through a fake player and a fake
 * clock, so showing and hiding can be pinned to the millisecond. There a test first awaits
 * _initialize, then advances the clock or notifies through the player, and disposes the state at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/orvo/notifier';
import { formatDuration } from '@/public/common/my_common_util';
import { progressPaint } from '../widget/cupertino_progress_widget';
import { remainingText } from '../widget/custom_cupertino_controls';
import { type ControlledPlayer, CustomCupertinoControlsState } from './custom_cupertino_controls_state';
import { type GoodsManageVideoValue, kBlankVideoValue } from './goods_manage_video_player_state';
import {
  floatPositionText,
  floatStartPosition,
  kZeroPositionText,
  VideoPlayerFloatingWidgetOffset,
} from './video_player_floating_widget_offset';

/**
 * The commands are bare mocks: they record calls and change nothing. A test that needs the player
 * to react must replace value or isFullScreen itself and then call notifyListeners, because the
 * state under test learns of changes through that notification.
 */
class FakePlayer extends ChangeNotifier implements ControlledPlayer {
  value: GoodsManageVideoValue = { ...kBlankVideoValue, isInitialized: true, duration: 120 };
  isFullScreen = false;
  toggleFullScreen = vi.fn();
  play = vi.fn();
  pause = vi.fn();
  seek = vi.fn();
}

describe('floating video position', () => {
  // a 375 × 667 screen: maxLeft 219, maxTop 511
  const offset = () => new VideoPlayerFloatingWidgetOffset(375, 667);

  it('starts at the right edge, top 0', () => {
    // The limits come from the card's size of 140 × 80 plus margins: 375 - 140 - 16 = 219 and 667
    // - 80 - 16 - 60 = 511.
    const o = offset();
    expect([o.left, o.top, o.maxLeft, o.maxTop]).toEqual([219, 0, 219, 511]);
  });

  it.each([
    // x, y -> left, top
    [150, 300, 150, 200],
    [60, 300, 60, 200],
    [12, 300, 60, 200],
    [219, 300, 219, 200],
    [330, 300, 219, 200],
    [150, 511, 150, 411],
    [150, 640, 150, 411],
    // near the top the card would sit above the stack and vanish: held at 0
    [150, 100, 150, 0],
    [150, 40, 150, 0],
    [150, -30, 150, 0],
  ])('a drop at (%d, %d) places it at left %d, top %d', (x, y, left, top) => {
    const o = offset();
    const heard = vi.fn();
    o.addListener(heard);
    // No stack top is passed, so the default of 100 is subtracted from y. A drop at (330, 640)
    // would be limited to 219 and 511 first, giving left 219 and top 411, while y 40 gives -60 and
    // is raised to 0. The left side has its own floor of 60, so x 12 becomes 60.
    o.updateOffset({ x, y });
    expect([o.left, o.top]).toEqual([left, top]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('counts the top from the stack where it really starts, still never above it', () => {
    const o = offset();
    o.updateOffset({ x: 150, y: 300 }, 88);
    expect(o.top).toBe(212);
    // The lower limit applies to the screen coordinate before the stack top is taken off: 600 is
    // cut to 511, and 511 - 168 = 343.
    o.updateOffset({ x: 150, y: 600 }, 168);
    expect(o.top).toBe(343);
    o.updateOffset({ x: 150, y: 120 }, 168);
    expect(o.top).toBe(0);
  });

  it.each([
    [0, kZeroPositionText],
    [5, '0:00:05.000000'],
    [83.9, '0:01:23.900000'],
    [3605.25, '1:00:05.250000'],
  ])('%d s is stored as %j', (s, text) => {
    // Rounding to whole microseconds happens before the split into parts, so 83.9 becomes
    // 83900000, which reads as 0 h, 1 min, 23 s and 900000 microseconds.
    expect(floatPositionText(s)).toBe(text);
  });

  it.each([
    ['0:01:23.900000', 83],
    ['1:00:05.250000', 3605],
    [kZeroPositionText, 0],
    ['', 0],
    ['0:01', 0],
    ['a:b:c', 0],
  ])('stored %j resumes at %d s', (text, s) => {
    // Text that does not split into three numeric parts resumes at 0 instead of failing. A valid
    // fraction is cut, not rounded, so 23.9 counts as 23.
    expect(floatStartPosition(text)).toBe(s);
  });
});

describe('bar texts and the seek bar', () => {
  it.each([
    [0, 3725, '00:00', '-01:02:05'],
    [65, 120, '01:05', '-00:55'],
    [5, 10, '00:05', '-00:05'],
    [3605, 4000, '01:00:05', '-06:35'],
  ])('at %d s of %d s: %j and %j', (pos, dur, position, remaining) => {
    expect(formatDuration(pos)).toBe(position);
    // The remaining text counts down from the duration, and hours appear only when there are some:
    // 4000 - 3605 = 395 s gives -06:35, while 3725 s gives -01:02:05.
    expect(remainingText(pos, dur)).toBe(remaining);
  });

  it.each([
    [{ isInitialized: false, position: 5, duration: 10 }, 0],
    [{ isInitialized: true, position: 0, duration: 0 }, 0],
    [{ isInitialized: true, position: 2.5, duration: 10 }, 0.25],
    [{ isInitialized: true, position: 12, duration: 10 }, 1],
  ])('played fraction of %j is %d', (v, played) => {
    // A player that is not initialized, or has no duration, yields 0 before any division takes
    // place. A position past the end, 12 of 10, is held at 1 so the bar cannot overflow.
    expect(progressPaint({ ...kBlankVideoValue, ...v }).played).toBe(played);
  });

  it('buffered ranges become fractions of the width', () => {
    const paint = progressPaint({
      ...kBlankVideoValue,
      isInitialized: true,
      duration: 8,
      buffered: [
        { start: 0, end: 2 },
        { start: 4, end: 9 },
      ],
    });
    // Both ends are divided by the 8 s duration: 4 / 8 = 0.5, while 9 / 8 exceeds the bar and is
    // cut to 1.
    expect(paint.buffered).toEqual([
      { start: 0, end: 0.25 },
      { start: 0.5, end: 1 },
    ]);
  });
});

describe('CustomCupertinoControlsState timing', () => {
  // The fake clock must be in place before a state is built, since its timeouts have to be created
  // on it to follow advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with autoplay: shown at 200 ms, hidden 3 s after start; a tap shows them for another 3 s', async () => {
    const s = new CustomCupertinoControlsState(new FakePlayer(), { autoplay: true });
    await s._initialize();
    expect(s.controlsHidden).toBe(true);
    vi.advanceTimersByTime(199);
    expect(s.controlsHidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.controlsHidden).toBe(false);
    // The hide delay runs from initialization, not from the moment the controls appear: 199 + 1 +
    // 2799 + 1 = 3000 ms.
    vi.advanceTimersByTime(2799);
    expect(s.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.controlsHidden).toBe(true);
    s._cancelAndRestartTimer();
    expect(s.controlsHidden).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(s.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.controlsHidden).toBe(true);
    s.dispose();
  });

  it('paused without autoplay they stay after 200 ms until a touch; a drag keeps them until 3 s after it ends', async () => {
    const s = new CustomCupertinoControlsState(new FakePlayer(), { autoplay: false });
    await s._initialize();
    vi.advanceTimersByTime(10_000);
    expect(s.controlsHidden).toBe(false);
    s._cancelAndRestartTimer();
    vi.advanceTimersByTime(1000);
    // The touch above left a hide due in 3 s, of which 1 s has passed. Starting the drag must
    // cancel it, or the controls would vanish during the next 10 s.
    s.onDragStart();
    vi.advanceTimersByTime(10_000);
    expect(s.controlsHidden).toBe(false);
    // The end of the drag starts a full 3 s again; the 2 s left over from the earlier touch are
    // not resumed.
    s.onDragEnd();
    vi.advanceTimersByTime(2999);
    expect(s.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.controlsHidden).toBe(true);
    s.dispose();
  });

  it('a playing video hides them 3 s after start even without autoplay', async () => {
    const player = new FakePlayer();
    // Playback has to be set before _initialize, which is where the hide delay is decided when
    // autoplay is off.
    player.value = { ...player.value, isPlaying: true };
    const s = new CustomCupertinoControlsState(player, { autoplay: false });
    await s._initialize();
    vi.advanceTimersByTime(3000);
    expect(s.controlsHidden).toBe(true);
    s.dispose();
  });

  it('full screen hides bars and close button, bars back 300 ms later; leaving shows the close button again', async () => {
    const player = new FakePlayer();
    // The fake toggles and notifies in the same call, so the state's listener already sees the new
    // isFullScreen before _onExpandCollapse returns.
    player.toggleFullScreen.mockImplementation(() => {
      player.isFullScreen = !player.isFullScreen;
      player.notifyListeners();
    });
    const s = new CustomCupertinoControlsState(player, { autoplay: true });
    await s._initialize();
    vi.advanceTimersByTime(200);
    s._onExpandCollapse();
    expect([s.showClose, s.controlsHidden]).toEqual([false, true]);
    vi.advanceTimersByTime(300);
    expect([s.showClose, s.controlsHidden]).toEqual([false, false]);
    vi.advanceTimersByTime(3000);
    expect(s.controlsHidden).toBe(true);
    s._onExpandCollapse();
    vi.advanceTimersByTime(300);
    expect([s.showClose, s.controlsHidden, player.isFullScreen]).toEqual([true, false, false]);
    // full screen left by the system (Esc): the close button comes back with it
    s._onExpandCollapse();
    // This path bypasses _onExpandCollapse, so the player's notification alone has to bring the
    // close button back.
    player.isFullScreen = false;
    player.notifyListeners();
    expect(s.showClose).toBe(true);
    s.dispose();
  });

  it('copies each value change and stops listening and timing on release', async () => {
    const player = new FakePlayer();
    const s = new CustomCupertinoControlsState(player, { autoplay: true, onClose: vi.fn() });
    await s._initialize();
    player.value = { ...player.value, position: 42 };
    player.notifyListeners();
    expect(s.latestValue.position).toBe(42);
    s.dispose();
    // Position 50 is announced after the release. The state must still hold 42, the last value
    // copied while it was listening.
    player.value = { ...player.value, position: 50 };
    player.notifyListeners();
    vi.advanceTimersByTime(5000);
    expect([s.latestValue.position, s.controlsHidden]).toEqual([42, true]);
  });

  it('the close button reports 0', () => {
    const onClose = vi.fn();
    // Closing works on a state that was never initialized, so the button does not depend on the
    // player being ready.
    new CustomCupertinoControlsState(new FakePlayer(), { autoplay: true, onClose }).onClose();
    expect(onClose).toHaveBeenCalledWith(0);
  });
});
