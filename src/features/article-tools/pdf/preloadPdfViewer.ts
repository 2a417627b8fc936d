import { preloadPdfRenderer } from '@/native/pdfRenderer';

// The viewer's code and the renderer (with its worker) load side by side as soon as a PDF is asked for, rather than
// one after the other once the viewer has drawn.
export function preloadPdfViewer() {
  preloadPdfRenderer();
  void import('./PDFViewer').catch(() => undefined);
}
