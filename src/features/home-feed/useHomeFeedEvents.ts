import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { afterNextPaint, nextTask } from '@/core/utils/afterNextPaint';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { ShareActionType, ShareEntityType, useCustomShare } from '@/features/article-cards';
import { prefetchPaper, sequenceFromArticles, setSequenceData } from '@/features/article-details';
import { useDeleteArticleFromAllReadingList, useSaveArticleBottomSheet } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, type ProtectedActionValue } from '@/shared/guestGate/RegistrationModalContext';
import { useGuestActionReplay, useRegistrationSpeedBumpOnFocus } from '@/shared/guestGate/useRegistrationSpeedBump';
import { runOptimisticAction } from '@/shared/paper/optimisticAction';
import { useDeleteArticleMutation, usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { selectFollowedPreferences } from './feedProject';
import { usePersonaliseFeedPostMutation } from './homeFeedApi';
import {
  bookmarkArticleAction,
  likeArticleAction,
  removeArticleCard,
  removeBookmarkArticleAction,
  restoreHiddenArticle,
  selectFeedItems,
  selectIsFeedSettled,
  startHideArticleAnimation,
  undoHideArticleAction,
  unlikeArticleAction,
} from './homeFeedSlice';
import { BottomActionTypes, type BottomActionTypeValue, EntityType, type EntityTypeValue, FeedItemType, HOME_FEED_IDENTIFIER } from './homeFeedTypes';
import { useHomeFeedEventTracker } from './useHomeFeedEventTracker';

const USEFUL_CLICK_MAX_INDEX = 10;
const HIDE_PAGE_NAME = 'home-top-recommended';
const VIEW_MORE_FROM_THIS_JOURNAL = 'More from this journal ';
const VIEW_SIMILAR_PAPERS = 'View Similar papers ';
// the save handler's section, and the English text of "library.saveButtonLabel"
const VERTICAL_FEED_SECTION = 'Vertical feed';
const SAVE_CONTINUE_LABEL = 'Save & Continue';

export interface FeedSnackbarData {
  title?: string;
  type?: BottomActionTypeValue;
}

export interface PersonalisedEntry {
  name: string;
  id: string | number;
  action: 'block' | 'remove';
}


const errorText = (error: unknown, field?: string) => getErrorMessage(error as { status?: number }, field);

export function useHomeFeedEvents() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<HomeNavigation>();
  const currentProjectId = useAppSelector(selectCurrentFeedId);
  const { isLoggedIn } = useAuthContext();
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { presentCustomShare } = useCustomShare({ navigation });
  const tracker = useHomeFeedEventTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBumpOnFocus(navigation);
  const [postRelevancy] = usePostMarkArticleRelevancyMutation();
  const [deleteArticle] = useDeleteArticleMutation();
  const [personaliseFeedPost] = usePersonaliseFeedPostMutation();
  const { readingListBottomSheetModalRef, presentReadingList, trackReadingListBottomSheetPresentCta } = useSaveArticleBottomSheet();
  const { deleteArticleFromAllReadingList } = useDeleteArticleFromAllReadingList();
  const [snackbarData, setSnackbarData] = useState<FeedSnackbarData | undefined>();
  const isReplaying = useRef(false);
  // members' likes drawn by their cards whose store update waits for that frame
  const likesAfterPaint = useRef(new Set<string>());
  const feedIdentifier = HOME_FEED_IDENTIFIER;

  const setSnackbarDataCallback = useCallback((title?: string, type?: BottomActionTypeValue) => {
    setSnackbarData(title === undefined && type === undefined ? undefined : { title, type });
  }, []);

  // A guest's action waits behind the registration prompt; when it runs later it is a replay.
  const gate = useCallback(
    (actionTypeVal: ProtectedActionValue, article: ArticleRecord, perform: (article: ArticleRecord, isReplay: boolean) => void) => {
      const askedAsGuest = !isLoggedIn;
      checkAndRedirectForAuthentication({
        actionTypeVal,
        actionDataVal: { article },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: (paper: ArticleRecord) => perform(paper, askedAsGuest), args: [article] },
      });
    },
    [isLoggedIn, checkAndRedirectForAuthentication],
  );

  const viewArticleDetails = useCallback(
    (article: ArticleRecord, index: number) => {
      if (index < USEFUL_CLICK_MAX_INDEX) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CLICK_TOP_PAPER);
      tracker.trackArticleViewDetails(article.document.title, index, feedIdentifier);
      // the paper screen steps through the feed's papers as they are held now
      const papers = selectFeedItems(store.getState()).flatMap((item) => (item.type === FeedItemType.Article ? [item.article] : []));
      const sequence = sequenceFromArticles(papers);
      dispatch(setSequenceData(sequence));
      // the paper's requests go out with the tap, not once its screen has drawn
      dispatch(prefetchPaper(article.document.id, sequence.find((entry) => entry.id === article.document.id)));
      const params = {
        articleID: article.document.id,
        shouldPaginate: true,
        sourceScreen: 'Home',
        feed_name: feedIdentifier.feed_name,
        feed_type: feedIdentifier.feed_type,
        feedId: currentProjectId,
      };
      navigation.push('ArticleDetail', params);
    },
    [trackUsefulSession, tracker, feedIdentifier, currentProjectId, navigation, store, dispatch],
  );

  const sendLike = useCallback(
    async (article: ArticleRecord) => {
      const documentId = article.document.id;
      try {
        // A like the server refused does not stay on the card.
        const result = await runOptimisticAction({
          apply: () => dispatch(likeArticleAction({ documentId })),
          // the store's redraw of the like is a block of its own; the request follows in the next task
          send: async () => {
            await nextTask();
            return postRelevancy({ articleId: documentId, type: 'like', feedIdentifier, feedId: currentProjectId }).unwrap();
          },
          undo: () => dispatch(unlikeArticleAction({ documentId })),
          showError: (text) => setSnackbarDataCallback(text),
        });
        if (result.isSent && result.reply) {
          tracker.trackArticleRelevant(article, feedIdentifier);
          if (isReplaying.current && result.reply.message) showSnackbar(result.reply.message);
        }
      } finally {
        isReplaying.current = false;
      }
    },
    [dispatch, postRelevancy, feedIdentifier, currentProjectId, tracker, showSnackbar, setSnackbarDataCallback],
  );

  const onLikeAction = useCallback(
    (article: ArticleRecord) => {
      // A paper the feed already holds as liked (tapped again before its card drew the like) is not sent again:
      // each repeat would be another request, and its replies would hold up the list's redraw that shows the like.
      const documentId = article.document.id;
      const isLiked = selectFeedItems(store.getState()).some(
        (item) => item.type === FeedItemType.Article && item.article.document.id === documentId && !!item.article.liked,
      );
      if (isLiked || likesAfterPaint.current.has(documentId)) return false;
      // A member's card draws the like with the tap; the store, the request and the session's record follow once
      // that frame is shown. A guest's waits behind the gate for sign-up.
      if (isLoggedIn) {
        likesAfterPaint.current.add(documentId);
        afterNextPaint(() => {
          likesAfterPaint.current.delete(documentId);
          isReplaying.current = false;
          void sendLike(article);
          void nextTask().then(() => trackUsefulSession(UsefulSessionActivityType.ARTICLE_FEEDBACK));
        });
        return true;
      }
      void trackUsefulSession(UsefulSessionActivityType.ARTICLE_FEEDBACK);
      gate('LikeArticle', article, (paper, isReplay) => {
        isReplaying.current = isReplay;
        void sendLike(paper);
      });
      return false;
    },
    [store, trackUsefulSession, isLoggedIn, gate, sendLike],
  );

  const handleUndoCardDismissRef = useRef<(article?: ArticleRecord) => Promise<void>>(async () => undefined);

  const onHideAction = useCallback(
    (article: ArticleRecord) => {
      // A member's card turns into its undo row with the tap and the store follows once that frame is shown;
      // through the gate it would wait a tick and then for the menu's closing.
      if (isLoggedIn) {
        isReplaying.current = false;
        afterNextPaint(() => dispatch(startHideArticleAnimation({ documentId: article.document.id })));
        return true;
      }
      gate('DislikeArticle', article, (paper, isReplay) => {
        const documentId = paper.document.id;
        const isHeld = selectFeedItems(store.getState()).some(
          (item) => item.type === FeedItemType.Article && item.article.document.id === documentId,
        );
        isReplaying.current = isReplay;
        // A replayed hide whose paper left the refreshed feed is committed at once.
        if (isReplay && !isHeld) {
          void handleUndoCardDismissRef.current(paper);
          return;
        }
        InteractionManager.runAfterInteractions(() => dispatch(startHideArticleAnimation({ documentId })));
      });
      return false;
    },
    [isLoggedIn, gate, store, dispatch],
  );

  const handleUndoCardDismiss = useCallback(
    async (article?: ArticleRecord) => {
      if (!article) return;
      tracker.trackHideArticle(article, feedIdentifier);
      const concepts = selectFollowedPreferences(store.getState()).concepts;
      try {
        // The card was hidden when the user chose; a hide that did not reach the server brings the paper back, with the reason.
        const result = await runOptimisticAction({
          send: () =>
            deleteArticle({
              articleId: article.document.id,
              feedIdentifier: currentProjectId === undefined ? undefined : feedIdentifier,
              feedId: currentProjectId,
              body: { page_name: HIDE_PAGE_NAME, concepts, filters: {} },
            }).unwrap(),
          undo: () => dispatch(restoreHiddenArticle({ documentId: article.document.id })),
          showError: (text) => setSnackbarDataCallback(text),
        });
        if (result.isSent && result.reply?.message && isReplaying.current) showSnackbar(result.reply.message);
      } finally {
        isReplaying.current = false;
      }
    },
    [tracker, feedIdentifier, store, deleteArticle, currentProjectId, showSnackbar, dispatch, setSnackbarDataCallback],
  );

  handleUndoCardDismissRef.current = handleUndoCardDismiss;

  const handleUndoArticlePress = useCallback(
    (article: ArticleRecord, index: number) => {
      dispatch(undoHideArticleAction({ document: { ...article, isHidden: false }, index }));
      tracker.trackUndoHide();
    },
    [dispatch, tracker],
  );

  const removeArticleCardCallback = useCallback((documentId: string) => dispatch(removeArticleCard(documentId)), [dispatch]);

  // Resolves to whether the server took the change, so the chip can go back when it did not.
  const updatePersonalisedEntityFromArticleCard = useCallback(
    async (entries: PersonalisedEntry[], entity: EntityTypeValue = EntityType.CONCEPT): Promise<boolean> => {
      if (currentProjectId === undefined) return false;
      try {
        const reply = await personaliseFeedPost({ feedId: currentProjectId, entity, data: entries }).unwrap();
        if (reply?.message) showSnackbar(reply.message);
        return true;
      } catch (error) {
        const text = errorText(error, 'entity');
        if (text) showSnackbar(text);
        return false;
      }
    },
    [currentProjectId, personaliseFeedPost, showSnackbar],
  );

  const onShareAction = useCallback(
    (article: ArticleRecord) => {
      setSnackbarDataCallback(undefined, BottomActionTypes.SHARE);
      presentCustomShare({
        pageTitle: localisationSetup.t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId: String(article.document.id),
        actionType: ShareActionType.SHARE,
        fallbackCardInfo: {
          title: article.document.title,
          description: article.document.journal,
          message: localisationSetup.t('common.articleShareDefaultMessage'),
        },
        feedIdentifier,
        feedId: currentProjectId,
      });
    },
    [setSnackbarDataCallback, presentCustomShare, feedIdentifier, currentProjectId],
  );

  // Save: a saved paper leaves every list (shown at once, back when that fails); another opens the save sheet.
  const savePaper = useCallback(
    (paper: ArticleRecord, isSaved: boolean) => {
      const documentId = paper.document.id;
      if (!isSaved) {
        presentReadingList(paper, VERTICAL_FEED_SECTION, feedIdentifier, undefined, currentProjectId);
        return;
      }
      dispatch(removeBookmarkArticleAction({ documentId }));
      deleteArticleFromAllReadingList(paper, VERTICAL_FEED_SECTION, feedIdentifier).catch(() => dispatch(bookmarkArticleAction({ documentId })));
    },
    [presentReadingList, feedIdentifier, currentProjectId, dispatch, deleteArticleFromAllReadingList],
  );

  const onBookmarkPress = useCallback(
    (article: ArticleRecord, isSaved: boolean) => {
      // a member's save sheet starts sliding in with the tap; through the gate it would wait a tick
      if (isLoggedIn) {
        trackReadingListBottomSheetPresentCta(SAVE_CONTINUE_LABEL, VERTICAL_FEED_SECTION, '', article.document.id, article.document.title);
        savePaper(article, isSaved);
        return;
      }
      checkAndRedirectForAuthentication({
        actionTypeVal: 'Save',
        actionDataVal: { article, is_bookmarked: isSaved },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: savePaper, args: [article, isSaved] },
      });
      trackReadingListBottomSheetPresentCta(SAVE_CONTINUE_LABEL, VERTICAL_FEED_SECTION, '', article.document.id, article.document.title);
    },
    [isLoggedIn, checkAndRedirectForAuthentication, savePaper, trackReadingListBottomSheetPresentCta],
  );

  const onArticleSaveTrigger = useCallback((documentId: string) => dispatch(bookmarkArticleAction({ documentId })), [dispatch]);
  const onArticleSaveFailed = useCallback((documentId: string) => dispatch(removeBookmarkArticleAction({ documentId })), [dispatch]);

  const navigateToRefrenceManager = useCallback(
    (article: ArticleRecord) => {
      void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      gate('Export', article, (paper) =>
        navigation.navigate('ExportRMScreen', {
          articleIDs: [paper.document.id],
          feedName: feedIdentifier.feed_name,
          feedType: feedIdentifier.feed_type,
        }),
      );
    },
    [trackUsefulSession, gate, navigation, feedIdentifier],
  );

  const onJournalClick = useCallback((journal: string) => navigation.navigate('Search', { journal: [journal] }), [navigation]);

  const onMoreFromThisJournalAction = useCallback(
    (article: ArticleRecord) => {
      tracker.trackCTAClick(article, VIEW_MORE_FROM_THIS_JOURNAL, feedIdentifier);
      const journal = article.document.journal;
      // the card offers the action only for papers with a journal
      if (!journal) return;
      const followed = selectFollowedPreferences(store.getState()).journals;
      navigation.navigate('JournalLanding', { id: journal, title: journal, isFollowed: followed.some((entry) => entry.id === journal) });
    },
    [tracker, feedIdentifier, store, navigation],
  );

  const onSimilarArticlesAction = useCallback(
    (article: ArticleRecord) => {
      tracker.trackCTAClick(article, VIEW_SIMILAR_PAPERS, feedIdentifier);
      navigation.navigate('SimilarPapers', {
        articleID: article.document.id,
        feed_name: feedIdentifier.feed_name,
        feed_type: feedIdentifier.feed_type,
        title: article.document.title,
      });
    },
    [tracker, feedIdentifier, navigation],
  );

  return {
    snackbarData,
    setSnackbarDataCallback,
    viewArticleDetails,
    onLikeAction,
    onHideAction,
    handleUndoArticlePress,
    handleUndoCardDismiss,
    removeArticleCardCallback,
    updatePersonalisedEntityFromArticleCard,
    onShareAction,
    onBookmarkPress,
    readingListBottomSheetModalRef,
    onArticleSaveTrigger,
    onArticleSaveFailed,
    navigateToRefrenceManager,
    onJournalClick,
    onMoreFromThisJournalAction,
    onSimilarArticlesAction,
    feedIdentifier,
    currentProjectId,
  };
}

export type HomeFeedActions = ReturnType<typeof useHomeFeedEvents>;

// Likes, hides and exports a guest asked for run once the guest has signed up and is back on a settled feed.
// It has a component of its own, so the settled flip at every page request redraws nothing else; it follows focus a
// frame late, so a tab switch away from the feed does not redraw it in the switch's render.
export function HomeFeedGuestActionReplay() {
  const isFocused = useDeferredIsFocused();
  const isFeedSettled = useAppSelector(selectIsFeedSettled);
  useGuestActionReplay({ isFocused: isFocused && isFeedSettled, routeName: 'Home' });
  return null;
}
