import { lazyScreen } from '@/core/navigation/lazyScreen';

// the shared tab row, abstract card and skeleton come down beside the screen
export const PatentDetailScreen = lazyScreen(() =>
  Promise.all([import('./PatentDetailScreen'), import('@/features/article-details').then((details) => details.loadDetailPageKit())]).then(([module]) => module.PatentDetailScreen),
);
