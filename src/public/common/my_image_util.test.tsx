/*
 * Renders the elements that MyImageUtil returns and reads the img sources in document order, which
 * reveals the branch taken: placeholder, picture, error image or error text. Load and error events
 * are fired by hand, because the phase of a network picture changes only through them. The address
 * table also holds OrvoPathUtil.pictureOr to the same verdict as the widget.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyImageUtil } from './my_image_util';

const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('MyImageUtil.getNetworkImageWidget', () => {
  it('shows the placeholder while loading, then only the picture', () => {
    const { container } = render(MyImageUtil.getNetworkImageWidget('https://img.demo.test/apple.jpg'));
    expect(srcs(container)).toEqual([OrvoPathUtil.getImgUrl('empty_bg'), 'https://img.demo.test/apple.jpg']);
    const picture = container.querySelectorAll('img')[1];
    // The picture is mounted but transparent while loading, because it must be in the document for
    // its load event to end the placeholder phase.
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    expect(srcs(container)).toEqual(['https://img.demo.test/apple.jpg']);
    expect(container.querySelector('img')!.style.opacity).toBe('1');
    expect(container.querySelector('img')!.style.objectFit).toBe('fill');
  });

  it('shows "empty_image_bg" when the picture fails to load', () => {
    const { container } = render(
      MyImageUtil.getNetworkImageWidget('https://img.demo.test/missing.jpg', { fit: 'cover' }),
    );
    fireEvent.error(container.querySelectorAll('img')[1]);
    // The error phase replaces the whole content, so neither the placeholder nor the failed
    // picture remains.
    expect(srcs(container)).toEqual([OrvoPathUtil.getImgUrl('empty_image_bg')]);
  });

  it('an empty address gives the placeholder; an empty placeholder an empty box', () => {
    const a = render(
      MyImageUtil.getNetworkImageWidget('', { placeholderImage: 'empty_image_bg', fit: 'contain' }),
    );
    expect(srcs(a.container)).toEqual([OrvoPathUtil.getImgUrl('empty_image_bg')]);
    expect(a.container.querySelector('img')!.style.objectFit).toBe('contain');
    const b = render(MyImageUtil.getNetworkImageWidget(null, { placeholderImage: '' }));
    expect(srcs(b.container)).toEqual([]);
    // Without a placeholder name a bare div is still drawn, so the box keeps its place in the
    // layout.
    expect(b.container.firstElementChild).not.toBeNull();
  });

  // Only http(s), blob and data pictures are loaded; any other address draws the placeholder.
  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://img.demo.test/a.png', false],
    ['/demo/img/a.svg', true],
    ['data:text/html,<b>x</b>', false],
    ['HTTPS://img.demo.test/a.jpg', true],
    ['blob:http://localhost/1', true],
    ['data:image/png;base64,iVBOR', true],
  ])('%s is drawn: %s', (url, drawn) => {
    const { container } = render(MyImageUtil.getNetworkImageWidget(url));
    expect(srcs(container).includes(url.trim())).toBe(drawn);
    // This holds for both verdicts: a refused address draws the placeholder alone, and an accepted
    // one is still loading with the placeholder in front. pictureOr falls back to a different
    // picture, "empty_image_bg".
    expect(srcs(container)[0]).toBe(OrvoPathUtil.getImgUrl('empty_bg'));
    expect(OrvoPathUtil.pictureOr(url)).toBe(drawn ? url.trim() : OrvoPathUtil.getImgUrl('empty_image_bg'));
  });

  it('an address that cannot be built shows "URL：错误"', () => {
    render(MyImageUtil.getNetworkImageWidget('http://[bad'));
    expect(screen.getByText('URL：错误')).toBeInTheDocument();
  });
});

it('getAssetImage draws the named picture of the app', () => {
  const { container } = render(MyImageUtil.getAssetImage('empty_bg', { width: 120 }));
  expect(srcs(container)).toEqual([OrvoPathUtil.getImgUrl('empty_bg')]);
  // React turns the bare number 120 into pixels.
  expect(container.querySelector('img')!.style.width).toBe('120px');
});
