/*
 * Renders the four public preview pages and checks what reaches the DOM: the picture swiper, the
 * single picture, the web frame and the video player. The web page gets the closest look, in two
 * stages. First webViewSource is called directly, to see how an address is sorted into network,
 * asset or refused; then the page is rendered, to see that the frame carries that address, its
 * kind and the matching sandbox flags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyImagesPreviewPage } from './my_images_preview_page';
import { MySingleImagePreviewPage } from './my_single_image_preview_page';
import { MyVedioPlayPage } from './my_vedio_play_page';
import { MyWebViewPage, webViewSource } from './my_web_view_page';

/**
 * Four distinct addresses, so the count of pages and the picture handed to a callback can both be
 * told from the list.
 */
const pics = [1, 2, 3, 4].map((n) => `https://img.demo.example/goods/${n}.jpg`);

describe('MyImagesPreviewPage', () => {
  it('opens at the start index with that dot active, and the bar goes back', () => {
    const back = vi.fn();
    render(<MyImagesPreviewPage images={pics} index={2} onBack={back} />);
    // The start index is checked twice because the dots and the track are separate elements. With
    // index 2 the third dot is active, and the track is shifted by two full page widths, hence
    // -200%.
    expect(screen.getByText('图片预览')).toBeInTheDocument();
    expect(screen.getAllByTestId('images-preview-item')).toHaveLength(4);
    const dots = document.querySelectorAll('.adm-page-indicator-dot');
    expect(dots).toHaveLength(4);
    expect(dots[2]).toHaveClass('adm-page-indicator-dot-active');
    const track = document.querySelector('.adm-swiper-track-inner') as HTMLElement;
    expect(track.style.transform).toContain('-200%');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows no pages for an empty list', () => {
    // The start index 3 lies beyond the empty list on purpose: rendering must survive it and draw
    // no item.
    render(<MyImagesPreviewPage images={[]} index={3} />);
    expect(screen.queryAllByTestId('images-preview-item')).toHaveLength(0);
  });

  it('hands the download button the picture on its page, only when asked for', () => {
    const download = vi.fn();
    const { unmount } = render(<MyImagesPreviewPage images={pics} />);
    expect(screen.queryByRole('button', { name: '下载图片' })).toBeNull();
    // The first render is removed so that its pages can't be counted among the buttons queried
    // below.
    unmount();
    render(<MyImagesPreviewPage images={pics} index={1} isShowDownload onDownload={download} />);
    // Each page in the DOM has its own download button, so the second button belongs to the
    // picture at index 1, and the callback must receive that address.
    fireEvent.click(screen.getAllByRole('button', { name: '下载图片' })[1]);
    expect(download).toHaveBeenCalledWith(pics[1]);
  });
});

describe('MySingleImagePreviewPage', () => {
  // Each row pairs the image text with a fragment expected in the src; null means that no img is
  // drawn and the empty-data text stands in its place.
  it.each([
    ['', null],
    ['video_default_cover', 'video_default_cover'],
    ['https://img.demo.example/sample/price.jpg', 'https://img.demo.example/sample/price.jpg'],
  ])('picture text %j', (image, src) => {
    render(<MySingleImagePreviewPage title="示例图片" image={image} />);
    const shown = screen.queryByRole('img', { name: '示例图片' });
    if (src === null) {
      expect(shown).toBeNull();
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    } else {
      // A containment check, since a bare name such as video_default_cover may be resolved to a
      // longer asset path.
      expect(shown?.getAttribute('src')).toContain(src);
      expect(shown).toHaveClass('public-single-image', 'public-fit-fill');
    }
  });
});

describe('MyWebViewPage', () => {
  // The app's origin for the table. An address counts as an asset only when scheme, host and port
  // all match: port 5174, or https on 5173, is network. Letter case in the scheme and host makes
  // no difference, relative paths resolve against this base, and other schemes or malformed text
  // give null.
  const base = 'http://localhost:5173/';
  it.each([
    [
      'HTTPS://privacy.demo.example/policy.html',
      { kind: 'network', src: 'https://privacy.demo.example/policy.html' },
    ],
    ['http://notice.demo.example/a b', { kind: 'network', src: 'http://notice.demo.example/a%20b' }],
    ['assets/files/sub_account.html', { kind: 'asset', src: `${base}assets/files/sub_account.html` }],
    ['/assets/files/service.html', { kind: 'asset', src: `${base}assets/files/service.html` }],
    ['http://localhost:5173/privacy_policy.html', { kind: 'asset', src: `${base}privacy_policy.html` }],
    ['HTTP://LOCALHOST:5173/a.html#x', { kind: 'asset', src: `${base}a.html#x` }],
    ['http://localhost:5174/a.html', { kind: 'network', src: 'http://localhost:5174/a.html' }],
    ['https://localhost:5173/a.html', { kind: 'network', src: 'https://localhost:5173/a.html' }],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['', null],
    ['http//broken', null],
  ])('%s', (url, expected) => {
    // The base is passed explicitly, so the expected values don't depend on the address the test
    // environment runs under.
    expect(webViewSource(url, base)).toEqual(expected);
  });

  it('loads the address in a frame of the body', () => {
    render(<MyWebViewPage title="隐私政策" url="https://privacy.demo.example/policy.html" />);
    const frame = screen.getByTitle('隐私政策');
    expect(frame.getAttribute('src')).toBe('https://privacy.demo.example/policy.html');
    expect(frame.dataset.kind).toBe('network');
  });

  it.each([
    [
      'an outside page keeps its own origin',
      'https://privacy.demo.example/p.html',
      ['allow-same-origin', 'allow-scripts'],
    ],
    [
      "a page of the app's origin gets neither origin nor scripts",
      `${location.origin}/privacy_policy.html`,
      [],
    ],
    ['a file of the app gets neither origin nor scripts', 'assets/files/service_agreement.html', []],
  ])('%s', (_n, url, granted) => {
    render(<MyWebViewPage title="网页" url={url} />);
    // The sandbox attribute is a space-separated list, so it is split and compared by whole
    // tokens.
    const sandbox = (screen.getByTitle('网页').getAttribute('sandbox') ?? '').split(' ');
    for (const flag of ['allow-same-origin', 'allow-scripts']) {
      // Compared as booleans so that both directions are checked: a granted flag must be present
      // and one not granted must be absent.
      expect(sandbox.includes(flag)).toBe(granted.includes(flag));
    }
  });
});

describe('MyVedioPlayPage', () => {
  it('plays the teaching video in a square player by default', () => {
    // DOM test environments such as jsdom don't implement media loading or pausing, so both
    // methods are replaced with empty ones before the player mounts.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    render(<MyVedioPlayPage />);
    expect(screen.getByText('子账号管理 - 教学视频')).toBeInTheDocument();
    expect(screen.getByTestId('my-video-player')).toHaveStyle({ aspectRatio: '1' });
    expect(document.querySelector('video')?.getAttribute('src')).toMatch(/sub_account_teaching\.mp4$/);
  });
});
