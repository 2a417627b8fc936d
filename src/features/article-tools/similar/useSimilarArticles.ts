/*
 * Fetches the papers similar to the open one and fits the shared related-papers hook to the names
 * its screen uses. The query result becomes the answer for useRelatedPapers, whose list state then
 * feeds the section's events. The returned object joins list, card actions, animation and snackbar
 * fields from these sources.
 */
import { useCallback } from 'react';

import type { FeedId } from '@/core/auth/types';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { relatedPapersApi } from '@/shared/paper/relatedPapersApi';

import { SIMILAR_SECTION_KIND } from './relatedSectionKinds';
import { SIMILAR_EVENT_SECTION, useArticleDetailSimilarPaperEvents } from './useArticleDetailSimilarPaperEvents';
import { type SimilarNavigation, useRelatedPapers } from './useRelatedPapers';

export type { SimilarNavigation } from './useRelatedPapers';

// The similar papers of the open paper: the list, its card actions, and the hide with its undo window.
export function useSimilarArticles(
  articleId: string,
  { skip, feedId, navigation, isFocused = true, routeParams }: { skip: boolean; feedId?: FeedId | null; navigation: SimilarNavigation; isFocused?: boolean; routeParams?: object },
) {
  // currentData belongs to the present articleId and is undefined while another paper's list first
  // loads, whereas data would go on showing the previous paper's list.
  const { currentData, isFetching, isError } = relatedPapersApi.endpoints.getSimilarArticles.useQuery(articleId, { skip });
  // a failed list shows no section
  const answer = skip || isError ? undefined : currentData;
  // The section kind is stored with a guest's export and matched on replay, while the event
  // section is just the name used in analytics, so the two are not interchangeable.
  const unit = useRelatedPapers(answer, {
    section: SIMILAR_SECTION_KIND,
    eventSection: SIMILAR_EVENT_SECTION,
    feedId,
    navigation,
    isFocused,
    routeParams,
    clearsDisplayedOnReset: true,
  });
  const events = useArticleDetailSimilarPaperEvents(unit.listState);
  // The functions are taken out because the events object is new on each render; depending on it
  // would rebuild the menu callback below every time.
  const { triggerShowMoreEvent, triggerMoreMenuEvent } = events;

  // removeSimilarArticle takes no paper: it sends the hide that is still pending. Unless the host
  // calls it, a lone hide stays a local mark until the next hide commits it.
  return {
    similarArticlesList: unit.displayed,
    isFetchingSimilarArticles: isFetching,
    filteredArticles: unit.filteredArticles,
    resetSimilarPapersState: unit.reset,
    similarArticleMoreMenuEvent: useCallback((paper?: ArticleRecord) => triggerMoreMenuEvent(paper), [triggerMoreMenuEvent]),
    onSimilarArticleExpandCollapse: triggerShowMoreEvent,
    onSimilarArticlesItemPress: unit.onItemPress,
    onSimilarArticlesActionPress: unit.onActionPress,
    onSimilarArticleShareAction: unit.onShare,
    onSimilarArticleNavigateToRefrenceManager: unit.onExport,
    similarArticlesreadingListBottomSheetModalRef: unit.readingListRef,
    onSimilarArticleSaveTrigger: unit.onSaveTrigger,
    onSimilarArticleSaveSuccess: unit.onSaveSuccess,
    onSimilarArticleSaveFailed: unit.onSaveFailed,
    onSimilarArticleHideAnimationFinished: unit.onHideAnimationFinished,
    similarArticleItemIdToAnimate: unit.itemIdToAnimate,
    similarArticleAnimationType: unit.animationType,
    similarArticleMessage: unit.snackbar.message,
    similarArticleActionLabel: unit.snackbar.actionLabel,
    similarArticleDuration: unit.snackbar.duration,
    similarArticleSnackbarType: unit.snackbar.snackbarType,
    similarArticleVisible: unit.snackbar.visible,
    removeSimilarArticle: unit.commitHide,
    onUndoSimilarArticleActionPress: unit.undoHide,
  };
}
