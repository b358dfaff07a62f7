import { createElement, lazy } from 'react';
import { HostRouter } from '@/host/host_router';

type Opener = (title: string, assetPath: string) => void;

// Loaded on first use, so pages showing the link do not carry the PDF reader.
const MyPdfPreviewPage = lazy(async () => ({
  default: (await import('@/pages/public/my_pdf_preview_page')).MyPdfPreviewPage,
}));

/** Pushes the PDF preview page for a file shipped with the app. */
function pushPdfPreview(title: string, assetPath: string): void {
  void HostRouter.pushElement(
    createElement(MyPdfPreviewPage, { title, pdfPath: assetPath, onBack: () => HostRouter.pop() }),
    { name: 'MyPdfPreviewPage' },
  );
}

/** How kit views open a PDF shipped with the app: the preview page, unless a gallery swaps it. */
export class PdfPreviewLink {
  private static _open: Opener = pushPdfPreview;

  static set(open: Opener): void {
    PdfPreviewLink._open = open;
  }

  static open(title: string, assetPath: string): void {
    PdfPreviewLink._open(title, assetPath);
  }

  /** Test use only. */
  static reset(): void {
    PdfPreviewLink._open = pushPdfPreview;
  }
}
