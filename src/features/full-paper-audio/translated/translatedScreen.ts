import { lazyScreen } from '@/core/navigation/lazyScreen';

// A translated paper's text (lazy); the detail screen loads it while idle when the paper has a translation.
export const FullPaperTranslatedTextScreen = lazyScreen(() => import('./FullPaperTranslatedTextScreen').then((module) => module.default));
