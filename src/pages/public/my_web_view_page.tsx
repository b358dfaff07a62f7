import type { ReactNode } from 'react';
import { kWebViewSandbox, webViewSource } from '@/widgets/web_view_source';
import { type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export { webViewSource };

export type MyWebViewPageProps = PreviewPageProps & {
  title: string;
  /** A web address ("http…" in any case) or the path of a file among the app's assets. */
  url: string;
};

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
          sandbox={kWebViewSandbox[source.kind]}
          referrerPolicy="no-referrer"
          className="public-web-view-frame"
        />
      )}
    </PreviewScaffold>
  );
}
