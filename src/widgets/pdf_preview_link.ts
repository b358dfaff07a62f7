import { debugPrint } from '@/orvo/utils/log';

type Opener = (title: string, assetPath: string) => void;

/**
 * How kit views open a PDF shipped with the app. Start-up points it at pushing
 * the PDF preview page; until then a tap only notes itself.
 */
export class PdfPreviewLink {
  private static _open: Opener = PdfPreviewLink._unset;

  private static _unset(title: string, assetPath: string): void {
    debugPrint(`PDF preview not wired: ${title} ${assetPath}`);
  }

  static set(open: Opener): void {
    PdfPreviewLink._open = open;
  }

  static open(title: string, assetPath: string): void {
    PdfPreviewLink._open(title, assetPath);
  }

  /** Test use only. */
  static reset(): void {
    PdfPreviewLink._open = PdfPreviewLink._unset;
  }
}
