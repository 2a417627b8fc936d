import type { PDFDocumentProxy } from 'pdfjs-dist';
import { type PointerEvent as DomPointerEvent, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  type DrawnPdfPage,
  fitOf,
  isCancelledRender,
  type PdfLinkArea,
  type PdfLoadingTask,
  type PdfPageRender,
  type PdfSize,
  type PdfWorker,
  PdfWorkerFailure,
  replaceFailedWorker,
  startPdfPageRender,
  takePdf,
} from '@/native/pdfRenderer';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

const SWIPE_PX = 40;
// a tap this close to the left or right edge turns the page
const EDGE_SHARE = 0.25;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface DrawnPage extends Omit<DrawnPdfPage, 'readLinks'> {
  links: PdfLinkArea[];
}

// Pages drawn for one document: the current one and those either side.
interface DrawnPages {
  document?: PDFDocumentProxy;
  pages: Map<number, DrawnPage>;
}

// The browser: the current page drawn on a canvas fitted to the view; swipe or tap an edge to turn the page.
export function PdfView({ uri, testID, style, renderActivityIndicator, onPageChanged, onLoadComplete, onError, onPressLink }: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [size, setSize] = useState<PdfSize | undefined>(undefined);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const links = useRef<PdfLinkArea[]>([]);
  const drawnPages = useRef<DrawnPages>({ pages: new Map() });
  // the current page's render in flight; a new view size that fits the page the same takes it over
  const pageRender = useRef<PdfPageRender | undefined>(undefined);
  // the document whose load was reported
  const reported = useRef<PDFDocumentProxy | undefined>(undefined);
  const pointerStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // the drawn page the shown canvas was last copied from
  const shownPage = useRef<HTMLCanvasElement | undefined>(undefined);
  const handlers = useRef({ onPageChanged, onLoadComplete, onError, onPressLink });
  handlers.current = { onPageChanged, onLoadComplete, onError, onPressLink };

  useEffect(() => {
    let active = true;
    let task: PdfLoadingTask | undefined;
    let worker: PdfWorker | undefined;
    setDocument(undefined);
    setFailed(false);
    setPage(1);
    let firstPage: PdfPageRender | undefined;
    takePdf(uri)
      .then((opened) => {
        if (!active) {
          void opened.task.destroy();
          return undefined;
        }
        task = opened.task;
        worker = opened.renderer.worker;
        return Promise.race([opened.task.promise, opened.renderer.failed]).then((loaded) => {
          firstPage = opened.firstPage;
          return loaded;
        });
      })
      .then(
        (loaded) => {
          if (!active || !loaded) return;
          // page 1 drawn while the viewer opened: the drawing effect keeps it when it fits this view
          if (firstPage?.document === loaded && !pageRender.current) pageRender.current = firstPage;
          // the first page is asked of the worker now, while the view redraws with the document
          loaded.getPage(1).catch(() => undefined);
          // the load is reported with its first page on screen (see the drawing effect)
          reported.current = undefined;
          setDocument(loaded);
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
      pageRender.current?.cancel();
      pageRender.current = undefined;
    }
    if (!document || !size || !canvas) return undefined;
    const cache = drawnPages.current;
    if (cache.document !== document) {
      cache.pages.clear();
      cache.document = document;
    }
    let active = true;
    let ahead: PdfPageRender | undefined;
    void (async () => {
      try {
        // drawn off screen, then copied: a render never shares its canvas with one still being cancelled
        const show = (drawn: Omit<DrawnPage, 'links'>, pageLinks: PdfLinkArea[]) => {
          links.current = pageLinks;
          // already on screen (the view's size changed, not its fit): no second copy
          if (shownPage.current === drawn.canvas && canvas.dataset.renderedPage === String(page)) return;
          const context = canvas.getContext('2d');
          if (!context) return;
          canvas.width = drawn.canvas.width;
          canvas.height = drawn.canvas.height;
          context.drawImage(drawn.canvas, 0, 0);
          canvas.style.width = `${drawn.cssWidth}px`;
          canvas.style.height = `${drawn.cssHeight}px`;
          canvas.dataset.renderedPage = String(page);
          shownPage.current = drawn.canvas;
        };
        const ready = cache.pages.get(page);
        if (ready && fitOf(ready.natural, size) === ready.fit) {
          // drawn ahead: no round trip to the worker
          show(ready, ready.links);
        } else {
          let render = pageRender.current;
          if (render && (render.document !== document || render.page !== page)) {
            render.cancel();
            render = undefined;
          }
          if (render) {
            // one that fits this view the same is kept
            const measured = await render.measured;
            if (!active) return;
            if (!measured || fitOf(measured.natural, size) !== measured.fit) {
              render.cancel();
              render = undefined;
            }
          }
          if (!render) {
            delete canvas.dataset.renderedPage;
            render = startPdfPageRender(document, page, size);
            pageRender.current = render;
          }
          const drawn = await render.done;
          if (!active) return;
          if (pageRender.current === render) pageRender.current = undefined;
          if (!drawn) return;
          show(drawn, []);
          if (reported.current !== document) {
            // what the viewer draws around the page follows once the page itself is on screen
            reported.current = document;
            handlers.current.onLoadComplete?.(document.numPages);
          }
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
          ahead = startPdfPageRender(document, next, size);
          const drawn = await ahead.done;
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
      pageRender.current?.cancel();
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
