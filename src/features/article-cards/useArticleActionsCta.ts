/*
 * Gathers the actions a reader can take on a paper into one object for a screen. An action name is
 * routed to the unit that carries it out, while exporting and opening a paper are done here, with
 * tracking first and navigation after. The paper behind an open "more" menu is the only state
 * kept. Callbacks are memoised so that list rows need not render again without cause.
 */
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { FeedId } from '@/core/auth/types';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useDeleteArticleFromAllReadingList, useSaveArticleBottomSheet } from '@/features/library';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import { ActionType, ArticleType, FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import {
  type ActionNavigation,
  type BlockedConcept,
  useDownloadArticle,
  useHideArticle,
  useMarkArticleRelevancy,
  useViewFullPaper,
  useViewPublishedVersion,
} from './articleActionUnits';
import { useCustomShare } from './share/useCustomShare';

export const SHARE_ENTITY_ARTICLE = 'Article';
const SHARE_ACTION = 'share';

// Whether a list offers "View published version": only the open-access feed, for a published version or a DOI.
export function shouldShowViewPublishedVersionCTA(article: ArticleRecord, feedIdentifier?: Partial<FeedIdentifier>): boolean {
  // A missing feed identifier fails this test too, so the answer is then false.
  if (feedIdentifier?.feed_name !== FEED_NAME_IDENTIFIER.OPEN_ACCESS) return false;
  // Only the first link is looked at: a published version in second place does not count, and the
  // paper then needs a DOI.
  return article.document.fullText?.links?.[0]?.version === ArticleType.PUBLISHED_VERSION || !!article.document.doi;
}

// The one place where an action on a paper is carried out, whichever card, list or menu offered it. A screen
// creates it once; `onActionPress` resolves when the action succeeded and rejects once its error text has shown,
// so the screen confirms or reverts its own optimistic change. It checks no guest: screens gate first.
export function useArticleActionsCta(navigation: ActionNavigation) {
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: the current route is read at the moment of a press,
  // so route changes do not make the screen render again.
  const store = useStore<RootState>();
  const { trackEvent } = useAnalyticsTracker();
  const tracker = useArticleCardActionsEventTracker();
  const { presentReadingList, readingListBottomSheetModalRef } = useSaveArticleBottomSheet();
  const { deleteArticleFromAllReadingList } = useDeleteArticleFromAllReadingList();
  const { presentCustomShare } = useCustomShare({ navigation });
  const { hideArticle } = useHideArticle();
  const { markArticleRelevancy } = useMarkArticleRelevancy();
  const { viewFullPaper } = useViewFullPaper();
  const { downloadArticle } = useDownloadArticle();
  const { viewPublishedVersion } = useViewPublishedVersion();
  // Set by onMoreMenuPress and cleared by resetSelectedArticle; undefined means no paper is
  // chosen.
  const [selectedArticle, setSelectedArticle] = useState<ArticleRecord | undefined>(undefined);

  // Tracks the intent and then opens the export screen for this one paper, passed as a list of one
  // id. The result true means the export screen was asked for, not that an export has finished.
  const exportToReferenceManager = useCallback(
    async (article: ArticleRecord, sourcePage?: string, feedIdentifier?: FeedIdentifier) => {
      try {
        const { document } = article;
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.exportArticleIntent,
              eventData: {
                [P.selectionCategory]: 'Export Article Intent',
                [P.selectionTitle]: document.title,
                [P.articleId]: document.id,
                [P.articleSlugTitle]: document.slug,
                [P.articleDOI]: document.doi,
                [P.articleJournal]: document.journal,
                [P.articleTitle]: document.title,
                [P.articlePublisher]: document.publisher,
                [P.articleSource]: document.primary_source,
                [P.section]: sourcePage,
                [P.conceptLabel]: (article.concepts ?? []).map((concept) => concept.label).join(','),
              },
            },
          ],
        });
        navigation.navigate('ExportRMScreen', { articleIDs: [document.id], feedName: feedIdentifier?.feed_name, feedType: feedIdentifier?.feed_type });
        return true;
      } catch (error) {
        // The error is shown and then thrown again, so the caller's promise rejects and it can
        // undo what it had already changed on screen.
        dispatch(show({ message: localisationSetup.t('common.apiError') }));
        throw error;
      }
    },
    [trackEvent, navigation, dispatch],
  );

  const onActionPress = useCallback(
    async (
      action: string,
      article: ArticleRecord,
      concept?: BlockedConcept,
      sourcePage?: string,
      feedIdentifier?: FeedIdentifier,
      feedId?: FeedId | null,
      sheetType?: string,
    ): Promise<unknown> => {
      // Two kinds of cases meet here. Those that open a sheet or screen return true at once,
      // whatever the user does there afterwards; the others return the unit's own promise, so its
      // result or rejection reaches the caller unchanged.
      switch (action) {
        case ActionType.BOOKMARK:
          // True means only that the reading list sheet was asked for. The paper may still end up
          // unsaved, so this is no proof of a bookmark.
          presentReadingList(article, sourcePage, feedIdentifier, sheetType, feedId);
          return true;
        // Takes the paper out of all reading lists, not just one, and without opening a sheet.
        case ActionType.REMOVE_BOOKMARK:
          return deleteArticleFromAllReadingList(article, sourcePage, feedIdentifier);
        case ActionType.RELEVANT:
          return markArticleRelevancy(article, feedIdentifier, feedId);
        case ActionType.HIDE:
        // Both names take the same path; the concept, if one is given, goes along with the paper.
        case ActionType.NOT_INTERESTED:
          return hideArticle(article, concept, sourcePage, feedIdentifier, feedId);
        case ActionType.VIEW_FULL_PAPER:
          return viewFullPaper(article, navigation, sourcePage, feedIdentifier);
        case ActionType.DOWNLOAD_PDF:
          return downloadArticle(article, sourcePage, feedIdentifier, feedId);
        case ActionType.SHARE:
          // The paper's title and journal fill the fallback card, and the default message is there
          // for when the server sends none. The id is turned into a string, and a null feed id
          // into undefined, to fit the share parameters.
          presentCustomShare({
            pageTitle: localisationSetup.t('common.labelShareThisPaper'),
            pageDescription: '',
            entityType: SHARE_ENTITY_ARTICLE,
            entityId: String(article.document.id),
            actionType: SHARE_ACTION,
            fallbackCardInfo: {
              title: article.document.title,
              description: article.document.journal,
              message: localisationSetup.t('common.articleShareDefaultMessage'),
            },
            feedIdentifier,
            feedId: feedId ?? undefined,
          });
          return true;
        case ActionType.FEED_SETTINGS:
          // Tested value by value and not by truthiness, so an id of 0 would still open the
          // settings. Without an id nothing is opened or tracked, yet the action still resolves to
          // true.
          if (feedId !== undefined && feedId !== null && feedId !== '') {
            // Only the journal landing page asks for the "journals" option; from any other page it
            // stays undefined.
            navigation.navigate('FeedSettings', { option: sourcePage === AppTextConstants.journalLanding ? 'journals' : undefined, feedId });
            tracker.trackFeedSettingsAction(sourcePage);
          }
          return true;
        case ActionType.VIEW_PUBLISHED_VERSION:
          return viewPublishedVersion(article, navigation, sourcePage, feedIdentifier);
        case ActionType.EXPORT_TO_RM:
          return exportToReferenceManager(article, sourcePage, feedIdentifier);
        default:
          // "last article", "Collaborate" and anything else: nothing to do
          return true;
      }
    },
    [
      presentReadingList,
      deleteArticleFromAllReadingList,
      markArticleRelevancy,
      hideArticle,
      viewFullPaper,
      downloadArticle,
      presentCustomShare,
      navigation,
      tracker,
      viewPublishedVersion,
      exportToReferenceManager,
    ],
  );

  // Records the view and opens the paper's detail screen. It follows the same contract as
  // onActionPress: true on success, and on an error a snackbar first and then a rejection.
  const onArticleCardPress = useCallback(
    async (article: ArticleRecord, index = 0, eventName?: string, sourcePage?: string, feedIdentifier?: FeedIdentifier, feedId?: FeedId | null) => {
      try {
        tracker.trackArticleViewDetails(article, index, eventName, sourcePage, feedIdentifier);
        // The source screen is the route current at the press, so it has to be read before the
        // navigation below changes it.
        const params = {
          articleID: article.document.id,
          sourceScreen: selectNavigationStateInfo(store.getState()).currentRouteName,
          feed_type: feedIdentifier?.feed_type,
          feed_name: feedIdentifier?.feed_name,
          feedId: feedId ?? undefined,
        };
        // a paper opened from a paper's list goes on top, never back to the one below
        if (navigation.push) navigation.push('ArticleDetail', params);
        else navigation.navigate('ArticleDetail', params);
        return true;
      } catch (error) {
        dispatch(show({ message: localisationSetup.t('common.apiError') }));
        throw error;
      }
    },
    [tracker, navigation, dispatch, store],
  );

  const onMoreMenuPress = useCallback(
    (article: ArticleRecord, section?: string) => {
      // The menu is drawn from this choice, so it is stored before the event is sent. The change
      // also gives the returned object a new identity, while the callbacks in it stay the same.
      setSelectedArticle(article);
      tracker.triggerMoreMenuEvent(article.document.title, article.document.id, section);
    },
    [tracker],
  );
  const resetSelectedArticle = useCallback(() => setSelectedArticle(undefined), []);

  // the same object until one of its parts changes: lists' rows take callbacks made from it
  return useMemo(
    () => ({
      onActionPress,
      onArticleCardPress,
      onMoreMenuPress,
      resetSelectedArticle,
      selectedArticle,
      shouldShowViewPublishedVersionCTA,
      readingListBottomSheetModalRef,
    }),
    [onActionPress, onArticleCardPress, onMoreMenuPress, resetSelectedArticle, selectedArticle, readingListBottomSheetModalRef],
  );
}

/**
 * Derived from the hook, so a change to what it returns reaches the code that uses this type.
 */
export type ArticleActionsCta = ReturnType<typeof useArticleActionsCta>;
