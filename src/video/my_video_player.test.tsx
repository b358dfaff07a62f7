/*
 * Drives the video player through its rendered page: each test mounts the component, dispatches
 * media events by hand on the video element, and reads the resulting DOM. The state object listens
 * for those events, so one event stands for a whole browser step, such as 'loadedmetadata' for a
 * finished load. Playback methods are replaced on the media prototype before each test. Most tests
 * must fire 'loadedmetadata' before touching the control bar, because the control layer is not
 * rendered until the state is initialised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyVideoPlayer } from './my_video_player';
import { kControlsHideMs } from './my_video_player_state';

const URL_ = 'https://video.demo.example/teach/sub_account.mp4';

/** jsdom plays nothing: play and pause only announce themselves. */
beforeEach(() => {
  // Puts the prototype methods back before they are spied on again, so call counts from one test
  // don't leak into the next.
  vi.restoreAllMocks();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Both events go out before the promise is returned, so the state already counts as playing when
  // the click handler that called play() continues. A regular function is needed because `this`
  // must be the element.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
});

const video = () => document.querySelector('video') as HTMLVideoElement;
/**
 * Wrapped in act so the re-render caused by the state's notification is done before the next
 * assertion.
 */
const fire = (type: string) => act(() => void video().dispatchEvent(new Event(type)));
/**
 * Matches an image only as a direct child of the frame, which is where an asset cover is rendered.
 */
const coverImg = () => document.querySelector('.my-video-player__frame > img');

describe('MyVideoPlayer', () => {
  it('loads the address, buffers, and shows the controls once the metadata is known', () => {
    render(<MyVideoPlayer videoUrl={URL_} cover="video_default_cover" aspectRatio={1} />);
    expect(video().getAttribute('src')).toBe(URL_);
    expect(screen.getByTestId('my-video-player')).toHaveStyle({ aspectRatio: '1' });
    expect(screen.getByTestId('video-buffering')).toBeInTheDocument();
    expect(screen.queryByTestId('video-controls')).toBeNull();
    fire('loadedmetadata');
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
  });

  it('shows an asset cover with the centre button; the first playback hides both for good', async () => {
    render(<MyVideoPlayer videoUrl={URL_} cover="video_default_cover" />);
    expect(coverImg()?.getAttribute('src')).toContain('video_default_cover');
    fire('loadedmetadata');
    // Centre button, togglePause, play(), then the mocked 'play' event: the state drops showCover
    // there, which removes the picture and the button together.
    await act(() => screen.getByRole('button', { name: '播放视频' }).click());
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
    expect(coverImg()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    // Pausing brings back the bar's play button but not the centre one, since showCover never
    // returns to true.
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
  });

  it('loads a cover that starts with "http" from the network', () => {
    render(<MyVideoPlayer videoUrl={URL_} cover="https://img.demo.example/cover/1.jpg" />);
    expect(document.querySelector('img[src="https://img.demo.example/cover/1.jpg"]')).not.toBeNull();
  });

  it('without a cover shows no centre button, and has no full-screen button when not allowed', () => {
    render(<MyVideoPlayer videoUrl={URL_} allowFullScreen={false} />);
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
    fire('loadedmetadata');
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('after a failed load keeps the cover, and the centre button loads again before playing', async () => {
    render(<MyVideoPlayer videoUrl={URL_} cover="video_default_cover" />);
    // Arrives before any metadata, so it ends the pending load as failed instead of marking a
    // playback error; the state stays uninitialised and a new load can begin.
    fire('error');
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(coverImg()).not.toBeNull();
    const load = vi.mocked(HTMLMediaElement.prototype.load);
    // Resets the count so that the assertion below covers the retry alone.
    load.mockClear();
    let done: Promise<void> | undefined;
    act(() => {
      // The click handler doesn't hand back its promise, so `done` resolves once the click has
      // returned, while the retry is still waiting for metadata.
      done = (async () => screen.getByRole('button', { name: '播放视频' }).click())();
    });
    await done;
    // The src attribute already holds this address, so the retry goes through load() rather than
    // assigning src again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    fire('loadedmetadata');
    // togglePause resumes in a microtask after the load resolves; the empty async act lets it run,
    // and only then is play() called.
    await act(async () => {});
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(coverImg()).toBeNull();
  });

  it.each([
    'https://video.demo.example/reply/1.mp4',
    'http://video.demo.example/reply/1.MOV',
    'blob:http://localhost:5173/6b1f0c2e',
  ])('plays %s', (url) => {
    render(<MyVideoPlayer videoUrl={url} />);
    expect(video().getAttribute('src')).toBe(url);
    fire('loadedmetadata');
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
  });

  // The state checks the address before it touches the element. The mixed-case entry with a
  // leading space shows that the check must hold for more than an exact lower-case prefix.
  it.each([
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'data:video/mp4;base64,AAAAIGZ0eXBpc29t',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/DCIM/reply.mp4',
    'vbscript:msgbox(1)',
    'ftp://files.demo.example/reply.mp4',
    '',
  ])('refuses %j: nothing loads and the player shows its failure state', async (url) => {
    const load = vi.mocked(HTMLMediaElement.prototype.load);
    render(<MyVideoPlayer videoUrl={url} cover="video_default_cover" />);
    expect(video().hasAttribute('src')).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // Visibility hangs on isInitialized, which a refused address never sets.
    expect(video()).toHaveStyle({ visibility: 'hidden' });
    expect(coverImg()).not.toBeNull();
    // the centre button tries again, and is refused again
    await act(async () => screen.getByRole('button', { name: '播放视频' }).click());
    expect(video().hasAttribute('src')).toBe(false);
    // togglePause looks at isInitialized again after the second attempt and returns before it
    // reaches play().
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-buffering')).toBeNull();
  });

  it('hides the controls 3 s after playback starts and brings them back on a tap', () => {
    // Must come before the render and the click, so that the hide timer is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(<MyVideoPlayer videoUrl={URL_} />);
      fire('loadedmetadata');
      fireEvent.click(screen.getByRole('button', { name: '播放' }));
      // The layer stays mounted while hidden and only its opacity changes, so this one reference
      // serves the whole test.
      const controls = screen.getByTestId('video-controls');
      act(() => vi.advanceTimersByTime(kControlsHideMs - 100));
      expect(controls).toHaveStyle({ opacity: '1' });
      // 2900 ms have passed at the first check and 3100 ms here, on either side of the 3000 ms
      // limit.
      act(() => vi.advanceTimersByTime(200));
      expect(controls).toHaveStyle({ opacity: '0' });
      fireEvent.click(video());
      expect(controls).toHaveStyle({ opacity: '1' });
      fire('pause');
      // The tap above started a new 3 s timer; the pause cleared it, so 6 s later the controls are
      // still shown.
      act(() => vi.advanceTimersByTime(kControlsHideMs * 2));
      expect(controls).toHaveStyle({ opacity: '1' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the buffering indicator while the player waits for data, and releases the video on close', async () => {
    const { unmount } = render(<MyVideoPlayer videoUrl={URL_} />);
    fire('loadedmetadata');
    fire('waiting');
    expect(screen.getByTestId('video-buffering')).toBeInTheDocument();
    fire('playing');
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    // Kept before unmounting, because a document query no longer finds the element afterwards.
    const el = video();
    unmount();
    await Promise.resolve(); // a state is disposed just after its page unmounts
    expect(el.getAttribute('src')).toBeNull();
  });
});
