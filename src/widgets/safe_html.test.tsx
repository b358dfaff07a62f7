/*
 * Checks the HTML sanitiser on its own and then the component that draws its result. The first
 * group compares output strings for a table of inputs; the second clicks rendered links and
 * watches what reaches the URL opener, which is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { SafeHtml, sanitizeHtml } from './safe_html';

// Puts the real openUrl back, so the spy does not outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sanitizeHtml', () => {
  // Each row is a name, the input and the exact output. A refused address costs only its
  // attribute, so the link or picture tag stays, while a refused form loses its tags but keeps the
  // button's text.
  it.each([
    ['a script', '<p>鲜</p><script>alert(1)</script>', '<p>鲜</p>'],
    [
      'an onerror picture',
      '<img src="https://img.example.cn/a.jpg" onerror="alert(1)">',
      '<img src="https://img.example.cn/a.jpg">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a JaVaScRiPt: link with blanks', '<a href=" JaVaScRiPt:alert(1)">看</a>', '<a>看</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an http picture of another host', '<img src="http://img.example.cn/a.jpg">', '<img>'],
    ['a picture of the app origin', '<img src="/demo/img/a.svg">', '<img src="/demo/img/a.svg">'],
    ['an iframe', '<iframe src="https://example.cn"></iframe>正文', '正文'],
    ['an object and embed', '<object data="x"></object><embed src="y">正文', '正文'],
    ['a form', '<form action="https://example.cn"><input name="a"><button>提交</button></form>', '提交'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">红</p>', '<p>红</p>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>正文', '正文'],
    ['event handlers on text', '<p onclick="x()" onmouseover="y()">点</p>', '<p>点</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://example.cn">正文', '正文'],
    ['a base tag', '<base href="https://example.cn/">正文', '正文'],
    [
      'an https link',
      '<a href="https://shop.example.cn/p/1" target="_top">店</a>',
      '<a href="https://shop.example.cn/p/1">店</a>',
    ],
    [
      'text markup',
      '<h3>产地</h3><ul><li><b>怀化</b></li></ul>',
      '<h3>产地</h3><ul><li><b>怀化</b></li></ul>',
    ],
    ['plain text', '冷链配送 & 当日达', '冷链配送 & 当日达'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('SafeHtml', () => {
  it('a link opens outside the app and never moves the document', () => {
    // Must resolve to a promise, because the click handler chains catch on the result.
    const open = vi.spyOn(MyCommonUtil, 'openUrl').mockResolvedValue();
    render(
      <SafeHtml html={'<a href="https://shop.example.cn/p/1">店</a><a href="javascript:alert(1)">坏</a>'} />,
    );
    const good = fireEvent.click(screen.getByText('店'));
    // The sanitiser took this link's href but left the a element, so the handler still finds it
    // and prevents the default.
    const bad = fireEvent.click(screen.getByText('坏'));
    // fireEvent answers false when the default action was prevented
    expect([good, bad]).toEqual([false, false]);
    // Comparing the whole call list also proves that the second click opened nothing.
    expect(open.mock.calls).toEqual([['https://shop.example.cn/p/1']]);
  });
});
