import type { ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { PdfPagesView } from '@/widgets/pdf_pages_view';
import './vendor_sign_pages.css';

/** An http(s) address, or null for anything else (script, data and file addresses). */
function pdfAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim(), location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** An agreement document that is a PDF at an address. */
export function MyPdfViewPage({ title, url }: { title: string; url: string }): ReactNode {
  return (
    <div className="vendor-sign-page" data-testid="pdf-view-page">
      <MyBaseAppBar title={title} />
      <div className="vendor-sign-pdf">
        <PdfPagesView url={pdfAddress(url)} />
      </div>
    </div>
  );
}
