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
}

// Pages drawn for one document at one view size: the current one and those either side.
interface DrawnPages {
  document?: PDFDocumentProxy;
  sizeKey?: string;
  pages: Map<number, DrawnPage>;
}

const isCancelledRender = (error: unknown) => error instanceof Error && error.name === 'RenderingCancelledException';

// One page fitted to the view, drawn on a canvas at the screen's pixel ratio; `keep` holds the render to cancel it.
async function drawPage(pdf: PDFDocumentProxy, number: number, size: Size, canvas: HTMLCanvasElement, keep: (task: { cancel: () => void }) => void) {
  const pdfPage = await pdf.getPage(number);
  const natural = pdfPage.getViewport({ scale: 1 });
  const fit = Math.min(size.width / natural.width, size.height / natural.height);
  const ratio = window.devicePixelRatio || 1;
  const viewport = pdfPage.getViewport({ scale: fit * ratio });
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = pdfPage.render({ canvas, canvasContext: context, viewport });
  keep(task);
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
  return { cssWidth: Math.floor(viewport.width / ratio), cssHeight: Math.floor(viewport.height / ratio), readLinks };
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
    if (!document || !size || !canvas) return undefined;
    const cache = drawnPages.current;
    const sizeKey = `${size.width}x${size.height}`;
    if (cache.document !== document || cache.sizeKey !== sizeKey) {
      cache.pages.clear();
      cache.document = document;
      cache.sizeKey = sizeKey;
    }
    let active = true;
    let render: { cancel: () => void } | undefined;
    const keep = (task: { cancel: () => void }) => {
      render = task;
    };
    void (async () => {
      try {
        // drawn off screen, then copied: a render never shares its canvas with one still being cancelled
        const show = (drawn: DrawnPage) => {
          const context = canvas.getContext('2d');
          if (!context) return;
          canvas.width = drawn.canvas.width;
          canvas.height = drawn.canvas.height;
          context.drawImage(drawn.canvas, 0, 0);
          canvas.style.width = `${drawn.cssWidth}px`;
          canvas.style.height = `${drawn.cssHeight}px`;
          canvas.dataset.renderedPage = String(page);
          links.current = drawn.links;
        };
        const ready = cache.pages.get(page);
        if (ready) {
          // drawn ahead: no round trip to the worker
          show(ready);
        } else {
          delete canvas.dataset.renderedPage;
          const target = window.document.createElement('canvas');
          const drawn = await drawPage(document, page, size, target, keep);
          if (!active || !drawn) return;
          const entry: DrawnPage = { canvas: target, cssWidth: drawn.cssWidth, cssHeight: drawn.cssHeight, links: [] };
          show(entry);
          entry.links = await drawn.readLinks();
          if (!active) return;
          links.current = entry.links;
          cache.pages.set(page, entry);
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
          if (next < 1 || next > document.numPages || cache.pages.has(next)) continue;
          const ahead = window.document.createElement('canvas');
          const drawn = await drawPage(document, next, size, ahead, keep);
          if (!active || !drawn) return;
          const pageLinks = await drawn.readLinks();
          if (!active) return;
          cache.pages.set(next, { canvas: ahead, cssWidth: drawn.cssWidth, cssHeight: drawn.cssHeight, links: pageLinks });
        }
      } catch {
        // a page that cannot be drawn ahead reports its fault when it is turned to
      }
    })();
    return () => {
      active = false;
      links.current = [];
      render?.cancel();
    };
  }, [document, page, size]);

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
