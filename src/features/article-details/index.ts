// Public face of the article details: the paper screen (lazy: its code is a chunk of its own), the stored feed order
// the home feed writes before it opens a paper, and the paper endpoints the cards and the lists call.
import { lazyScreen } from '@/core/navigation/lazyScreen';

// the related sections' code comes down beside the screen's, so the screen does not wait for it afterwards
export const LoginStackArticleDetailScreen = lazyScreen(() =>
  Promise.all([
    import('./LoginStackArticleDetailScreen'),
    import('@/features/article-tools').then((tools) => tools.loadArticleToolSections()),
  ]).then(([module]) => module.LoginStackArticleDetailScreen),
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
