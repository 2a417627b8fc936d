import { preloadPdfDocument, preloadPdfRenderer } from '@/native/pdfRenderer';

// The viewer's code, the renderer (with its worker) and the document load side by side as soon as a PDF is asked
// for, while the viewer opens, rather than one after the other once the viewer has drawn.
export function preloadPdfViewer(sourceUri: string) {
  preloadPdfRenderer();
  preloadPdfDocument(sourceUri);
  void import('./PDFViewer').catch(() => undefined);
}
