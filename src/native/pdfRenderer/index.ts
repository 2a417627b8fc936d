import type * as PdfJsModule from 'pdfjs-dist';

import type { PreloadPdfDocument, PreloadPdfRenderer } from './types';

export type { PreloadPdfDocument, PreloadPdfRenderer } from './types';

export type PdfJs = typeof PdfJsModule;
export type PdfWorker = InstanceType<PdfJs['PDFWorker']>;
export type PdfLoadingTask = ReturnType<PdfJs['getDocument']>;

// The worker is a static file of the web build (scripts/build-web.mjs copies it beside index.html).
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

export interface PdfRenderer {
  module: PdfJs;
  // one worker for every document: it starts with the renderer and outlives each document's loading task
  worker: PdfWorker;
  // rejects when the worker's script could not run (a document waiting on it would wait for ever)
  failed: Promise<never>;
  // the worker we started, which pdf.js does not end itself
  port?: Worker;
}

let renderer: Promise<PdfRenderer> | undefined;

export class PdfWorkerFailure extends Error {
  override name = 'PdfWorkerFailure';
}

const never = new Promise<never>(() => undefined);

// The worker's script loads in its own thread while the renderer's code is still on its way.
function startWorker(): { port: Worker; failed: Promise<never> } | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    const port = new Worker(PDF_WORKER_PATH, { type: 'module' });
    const failed = new Promise<never>((_resolve, reject) => {
      port.addEventListener('error', (event) => reject(new PdfWorkerFailure(event.message || 'The PDF worker did not load')), { once: true });
    });
    failed.catch(() => undefined);
    return { port, failed };
  } catch {
    return undefined;
  }
}

// The renderer's code is a chunk of its own, fetched when the viewer is asked for or with the first document shown.
export function loadPdfRenderer(): Promise<PdfRenderer> {
  if (renderer) return renderer;
  const early = startWorker();
  renderer = import('pdfjs-dist').then(
    (module) => {
      module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      // without a worker of our own, pdf.js makes one (or runs without one)
      return early
        ? // pdf.js takes a Worker as the port, though its typings say null
          { module, worker: new module.PDFWorker({ port: early.port as unknown as null }), failed: early.failed, port: early.port }
        : { module, worker: new module.PDFWorker(), failed: never };
    },
    (error: unknown) => {
      renderer = undefined;
      early?.port.terminate();
      throw error;
    },
  );
  return renderer;
}

// After a worker failed, the next document gets one pdf.js makes itself.
export function replaceFailedWorker(worker: PdfWorker) {
  void renderer?.then((current) => {
    if (current.worker !== worker) return;
    worker.destroy();
    current.port?.terminate();
    renderer = Promise.resolve({ module: current.module, worker: new current.module.PDFWorker(), failed: never });
  });
}

export const preloadPdfRenderer: PreloadPdfRenderer = () => {
  void loadPdfRenderer().catch(() => undefined);
};

export interface OpenedPdf {
  renderer: PdfRenderer;
  task: PdfLoadingTask;
}

// How long a document started ahead waits for its viewer before it is let go.
const PRELOADED_KEEP_MS = 30_000;
let preloaded: { uri: string; opened: Promise<OpenedPdf>; timer: ReturnType<typeof setTimeout> } | undefined;

function openPdf(uri: string): Promise<OpenedPdf> {
  return loadPdfRenderer().then((renderer) => ({
    renderer,
    task: renderer.module.getDocument({ url: uri, worker: renderer.worker, isEvalSupported: false, withCredentials: false }),
  }));
}

function dropPreloaded() {
  if (!preloaded) return;
  clearTimeout(preloaded.timer);
  void preloaded.opened.then(({ task }) => task.destroy(), () => undefined);
  preloaded = undefined;
}

export const preloadPdfDocument: PreloadPdfDocument = (uri) => {
  dropPreloaded();
  const opened = openPdf(uri);
  // its failure is the viewer's to report, once it takes the document
  opened.then(({ task }) => task.promise.catch(() => undefined), () => undefined);
  preloaded = { uri, opened, timer: setTimeout(dropPreloaded, PRELOADED_KEEP_MS) };
};

// The document at this address: the one started ahead when it is this one, else a new load. The caller owns the
// loading task and destroys it.
export function takePdf(uri: string): Promise<OpenedPdf> {
  if (preloaded?.uri !== uri) return openPdf(uri);
  const { opened, timer } = preloaded;
  clearTimeout(timer);
  preloaded = undefined;
  return opened;
}
