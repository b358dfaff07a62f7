import type { ReactNode } from 'react';
import { appRootUrl, type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MyWebViewPageProps = PreviewPageProps & {
  title: string;
  /** A web address ("http…" in any case) or the path of a file among the app's assets. */
  url: string;
};

export type WebViewSource = { kind: 'network' | 'asset'; src: string } | null;

/**
 * What the view loads: network addresses as given; anything else only as a
 * file of the app's own origin, so "javascript:", "data:" or "//host" texts
 * never run as pages of the app.
 */
export function webViewSource(url: string, base: string = appRootUrl()): WebViewSource {
  const text = url.trim();
  try {
    if (text.toLowerCase().startsWith('http')) {
      const parsed = new URL(text);
      return parsed.protocol === 'http:' || parsed.protocol === 'https:'
        ? { kind: 'network', src: parsed.href }
        : null;
    }
    if (text === '') return null;
    const own = new URL(base);
    const file = new URL(text.replace(/^\/+/, ''), own);
    return file.origin === own.origin ? { kind: 'asset', src: file.href } : null;
  } catch {
    return null;
  }
}

/** A web page or a local HTML file filling the body; no bridge, no extra headers. */
export function MyWebViewPage({ title, url, onBack }: MyWebViewPageProps): ReactNode {
  const source = webViewSource(url);
  return (
    <PreviewScaffold title={title} onBack={onBack} testId="web-view-page">
      {source && (
        <iframe
          title={title}
          src={source.src}
          data-kind={source.kind}
          // Our own files get no access to the app; outside pages keep their own origin.
          sandbox={
            source.kind === 'network'
              ? 'allow-scripts allow-same-origin allow-forms allow-popups'
              : 'allow-scripts allow-popups'
          }
          referrerPolicy="no-referrer"
          className="public-web-view-frame"
        />
      )}
    </PreviewScaffold>
  );
}
