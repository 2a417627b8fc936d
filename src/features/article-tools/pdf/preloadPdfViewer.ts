import { preloadPdfDocument, preloadPdfRenderer } from '@/native/pdfRenderer';

import { PDFViewer } from './pdfViewerScreen';

// The viewer's code and the renderer (with its worker), fetched while the reader rests on a paper whose PDF can be
// opened: "View PDF" then waits for neither.
export function preloadPdfViewerCode() {
  preloadPdfRenderer();
  void PDFViewer.preload().catch(() => undefined);
}

// The viewer's code, the renderer (with its worker) and the document load side by side as soon as a PDF is asked
// for, while the viewer opens, rather than one after the other once the viewer has drawn.
export function preloadPdfViewer(sourceUri: string) {
  preloadPdfViewerCode();
  preloadPdfDocument(sourceUri);
}
