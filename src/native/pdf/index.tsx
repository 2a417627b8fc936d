import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { type PointerEvent as DomPointerEvent, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

type PdfJs = typeof PdfJsModule;

// The worker is a static file of the web build (scripts/build-web.mjs copies it beside index.html).
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';
const SWIPE_PX = 40;
// a tap this close to the left or right edge turns the page
const EDGE_SHARE = 0.25;

let pdfjs: Promise<PdfJs> | undefined;
// The renderer's code is a chunk of its own, fetched with the first document shown.
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then(
    (module) => {
      module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      return module;
    },
    (error: unknown) => {
      pdfjs = undefined;
      throw error;
    },
  );
  return pdfjs;
}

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

// The browser: the current page drawn on a canvas fitted to the view; swipe or tap an edge to turn the page.
export function PdfView({ uri, testID, style, renderActivityIndicator, onPageChanged, onLoadComplete, onError, onPressLink }: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(1);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const links = useRef<LinkArea[]>([]);
  const pointerStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const handlers = useRef({ onPageChanged, onLoadComplete, onError, onPressLink });
  handlers.current = { onPageChanged, onLoadComplete, onError, onPressLink };

  useEffect(() => {
    let active = true;
    let task: ReturnType<PdfJs['getDocument']> | undefined;
    setDocument(undefined);
    setFailed(false);
    setPage(1);
    loadPdfJs()
      .then((module) => {
        if (!active) return undefined;
        task = module.getDocument({ url: uri, isEvalSupported: false, withCredentials: false });
        return task.promise;
      })
      .then(
        (loaded) => {
          if (!active || !loaded) return;
          setDocument(loaded);
          handlers.current.onLoadComplete?.(loaded.numPages);
        },
        (error: unknown) => {
          // a load given up because the view went away is nobody's concern
          if (!active) return;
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
    let active = true;
    let render: { cancel: () => void } | undefined;
    void (async () => {
      try {
        const pdfPage = await document.getPage(page);
        if (!active) return;
        const natural = pdfPage.getViewport({ scale: 1 });
        const fit = Math.min(size.width / natural.width, size.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: fit * ratio });
        const context = canvas.getContext('2d');
        if (!context) return;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        delete canvas.dataset.renderedPage;
        const task = pdfPage.render({ canvas, canvasContext: context, viewport });
        render = task;
        await task.promise;
        if (!active) return;
        canvas.dataset.renderedPage = String(page);
        const annotations = (await pdfPage.getAnnotations()) as { subtype?: string; url?: string; rect: number[] }[];
        if (!active) return;
        links.current = annotations
          .filter((annotation) => annotation.subtype === 'Link' && typeof annotation.url === 'string')
          .map((annotation) => {
            const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(annotation.rect).map((value) => value / ratio);
            return { url: annotation.url as string, left: Math.min(x1, x2), right: Math.max(x1, x2), top: Math.min(y1, y2), bottom: Math.max(y1, y2) };
          });
      } catch (error) {
        // a redraw replaced by the next page is expected; anything else is the document's fault
        if (active && !(error instanceof Error && error.name === 'RenderingCancelledException')) handlers.current.onError?.(errorText(error));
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
