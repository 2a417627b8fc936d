import type * as PdfJsModule from 'pdfjs-dist';

import type { PreloadPdfRenderer } from './types';

export type { PreloadPdfRenderer } from './types';

export type PdfJs = typeof PdfJsModule;
export type PdfWorker = InstanceType<PdfJs['PDFWorker']>;

// The worker is a static file of the web build (scripts/build-web.mjs copies it beside index.html).
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

export interface PdfRenderer {
  module: PdfJs;
  // one worker for every document: it starts with the renderer and outlives each document's loading task
  worker: PdfWorker;
}

let renderer: Promise<PdfRenderer> | undefined;

// The renderer's code is a chunk of its own, fetched when the viewer is asked for or with the first document shown.
export function loadPdfRenderer(): Promise<PdfRenderer> {
  renderer ??= import('pdfjs-dist').then(
    (module) => {
      module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      return { module, worker: new module.PDFWorker() };
    },
    (error: unknown) => {
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
}

// A worker that could not start is made again for the next document.
export function replaceFailedWorker(worker: PdfWorker) {
  void worker.promise.catch(() =>
    renderer?.then((current) => {
      if (current.worker !== worker) return;
      worker.destroy();
      renderer = Promise.resolve({ module: current.module, worker: new current.module.PDFWorker() });
    }),
  );
}

export const preloadPdfRenderer: PreloadPdfRenderer = () => {
  void loadPdfRenderer().catch(() => undefined);
};
