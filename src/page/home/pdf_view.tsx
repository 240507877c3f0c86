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
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [drawn, setDrawn] = useState(0);
  const latestFailed = useRef(onFailed);
  latestFailed.current = onFailed;
  const pages = document?.numPages ?? 0;

  const failed = (error: unknown) => {
    logger.error('The PDF document could not be drawn', error);
    latestFailed.current(error);
  };

  useEffect(() => {
    const task = getDocument({ data: data.slice() });
    let live = true;
    setDocument(null);
    setDrawn(0);
    task.promise.then(
      (loaded) => live && setDocument(loaded),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [data]);

  // Runs once the canvases of the loaded document are on screen.
  useEffect(() => {
    if (document === null) return;
    let live = true;
    const canvases = holder.current?.querySelectorAll('canvas') ?? [];
    const width = holder.current?.clientWidth ?? 360;
    void (async () => {
      for (let i = 0; i < canvases.length && live; i++) {
        await drawPage(document, i + 1, canvases[i]!, width);
        if (live) setDrawn(i + 1);
      }
    })().catch((error: unknown) => live && failed(error));
    return () => {
      live = false;
    };
  }, [document]);

  return (
    <div ref={holder} className="pdf-view" data-pages={pages} data-drawn={drawn}>
      {Array.from({ length: pages }, (_, i) => (
        <canvas key={i} className="pdf-view__page" aria-label={`第${i + 1}页`} role="img" />
      ))}
    </div>
  );
}
