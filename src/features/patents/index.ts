// Public face of the patents: the feed and detail screens, each loaded on first use (importing this file loads none).
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadArticleListKit } from '@/features/article-cards';

// the card kit holds the project id the feed reads: it comes down beside the screen
export const PatentFeedController = lazyScreen(() =>
  Promise.all([import('./PatentFeedController'), loadArticleListKit().catch(() => undefined)]).then(([module]) => module.PatentFeedController),
);

export { PatentDetailScreen } from './patentDetailScreen';
