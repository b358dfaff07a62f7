import type { ReactNode } from 'react';
import { PdfPagesView } from '@/widgets/pdf_pages_view';
import { appRootUrl, type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MyPdfPreviewPageProps = PreviewPageProps & {
  title?: string;
  /** Path of a PDF shipped with the app, e.g. "assets/files/teletext.pdf". */
  pdfPath?: string;
};

/** A file of the app's own; anything resolving elsewhere shows the placeholder. */
function ownFile(pdfPath: string): string | null {
  try {
    const url = new URL(pdfPath.replace(/^\/+/, ''), appRootUrl());
    return url.origin === location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** A PDF of the app's own files: pages one after another, scrolling vertically, with zoom. */
export function MyPdfPreviewPage({
  title = '更多管理规范',
  pdfPath = 'assets/files/teletext.pdf',
  onBack,
}: MyPdfPreviewPageProps): ReactNode {
  return (
    <PreviewScaffold title={title} onBack={onBack} testId="pdf-preview-page">
      <PdfPagesView url={ownFile(pdfPath)} />
    </PreviewScaffold>
  );
}
