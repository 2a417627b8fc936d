import { lazyScreen } from '@/core/navigation/lazyScreen';

// The viewer's screen: its code is a chunk of its own.
export const PDFViewer = lazyScreen(() => import('./PDFViewer').then((module) => module.PDFViewer));
