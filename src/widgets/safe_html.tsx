import DOMPurify, { type Config } from 'dompurify';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';
import './safe_html.css';

// The one place server HTML is drawn: an allow-list of text markup, pictures
// and links, sanitised by DOMPurify and shown as it comes out.

const kTags = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'a',
];
const kAttrs = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];

const kConfig: Config = {
  ALLOWED_TAGS: kTags,
  ALLOWED_ATTR: kAttrs,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Addresses are judged by the hook below; this only keeps the plain web schemes.
  ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|\.{0,2}\/|[^:]*$)/i,
};

function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

function resolved(url: string): URL | null {
  try {
    return new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/');
  } catch {
    return null;
  }
}

/** Pictures only over https or from the app's own origin, as the page's policy allows. */
function isAllowedPicture(url: string): boolean {
  if (url.trim() === '') return false;
  const u = resolved(url);
  return u !== null && (u.protocol === 'https:' || u.origin === appOrigin());
}

/** Links only to http(s) pages; they open outside the app. */
function isAllowedLink(url: string): boolean {
  if (url.trim() === '') return false;
  const u = resolved(url);
  return u !== null && (u.protocol === 'https:' || u.protocol === 'http:');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

// Its own instance, so the hooks never reach another user of DOMPurify.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!isAllowedPicture(src)) node.removeAttribute('src');
    }
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!isAllowedLink(href)) node.removeAttribute('href');
    }
  });
  purifier = p;
  return p;
}

/** The sanitised markup of a server text; nothing else changes it afterwards. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, kConfig) as string;
}

/** A link never moves the app's document: an http(s) address opens outside the app. */
function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const link = (e.target as Element | null)?.closest?.('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (isAllowedLink(href)) void MyCommonUtil.openUrl(resolved(href)?.href ?? href).catch(() => {});
}

/** Server HTML drawn through the allow-list. */
export function SafeHtml({ html, className }: { html: string; className?: string }): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      data-testid="safe-html"
      onClick={onLinkTap}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the allow-list above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
