import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';

type Opener = (title: string, assetPath: string) => void;

/** Opens the PDF preview page (loaded on first use, so pages showing the link do not carry the reader). */
function pushPdfPreview(title: string, assetPath: string): void {
  void OrvoNavigatorUtil.open('MyPdfPreviewPage', { title, pdfPath: assetPath });
}

/** How kit views open a PDF shipped with the app: the preview page, unless a gallery swaps it. */
export class PdfPreviewLink {
  private static opener: Opener = pushPdfPreview;

  static set(open: Opener): void {
    PdfPreviewLink.opener = open;
  }

  static open(title: string, assetPath: string): void {
    PdfPreviewLink.opener(title, assetPath);
  }

  /** Test use only. */
  static reset(): void {
    PdfPreviewLink.opener = pushPdfPreview;
  }
}
