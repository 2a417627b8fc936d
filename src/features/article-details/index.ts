// Public face of the article details: the paper screen (lazy: its code is a chunk of its own), the stored feed order
// the home feed writes before it opens a paper, and the paper endpoints the cards and the lists call.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadArticleListKit } from '@/features/article-cards';

import type * as DetailPageKitModule from './detailPageKit';

// The related sections' code and the card parts the paper's first section draws (its kind row) come down beside
// the screen's, so the screen does not wait for them afterwards nor grow once shown; without the card parts the
// section still draws, and they follow.
export const LoginStackArticleDetailScreen = lazyScreen(() =>
  Promise.all([
    import('./LoginStackArticleDetailScreen'),
    import('@/features/article-tools').then((tools) => tools.loadArticleToolSections()),
    loadArticleListKit().catch(() => undefined),
  ]).then(([module]) => module.LoginStackArticleDetailScreen),
);

export { sequenceFromArticles, setSequenceData } from './articleContinuousScrollSlice';
export type { ArticleSequenceEntry } from './articleDetailTypes';
export { holdPaperRecords, prefetchPaper } from './prefetchPaper';
export {
  type FtrEntitlementsReply,
  useDeleteArticleMutation,
  usePostArticleDownloadMutation,
  usePostFtrEntitlementsMutation,
  usePostMarkArticleRelevancyMutation,
} from '@/shared/paper/paperApi';

// The tab row, abstract card and skeleton for other detail pages, loaded on first use (a screen reads them with `use`).
export type DetailPageKit = typeof DetailPageKitModule;
let detailPageKit: Promise<DetailPageKit> | undefined;
export function loadDetailPageKit(): Promise<DetailPageKit> {
  if (detailPageKit) return detailPageKit;
  const request: Promise<DetailPageKit> = import('./detailPageKit').then(
    (module) => {
      Object.assign(request, { status: 'fulfilled', value: module });
      return module;
    },
    (error: unknown) => {
      detailPageKit = undefined;
      throw error;
    },
  );
  detailPageKit = request;
  return request;
}

// The sheet that tells what the full-text icons mean, shown again after an institution is saved (a chunk of its own).
export const BottomModalSheet = lazy(() => import('./menu/lazyBottomModalSheet').then((module) => ({ default: module.BottomModalSheet })));
