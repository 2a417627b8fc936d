/*
 * Supplies the journal section with papers and card handlers, choosing between two sources by
 * login state. A guest's list is a query that runs by itself once there is a journal name; the
 * signed-in search is a mutation, so an effect has to start it when its content changes. Whichever
 * answer applies goes into useRelatedPapers, which holds the displayed list, hides, snackbar and
 * card actions. The returned object renames that unit's members for the journal section and adds
 * the loading flag and the section's own events.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { FeedId } from '@/core/auth/types';
import { useAuthContext } from '@/core/session/AuthContext';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { relatedPapersApi } from '@/shared/paper/relatedPapersApi';

import { JOURNAL_SECTION_KIND } from '../similar/relatedSectionKinds';
import { type SimilarNavigation, useRelatedPapers } from '../similar/useRelatedPapers';
import { journalSearchBody,type JournalTopic } from './journalRequest';
import { JOURNAL_EVENT_SECTION, useArticleDetailsMoreFromThisJournalEvents } from './useArticleDetailsMoreFromThisJournalEvents';

/**
 * A guest's list needs only the journal. The signed-in search needs the article id and at least
 * one topic as well, and without them nothing is asked.
 */
export interface SimilarJournalArticlesInput {
  articleId?: string;
  journal?: string;
  conceptArray?: readonly JournalTopic[];
  feedId?: FeedId | null;
  navigation: SimilarNavigation;
  isFocused?: boolean;
  routeParams?: object;
}

// More papers of the open paper's journal: a search by its topics for a signed-in user, the journal's list for a
// guest; the list's card actions and hides work as in the similar papers, in a list of their own.
export function useSimilarJournalArticles({ articleId, journal, conceptArray, feedId, navigation, isFocused = true, routeParams }: SimilarJournalArticlesInput) {
  const { isLoggedIn } = useAuthContext();
  // The empty string only satisfies the argument type, as skip holds the query back without a
  // journal. The answer is later read from currentData, which is undefined while another journal
  // loads, so the previous journal's papers are not shown for it.
  const guest = relatedPapersApi.endpoints.getSimilarJournalArticles.useQuery(journal ?? '', { skip: !journal || isLoggedIn });
  const [search, searched] = relatedPapersApi.endpoints.getPostSimilarJournalArticles.useMutation();
  // the mutation's reset changes with each request; the latest one is called
  const resetSearch = useRef(searched.reset);
  // Using a ref keeps reset out of the effect's dependencies. Listed there, its change with each
  // request would run the effect again and send another search.
  resetSearch.current = searched.reset;

  // the request's content, so a new topics list with the same entries asks nothing again
  const body = useMemo(() => (isLoggedIn ? journalSearchBody(articleId, journal, conceptArray) : undefined), [isLoggedIn, articleId, journal, conceptArray]);
  const bodyKey = body ? JSON.stringify(body) : undefined;
  useEffect(() => {
    if (!bodyKey || !articleId) {
      // an earlier paper's answer does not stay
      resetSearch.current();
      return;
    }
    // The body is rebuilt from its key so the effect depends on content and not on object
    // identity. The promise is not awaited, since failure is read from searched.isError.
    void search({ articleId, requestBody: JSON.parse(bodyKey) as Record<string, unknown> });
  }, [bodyKey, articleId, search]);

  // a failed request leaves the list empty
  const answer = isLoggedIn ? (searched.isError ? undefined : searched.data?.articles) : guest.isError || !journal ? undefined : guest.currentData?.articles;
  const unit = useRelatedPapers(answer, {
    section: JOURNAL_SECTION_KIND,
    eventSection: JOURNAL_EVENT_SECTION,
    feedId,
    navigation,
    isFocused,
    routeParams,
    clearsDisplayedOnReset: false,
  });
  const { triggerMoreMenuEvent, triggerShowMoreEvent } = useArticleDetailsMoreFromThisJournalEvents(unit.listState);
  // Most of its fields are returned twice, under journal names and plain ones. Both are read from
  // this object, so they always agree; actionEntity has only the plain name.
  const { snackbar } = unit;

  return {
    moreJournalSimilarArticles: unit.displayed,
    isMoreJournalArticleLoading: (!isLoggedIn && guest.isFetching) || (isLoggedIn && searched.isLoading),
    filteredArticles: unit.filteredArticles,
    moreJournalSimilarArticleMoreMenuEvent: useCallback((paper?: ArticleRecord) => triggerMoreMenuEvent(paper), [triggerMoreMenuEvent]),
    resetMoreFromThisJournalState: unit.reset,
    onJournalArticleExpandCollapse: triggerShowMoreEvent,
    similarJournalArticlesreadingListBottomSheetModalRef: unit.readingListRef,
    onSimilarJournalArticleSaveTrigger: unit.onSaveTrigger,
    onSimilarJournalArticleSaveSuccess: unit.onSaveSuccess,
    onSimilarJournalArticleSaveFailed: unit.onSaveFailed,
    onJournalArticleItemPress: unit.onItemPress,
    onJournalArticleNavigateToRefrenceManager: unit.onExport,
    onJournalArticlesActionPress: unit.onActionPress,
    onJournalArticleShareAction: unit.onShare,
    onJournalArticleHideAnimationFinished: unit.onHideAnimationFinished,
    journalArticleItemIdToAnimate: unit.itemIdToAnimate,
    journalArticleAnimationType: unit.animationType,
    journalMessage: snackbar.message,
    journalActionLabel: snackbar.actionLabel,
    journalDuration: snackbar.duration,
    journalSnackbarType: snackbar.snackbarType,
    journalVisible: snackbar.visible,
    message: snackbar.message,
    actionLabel: snackbar.actionLabel,
    actionEntity: snackbar.actionEntity,
    duration: snackbar.duration,
    snackbarType: snackbar.snackbarType,
    visible: snackbar.visible,
    removeJournalArticle: unit.commitHide,
    onUndoJournalArticleActionPress: unit.undoHide,
  };
}
