/*
 * Drives the tutorial player and its floating variant through a real video element whose load,
 * play and pause are stubbed. The stubs fire the media events themselves, and the tests supply
 * metadata, time updates and errors by hand, so no video is fetched. Each test renders, calls
 * loaded() to make the player ready, then checks the DOM, the callbacks or the stored position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { VideoPlayerFloatingWidgetOffset } from '../state/video_player_floating_widget_offset';
import { MyGoodsManageVideoPlayer } from './goods_manage_video_player';
import { VideoFloatingWidget } from './video_floating_widget';

const URL_ = 'https://video.demo.example/teach/goods_manage.mp4';

/**
 * Read by the play stub at call time, so a test can switch it on before rendering; beforeEach
 * turns it off again.
 */
let refuseSound = false;
beforeEach(() => {
  refuseSound = false;
  vi.restoreAllMocks();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Rejects only while the element is unmuted, as a browser's autoplay policy does, so a second
    // attempt with muted set succeeds.
    if (refuseSound && !this.muted) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
});

/**
 * Looks the element up afresh on each call, so it must be used after render.
 */
const video = () => document.querySelector('video') as HTMLVideoElement;
/** The metadata arrives: the element knows its length. */
async function loaded(duration = 120) {
  // Duration is a read-only getter on the prototype, so an own property shadows it on this
  // element; configurable lets it be defined again.
  Object.defineProperty(video(), 'duration', { configurable: true, value: duration });
  await act(async () => {
    video().dispatchEvent(new Event('loadedmetadata'));
    await Promise.resolve();
  });
}

describe('MyGoodsManageVideoPlayer', () => {
  it('mode 0: cover and a 60 px icon; the tap plays with the browser controls and reports 1; the cover goes for good', async () => {
    const onVideoCallback = vi.fn();
    render(<MyGoodsManageVideoPlayer videoUrl={URL_} onVideoCallback={onVideoCallback} />);
    const icon = screen.getByRole('button', { name: '播放视频' });
    expect(icon).toHaveAttribute('data-size', '60');
    expect(
      screen.getByTestId('goods-manage-video-cover').querySelector('img')?.getAttribute('src'),
    ).toContain('video_default_cover');
    expect(video()).not.toHaveAttribute('controls');
    await loaded();
    // The browser controls wait for the metadata: before loaded() the same attribute was absent.
    expect(video()).toHaveAttribute('controls');
    expect(screen.queryByTestId('goods-manage-video-controls')).toBeNull();
    await act(async () => fireEvent.click(icon));
    expect(onVideoCallback).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('goods-manage-video-cover')).toBeNull();
    // Pausing must not bring the cover back once the video has played.
    await act(async () => void video().pause());
    expect(screen.queryByTestId('goods-manage-video-cover')).toBeNull();
  });

  it('mode 1 with autoplay: own controls, a 30 px icon, muted start when sound is refused, start position, value callback', async () => {
    refuseSound = true;
    const onProgress = vi.fn();
    const onVideoCallback = vi.fn();
    render(
      <MyGoodsManageVideoPlayer
        videoUrl={URL_}
        playerType={1}
        autoplay
        startPosition={83}
        onProgress={onProgress}
        onVideoCallback={onVideoCallback}
      />,
    );
    expect(screen.getByRole('button', { name: '播放视频' })).toHaveAttribute('data-size', '30');
    await loaded();
    // A full timer turn inside act lets the refused play, the muted retry and the resulting
    // renders settle before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(video().currentTime).toBe(83);
    expect(video().muted).toBe(true);
    expect(screen.queryByTestId('goods-manage-video-cover')).toBeNull();
    expect(video()).not.toHaveAttribute('controls');
    expect(screen.getByTestId('goods-manage-video-controls')).toBeInTheDocument();
    await act(async () => void video().dispatchEvent(new Event('timeupdate')));
    expect(onProgress).toHaveBeenLastCalledWith(
      expect.objectContaining({ position: 83, duration: 120, isPlaying: true }),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭视频' }));
    expect(onVideoCallback).toHaveBeenCalledWith(0);
  });

  it('an error after initialisation shows the cover instead of the controls', async () => {
    render(
      <MyGoodsManageVideoPlayer videoUrl={URL_} playerType={1} cover="https://img.demo.example/cover.png" />,
    );
    await loaded();
    // The error comes after the metadata, so the player is initialised but no longer ready, which
    // removes its own controls.
    await act(async () => void video().dispatchEvent(new Event('error')));
    expect(screen.queryByTestId('goods-manage-video-controls')).toBeNull();
    expect(document.querySelector('img[src="https://img.demo.example/cover.png"]')).not.toBeNull();
  });
});

describe('VideoFloatingWidget', () => {
  it('resumes from the stored whole second, stores the position as it plays and the zero text on close', async () => {
    await OrvoSpUtil.getInstance();
    // 1 min 23.9 s is 83.9 seconds; the fraction is dropped, so playback resumes at 83.
    OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, '0:01:23.900000');
    const onClose = vi.fn();
    render(
      <VideoFloatingWidget
        offset={new VideoPlayerFloatingWidgetOffset(375, 667)}
        videoUrl={URL_}
        onClose={onClose}
      />,
    );
    await loaded();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(video().currentTime).toBe(83);
    video().currentTime = 90.5;
    await act(async () => void video().dispatchEvent(new Event('timeupdate')));
    expect(OrvoSpUtil.getString(SpKeys.floatVideoPlayPosition)).toBe('0:01:30.500000');
    // 120 is the default length set by loaded(), so this is the end of the video, where the zero
    // text is stored instead of 0:02:00.
    video().currentTime = 120;
    await act(async () => void video().dispatchEvent(new Event('timeupdate')));
    expect(OrvoSpUtil.getString(SpKeys.floatVideoPlayPosition)).toBe('0:00:00.000000');
    // Moves away from the end before closing, so that the zero text checked next comes from the
    // close button and not from the step above.
    video().currentTime = 30;
    await act(async () => void video().dispatchEvent(new Event('timeupdate')));
    fireEvent.click(screen.getByRole('button', { name: '关闭视频' }));
    expect(OrvoSpUtil.getString(SpKeys.floatVideoPlayPosition)).toBe('0:00:00.000000');
    expect(onClose).toHaveBeenCalledWith(0);
  });
});
