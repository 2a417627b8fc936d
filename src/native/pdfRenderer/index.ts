import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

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

export interface PdfSize {
  width: number;
  height: number;
}

export interface PdfLinkArea {
  url: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// A page drawn on a canvas of its own, with the page's size and the scale it was fitted to its view with.
export interface DrawnPdfPage {
  canvas: HTMLCanvasElement;
  cssWidth: number;
  cssHeight: number;
  natural: PdfSize;
  fit: number;
  readLinks: () => Promise<PdfLinkArea[]>;
}

// One page being drawn: its size and fit are known once the page is in, before it is drawn.
export interface PdfPageRender {
  document: PDFDocumentProxy;
  page: number;
  measured: Promise<{ natural: PdfSize; fit: number } | undefined>;
  done: Promise<DrawnPdfPage | undefined>;
  cancel: () => void;
}

export const isCancelledRender = (error: unknown) => error instanceof Error && error.name === 'RenderingCancelledException';

// The scale that fits the whole page in the view.
export const fitOf = (natural: PdfSize, size: PdfSize) => Math.min(size.width / natural.width, size.height / natural.height);

// Draws one page fitted to the view on a new canvas, at the screen's pixel ratio.
export function startPdfPageRender(document: PDFDocumentProxy, page: number, size: PdfSize): PdfPageRender {
  let cancelled = false;
  let task: { cancel: () => void } | undefined;
  let measuredNow: (value: { natural: PdfSize; fit: number } | undefined) => void = () => undefined;
  const measured = new Promise<{ natural: PdfSize; fit: number } | undefined>((resolve) => (measuredNow = resolve));
  const draw = async (): Promise<DrawnPdfPage | undefined> => {
    const pdfPage = await document.getPage(page);
    const unscaled = pdfPage.getViewport({ scale: 1 });
    const natural = { width: unscaled.width, height: unscaled.height };
    const fit = fitOf(natural, size);
    measuredNow({ natural, fit });
    const canvas = window.document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (cancelled || !context) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const viewport = pdfPage.getViewport({ scale: fit * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const render = pdfPage.render({ canvas, canvasContext: context, viewport });
    task = render;
    await render.promise;
    const readLinks = async (): Promise<PdfLinkArea[]> => {
      const annotations = (await pdfPage.getAnnotations()) as { subtype?: string; url?: string; rect: number[] }[];
      return annotations
        .filter((annotation) => annotation.subtype === 'Link' && typeof annotation.url === 'string')
        .map((annotation) => {
          const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(annotation.rect).map((value) => value / ratio);
          return { url: annotation.url as string, left: Math.min(x1, x2), right: Math.max(x1, x2), top: Math.min(y1, y2), bottom: Math.max(y1, y2) };
        });
    };
    return { canvas, cssWidth: Math.floor(viewport.width / ratio), cssHeight: Math.floor(viewport.height / ratio), natural, fit, readLinks };
  };
  const done = draw();
  done.then(
    () => measuredNow(undefined),
    () => measuredNow(undefined),
  );
  return {
    document,
    page,
    measured,
    done,
    cancel: () => {
      cancelled = true;
      task?.cancel();
    },
  };
}

// The view a document opened ahead will most likely be shown in: the window's width, less than its height (the
// header and the progress bar take some). A page that fits by its width is then drawn at the scale the viewer uses.
const expectedViewSize = (): PdfSize => ({ width: Math.floor(window.innerWidth), height: Math.floor(window.innerHeight * 0.75) });

export interface OpenedPdf {
  renderer: PdfRenderer;
  task: PdfLoadingTask;
  // a document opened ahead: its first page, drawn as soon as it loaded, for the viewer to take over
  firstPage?: PdfPageRender;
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
  // its failure is the viewer's to report, once it takes the document; its first page is drawn while the viewer opens
  opened.then(
    (started) =>
      started.task.promise.then(
        (document) => {
          if (typeof window === 'undefined' || !(window.innerWidth > 0) || !(window.innerHeight > 0)) return;
          started.firstPage = startPdfPageRender(document, 1, expectedViewSize());
          started.firstPage.done.catch(() => undefined);
        },
        () => undefined,
      ),
    () => undefined,
  );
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
