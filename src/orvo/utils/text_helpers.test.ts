/*
 * Table-driven checks of the small text helpers: form tests, phone grouping, and the choice of
 * picture and video addresses. The helpers are static and keep nothing between calls, so the cases
 * need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrvoPathUtil } from './path_util';
import { OrvoRegexUtil } from './regex_util';
import { OrvoStringUtil } from './string_util';

describe('OrvoRegexUtil', () => {
  // The anchored pattern refuses ten and twelve digits alike, and the full-width first digit fails
  // because the pattern asks for an ASCII 1.
  it.each([
    ['', false],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['１3800138000', false],
    ['13800138000', true],
  ])('isMobileSimple(%j) is %s', (text, expected) => {
    expect(OrvoRegexUtil.isMobileSimple(text)).toBe(expected);
  });

  // 〇 is U+3007, below the accepted range, and passes only as the whole text; that is why two of
  // them fail.
  it.each([
    ['湖南长沙', true],
    ['〇', true],
    ['〇〇', false],
    ['abc', false],
    ['长沙1', false],
    ['长 沙', false],
    ['', false],
  ])('isZh(%j) is %s', (text, expected) => {
    expect(OrvoRegexUtil.isZh(text)).toBe(expected);
  });

  it('matches anywhere unless anchored, never for an empty text or a broken pattern', () => {
    expect(OrvoRegexUtil.matches('\\d+', '规格500g')).toBe(true);
    expect(OrvoRegexUtil.matches('^\\d+$', '规格500g')).toBe(false);
    // `.*` would match an empty text, but the method answers false before it tries the pattern.
    expect(OrvoRegexUtil.matches('.*', '')).toBe(false);
    // An unclosed group makes the RegExp constructor throw, which counts as no match.
    expect(OrvoRegexUtil.matches('(', 'x')).toBe(false);
  });
});

describe('OrvoStringUtil.formatPhoneNumber', () => {
  // Blanks go before grouping, so grouped input comes out the same. Digits after the eleventh are
  // cut: 1380013800012 loses its final 12.
  it.each([
    ['  138 0013 8000 ', '138 0013 8000'],
    ['13800138000', '138 0013 8000'],
    ['1380013800012', '138 0013 8000'],
    ['138001380', '138 0013 80'],
    ['1380', '138 0'],
    ['1380013', '138 0013'],
    ['138', '138'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(OrvoStringUtil.formatPhoneNumber(text)).toBe(expected);
  });
});

describe('OrvoPathUtil', () => {
  it('adds .png only when the name has no extension', () => {
    expect(OrvoPathUtil.getImgPath('default_empty')).toBe('assets/images/default_empty.png');
    expect(OrvoPathUtil.getImgPath('banner.jpg')).toBe('assets/images/banner.jpg');
  });

  // URL parsing lowercases the scheme and resolves /demo/files/a.mp4 against the page, so both
  // count as web addresses. Only a data:image address separates the two columns.
  it.each([
    // address, picture, video
    ['https://img.demo.example/a.jpg', true, true],
    ['HTTP://video.demo.example/a.mp4', true, true],
    ['/demo/files/a.mp4', true, true],
    ['blob:http://localhost:5173/3f2a', true, true],
    ['data:image/png;base64,iVBORw0KGgo=', true, false],
    ['data:video/mp4;base64,AAAA', false, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['file:///sdcard/DCIM/a.mp4', false, false],
    ['ftp://files.demo.example/a.mp4', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['', false, false],
  ])('%j: a picture %s, a video %s', (url, picture, video) => {
    expect(OrvoPathUtil.drawableUrl(url) !== null).toBe(picture);
    expect(OrvoPathUtil.webOrBlobUrl(url) !== null).toBe(video);
  });

  it('resolves the bundled pictures to loadable addresses', () => {
    // A bundled picture gives the address from the build's table; an unknown name falls back to
    // its plain path, as the next line shows.
    expect(OrvoPathUtil.getImgUrl('empty_bg')).not.toBe('assets/images/empty_bg.png');
    expect(OrvoPathUtil.getImgUrl('no_such_picture')).toBe('assets/images/no_such_picture.png');
  });
});
