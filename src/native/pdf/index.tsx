import type { PDFDocumentProxy } from 'pdfjs-dist';
import { type PointerEvent as DomPointerEvent, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type PdfLoadingTask, type PdfWorker, PdfWorkerFailure, replaceFailedWorker, takePdf } from '@/native/pdfRenderer';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

const SWIPE_PX = 40;
// a tap this close to the left or right edge turns the page
const EDGE_SHARE = 0.25;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface LinkArea {
  url: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Size {
  width: number;
  height: number;
}

interface DrawnPage {
  canvas: HTMLCanvasElement;
  cssWidth: number;
  cssHeight: number;
  links: LinkArea[];
  // the page's own size and the scale it was fitted with: a view that changes but fits the page the same keeps it
  natural: Size;
  fit: number;
}

// Pages drawn for one document: the current one and those either side.
interface DrawnPages {
  document?: PDFDocumentProxy;
  pages: Map<number, DrawnPage>;
}

// The current page's render in flight; a new view size that fits the page the same takes it over.
interface PageRender {
  document: PDFDocumentProxy;
  page: number;
  natural?: Size;
  fit?: number;
  task?: { cancel: () => void };
  done: Promise<(Omit<DrawnPage, 'links'> & { readLinks: () => Promise<LinkArea[]> }) | undefined>;
}

const isCancelledRender = (error: unknown) => error instanceof Error && error.name === 'RenderingCancelledException';

const fitOf = (natural: Size, size: Size) => Math.min(size.width / natural.width, size.height / natural.height);

// One page fitted to the view, drawn on a canvas at the screen's pixel ratio; `track` learns its fit and its render.
async function drawPage(pdf: PDFDocumentProxy, number: number, size: Size, canvas: HTMLCanvasElement, track: (step: Partial<PageRender>) => void) {
  const pdfPage = await pdf.getPage(number);
  const unscaled = pdfPage.getViewport({ scale: 1 });
  const natural = { width: unscaled.width, height: unscaled.height };
  const fit = fitOf(natural, size);
  track({ natural, fit });
  const ratio = window.devicePixelRatio || 1;
  const viewport = pdfPage.getViewport({ scale: fit * ratio });
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = pdfPage.render({ canvas, canvasContext: context, viewport });
  track({ task });
  await task.promise;
  const readLinks = async (): Promise<LinkArea[]> => {
    const annotations = (await pdfPage.getAnnotations()) as { subtype?: string; url?: string; rect: number[] }[];
    return annotations
      .filter((annotation) => annotation.subtype === 'Link' && typeof annotation.url === 'string')
      .map((annotation) => {
        const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(annotation.rect).map((value) => value / ratio);
        return { url: annotation.url as string, left: Math.min(x1, x2), right: Math.max(x1, x2), top: Math.min(y1, y2), bottom: Math.max(y1, y2) };
      });
  };
  return { canvas, cssWidth: Math.floor(viewport.width / ratio), cssHeight: Math.floor(viewport.height / ratio), natural, fit, readLinks };
}

function startPageRender(document: PDFDocumentProxy, page: number, size: Size): PageRender {
  const render: PageRender = { document, page, done: Promise.resolve(undefined) };
  render.done = drawPage(document, page, size, window.document.createElement('canvas'), (step) => Object.assign(render, step));
  // whoever awaits it reports its failure; a render nobody took over fails quietly
  render.done.catch(() => undefined);
  return render;
}

// The browser: the current page drawn on a canvas fitted to the view; swipe or tap an edge to turn the page.
export function PdfView({ uri, testID, style, renderActivityIndicator, onPageChanged, onLoadComplete, onError, onPressLink }: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const links = useRef<LinkArea[]>([]);
  const drawnPages = useRef<DrawnPages>({ pages: new Map() });
  const pageRender = useRef<PageRender | undefined>(undefined);
  const pointerStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const handlers = useRef({ onPageChanged, onLoadComplete, onError, onPressLink });
  handlers.current = { onPageChanged, onLoadComplete, onError, onPressLink };

  useEffect(() => {
    let active = true;
    let task: PdfLoadingTask | undefined;
    let worker: PdfWorker | undefined;
    setDocument(undefined);
    setFailed(false);
    setPage(1);
    takePdf(uri)
      .then(({ renderer, task: opened }) => {
        if (!active) {
          void opened.destroy();
          return undefined;
        }
        task = opened;
        worker = renderer.worker;
        return Promise.race([opened.promise, renderer.failed]);
      })
      .then(
        (loaded) => {
          if (!active || !loaded) return;
          // the first page is asked of the worker now, while the view redraws with the document
          loaded.getPage(1).catch(() => undefined);
          setDocument(loaded);
          handlers.current.onLoadComplete?.(loaded.numPages);
        },
        (error: unknown) => {
          // a load given up because the view went away is nobody's concern
          if (!active) return;
          if (worker && (worker.destroyed || error instanceof PdfWorkerFailure)) replaceFailedWorker(worker);
          setFailed(true);
          handlers.current.onError?.(errorText(error));
        },
      );
    return () => {
      active = false;
      void task?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!document) {
      // a new address: what the last document was drawing goes
      pageRender.current?.task?.cancel();
      pageRender.current = undefined;
    }
    if (!document || !size || !canvas) return undefined;
    const cache = drawnPages.current;
    if (cache.document !== document) {
      cache.pages.clear();
      cache.document = document;
    }
    let active = true;
    let ahead: { cancel: () => void } | undefined;
    void (async () => {
      try {
        // drawn off screen, then copied: a render never shares its canvas with one still being cancelled
        const show = (drawn: Omit<DrawnPage, 'links'>, pageLinks: LinkArea[]) => {
          const context = canvas.getContext('2d');
          if (!context) return;
          canvas.width = drawn.canvas.width;
          canvas.height = drawn.canvas.height;
          context.drawImage(drawn.canvas, 0, 0);
          canvas.style.width = `${drawn.cssWidth}px`;
          canvas.style.height = `${drawn.cssHeight}px`;
          canvas.dataset.renderedPage = String(page);
          links.current = pageLinks;
        };
        const ready = cache.pages.get(page);
        if (ready && fitOf(ready.natural, size) === ready.fit) {
          // drawn ahead: no round trip to the worker
          show(ready, ready.links);
        } else {
          let render = pageRender.current;
          const isSame = render?.document === document && render.page === page && render.natural !== undefined && fitOf(render.natural, size) === render.fit;
          if (!render || !isSame) {
            render?.task?.cancel();
            delete canvas.dataset.renderedPage;
            render = startPageRender(document, page, size);
            pageRender.current = render;
          }
          const drawn = await render.done;
          if (pageRender.current === render && (active || !drawn)) pageRender.current = undefined;
          if (!active || !drawn) return;
          show(drawn, []);
          const pageLinks = await drawn.readLinks();
          if (!active) return;
          links.current = pageLinks;
          cache.pages.set(page, { ...drawn, links: pageLinks });
        }
      } catch (error) {
        // a redraw replaced by the next page is expected; anything else is the document's fault
        if (active && !isCancelledRender(error)) handlers.current.onError?.(errorText(error));
        return;
      }
      // the pages either side, drawn off screen while this one is read, so that a turn only copies them
      try {
        for (const number of cache.pages.keys()) if (Math.abs(number - page) > 1) cache.pages.delete(number);
        for (const next of [page + 1, page - 1]) {
          const known = cache.pages.get(next);
          if (next < 1 || next > document.numPages || (known && fitOf(known.natural, size) === known.fit)) continue;
          const drawn = await drawPage(document, next, size, window.document.createElement('canvas'), (step) => {
            if (step.task) ahead = step.task;
          });
          if (!active || !drawn) return;
          const pageLinks = await drawn.readLinks();
          if (!active) return;
          cache.pages.set(next, { ...drawn, links: pageLinks });
        }
      } catch {
        // a page that cannot be drawn ahead reports its fault when it is turned to
      }
    })();
    return () => {
      active = false;
      links.current = [];
      ahead?.cancel();
      // the current page's render is left to the next run, which takes it over or cancels it
    };
  }, [document, page, size]);

  // nothing left drawing once the view goes
  useEffect(
    () => () => {
      pageRender.current?.task?.cancel();
      pageRender.current = undefined;
    },
    [],
  );

  const turnTo = (next: number) => {
    if (!document || next < 1 || next > document.numPages || next === page) return;
    setPage(next);
    handlers.current.onPageChanged?.(next, document.numPages);
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const width = Math.floor(layout.width);
    const height = Math.floor(layout.height);
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) setSize({ width, height });
  };

  const onPointerDown = (event: DomPointerEvent<HTMLDivElement>) => {
    pointerStart.current = { x: event.clientX, y: event.clientY };
  };

  const onPointerUp = (event: DomPointerEvent<HTMLDivElement>) => {
    const start = pointerStart.current;
    pointerStart.current = undefined;
    if (!start || !document) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX) {
      turnTo(dx < 0 ? page + 1 : page - 1);
      return;
    }
    const canvas = canvasRef.current;
    if (canvas) {
      const box = canvas.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      const link = links.current.find((area) => x >= area.left && x <= area.right && y >= area.top && y <= area.bottom);
      if (link) {
        handlers.current.onPressLink?.(link.url);
        return;
      }
    }
    const frame = event.currentTarget.getBoundingClientRect();
    const share = (event.clientX - frame.left) / (frame.width || 1);
    if (share <= EDGE_SHARE) turnTo(page - 1);
    else if (share >= 1 - EDGE_SHARE) turnTo(page + 1);
  };

  const onKeyDown = (event: { key: string }) => {
    if (event.key === 'ArrowRight' || event.key === 'PageDown') turnTo(page + 1);
    else if (event.key === 'ArrowLeft' || event.key === 'PageUp') turnTo(page - 1);
  };

  return (
    <View testID={testID} style={[styles.fill, style]} onLayout={onLayout}>
      <div
        data-testid={testID ? `${testID}-pages` : undefined}
        tabIndex={0}
        style={frameStyle}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onKeyDown={onKeyDown}
      >
        <canvas ref={canvasRef} data-testid={testID ? `${testID}-canvas` : undefined} data-page-count={document?.numPages} />
      </div>
      {!document && !failed && renderActivityIndicator?.()}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  touchAction: 'pan-y',
  outline: 'none',
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
