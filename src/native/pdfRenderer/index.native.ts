import type { PreloadPdfRenderer } from './types';

export type { PreloadPdfRenderer } from './types';

// The phone's renderer is part of the app: nothing to load ahead.
export const preloadPdfRenderer: PreloadPdfRenderer = () => undefined;
