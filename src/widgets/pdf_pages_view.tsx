/*
 * Loads a PDF with pdf.js and draws its pages as canvases that React does not manage. One effect
 * turns the address into a document and a status; a second redraws the pages whenever the document
 * or the zoom changes. Each effect run has its own cancelled flag, set by its cleanup, because the
 * work goes on across awaits after the run has been replaced.
 */
import { SpinLoading } from 'antd-mobile';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import './pdf_pages_view.css';

/**
 * Factors on top of fitting the width; the zoom state is an index into this list, not a factor.
 */
const kZooms = [1, 1.5, 2, 3];

/**
 * A PDF's pages one after another, scrolling vertically, with zoom; fills its
 * positioned parent. The caller vets the address; null shows the placeholder.
 */
export function PdfPagesView({ url }: { url: string | null }): ReactNode {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [zoom, setZoom] = useState(0);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);

  useEffect(() => {
    let cancelled = false;
    // Kept outside the async function so that the cleanup can reach the document and destroy it.
    let loaded: PDFDocumentProxy | null = null;
    setStatus('loading');
    (async () => {
      try {
        // A null address takes the same path as a failed load: the catch below logs it and shows
        // the placeholder.
        if (url === null) throw new Error('no address to load');
        const pdfjs = await import('pdfjs-dist');
        // Must be set before getDocument, which starts the worker from this address.
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        loaded = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
        if (cancelled) return;
        setDoc(loaded);
        setStatus('ready');
      } catch (e) {
        debugPrint(`pdf: ${e instanceof Error ? e.message : String(e)}`);
        // A late failure of a replaced address must not overwrite the status of the current one.
        if (!cancelled) setStatus('failed');
      }
    })();
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [url]);

  useEffect(() => {
    const holder = pagesRef.current;
    if (!doc || !holder) return;
    let cancelled = false;
    // An element without layout reports 0, which would give a scale of 0, hence the fallback
    // width.
    const width = holder.clientWidth || 375;
    const ratio = window.devicePixelRatio || 1;
    // React does not know these canvases, so the previous drawing has to be removed by hand.
    holder.replaceChildren();
    (async () => {
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        // For a holder 400 wide, a page 800 wide and zoom index 1, this is 0.5 * 1.5 = 0.75; at a
        // pixel ratio of 2 the canvas is 1200 pixels wide, shown at 600px.
        const scale = (width / base.width) * kZooms[zoom];
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.className = 'pdf-view-page';
        canvas.setAttribute('data-testid', 'pdf-page');
        // The cleanup may have run while getPage was pending; appending now would mix an old page
        // into the next run's drawing.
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
    <>
      <div className="pdf-view-scroll">
        <div ref={pagesRef} className="pdf-view-pages" />
      </div>
      {status === 'loading' && (
        <div className="pdf-view-loading">
          <SpinLoading color="primary" />
        </div>
      )}
      {status === 'failed' && <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      {status === 'ready' && (
        <div className="pdf-view-zoom-bar">
          <button
            type="button"
            aria-label="缩小"
            disabled={zoom === 0}
            onClick={() => setZoom((z) => Math.max(0, z - 1))}
            className="pdf-view-zoom"
          >
            −
          </button>
          <button
            type="button"
            aria-label="放大"
            disabled={zoom === kZooms.length - 1}
            onClick={() => setZoom((z) => Math.min(kZooms.length - 1, z + 1))}
            className="pdf-view-zoom"
          >
            +
          </button>
        </div>
      )}
    </>
  );
}
