import type { PreloadPdfDocument, PreloadPdfRenderer } from './types';

export type { PreloadPdfDocument, PreloadPdfRenderer } from './types';

// The phone's renderer is part of the app and loads its document itself: nothing to start ahead.
export const preloadPdfRenderer: PreloadPdfRenderer = () => undefined;
export const preloadPdfDocument: PreloadPdfDocument = () => undefined;
