import { SpinLoading } from 'antd-mobile';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { appRootUrl, type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MyPdfPreviewPageProps = PreviewPageProps & {
  title?: string;
  /** Path of a PDF shipped with the app, e.g. "assets/files/teletext.pdf". */
  pdfPath?: string;
};

const kZooms = [1, 1.5, 2, 3];

/** A PDF of the app's own files: pages one after another, scrolling vertically, with zoom. */
export function MyPdfPreviewPage({
  title = '更多管理规范',
  pdfPath = 'assets/files/teletext.pdf',
  onBack,
}: MyPdfPreviewPageProps): ReactNode {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [zoom, setZoom] = useState(0);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    (async () => {
      try {
        const pdfjs = await import('pdfjs-dist');
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        const url = new URL(pdfPath.replace(/^\/+/, ''), appRootUrl());
        if (url.origin !== location.origin) throw new Error('not a file of the app');
        loaded = await pdfjs.getDocument({ url: url.href, isEvalSupported: false }).promise;
        if (cancelled) return;
        setDoc(loaded);
        setStatus('ready');
      } catch (e) {
        debugPrint(`pdf: ${e instanceof Error ? e.message : String(e)}`);
        if (!cancelled) setStatus('failed');
      }
    })();
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [pdfPath]);

  useEffect(() => {
    const holder = pagesRef.current;
    if (!doc || !holder) return;
    let cancelled = false;
    const width = holder.clientWidth || 375;
    const ratio = window.devicePixelRatio || 1;
    holder.replaceChildren();
    (async () => {
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const scale = (width / base.width) * kZooms[zoom];
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.className = 'public-pdf-page';
        canvas.setAttribute('data-testid', 'pdf-page');
        if (cancelled) return;
        holder.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((e) => debugPrint(`pdf render: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      cancelled = true;
    };
  }, [doc, zoom]);

  return (
    <PreviewScaffold title={title} onBack={onBack} testId="pdf-preview-page">
      <div className="public-pdf-scroll">
        <div ref={pagesRef} className="public-pdf-pages" />
      </div>
      {status === 'loading' && (
        <div className="public-pdf-loading">
          <SpinLoading color="primary" />
        </div>
      )}
      {status === 'failed' && <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      {status === 'ready' && (
        <div className="public-pdf-zoom-bar">
          <button
            type="button"
            aria-label="缩小"
            disabled={zoom === 0}
            onClick={() => setZoom((z) => Math.max(0, z - 1))}
            className="public-pdf-zoom"
          >
            −
          </button>
          <button
            type="button"
            aria-label="放大"
            disabled={zoom === kZooms.length - 1}
            onClick={() => setZoom((z) => Math.min(kZooms.length - 1, z + 1))}
            className="public-pdf-zoom"
          >
            +
          </button>
        </div>
      )}
    </PreviewScaffold>
  );
}
