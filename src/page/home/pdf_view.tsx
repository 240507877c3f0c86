// A PDF document drawn by pdf.js, page under page, as wide as the view. Only the PDF page loads
// this file, and with it pdf.js and its worker.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/utils/logger';
import './pdf_view.css';

GlobalWorkerOptions.workerSrc = workerUrl;

async function drawPage(document: PDFDocumentProxy, number: number, canvas: HTMLCanvasElement, width: number): Promise<void> {
  const page = await document.getPage(number);
  const scale = width / page.getViewport({ scale: 1 }).width;
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: scale * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}

export interface PdfViewProps {
  /** The stored file's bytes. */
  data: Uint8Array;
  /** Called when the bytes cannot be read as a PDF document. */
  onFailed: (error: unknown) => void;
}

export default function PdfView({ data, onFailed }: PdfViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const latestFailed = useRef(onFailed);
  latestFailed.current = onFailed;

  useEffect(() => {
    const task = getDocument({ data: data.slice() });
    let live = true;
    task.promise
      .then(async (document) => {
        if (!live) return;
        setPages(document.numPages);
        // The canvases are on screen after this render.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const canvases = holder.current?.querySelectorAll('canvas') ?? [];
        const width = holder.current?.clientWidth ?? 360;
        for (let i = 0; i < canvases.length && live; i++) {
          await drawPage(document, i + 1, canvases[i]!, width);
          setDrawn(i + 1);
        }
      })
      .catch((error: unknown) => {
        if (!live) return;
        logger.error('The PDF document could not be drawn', error);
        latestFailed.current(error);
      });
    return () => {
      live = false;
      void task.destroy();
    };
  }, [data]);

  return (
    <div ref={holder} className="pdf-view" data-pages={pages} data-drawn={drawn}>
      {Array.from({ length: pages }, (_, i) => (
        <canvas key={i} className="pdf-view__page" aria-label={`第${i + 1}页`} role="img" />
      ))}
    </div>
  );
}
