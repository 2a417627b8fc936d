// Public face of the article details: the paper screen (lazy: its code is a chunk of its own), the stored feed order
// the home feed writes before it opens a paper, and the paper endpoints the cards and the lists call.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadArticleListKit } from '@/features/article-cards';

// The card parts the paper's first section draws (its kind row) come with the screen, so the section does not grow
// once shown; without them the section still draws, and they follow.
export const LoginStackArticleDetailScreen = lazyScreen(() =>
  Promise.all([import('./LoginStackArticleDetailScreen'), loadArticleListKit().catch(() => undefined)]).then(
    ([module]) => module.LoginStackArticleDetailScreen,
  ),
);

export { sequenceFromArticles, setSequenceData } from './articleContinuousScrollSlice';
export { articleDetailsApi, ArticleRelevance } from './articleDetailsApi';
export type { ArticleSequenceEntry } from './articleDetailTypes';
export {
  type FtrEntitlementsReply,
  useDeleteArticleMutation,
  usePostArticleDownloadMutation,
  usePostFtrEntitlementsMutation,
  usePostMarkArticleRelevancyMutation,
} from '@/shared/paper/paperApi';
