/*
 * Runs the reading list screen: it loads a list's papers in pages and carries out the actions on
 * the list and on single or chosen papers. useReadingListDetailApi holds the list record and
 * useReadingListArticles the papers, their selection and undo; nearly all handlers here work
 * through those two. Changes such as follow and unsave are drawn first and put back on failure,
 * while making public or deleting waits for the call. Refs hold sheets, one-time marks and latest
 * values. Much of the rest keeps callbacks and elements the same between renders, so the long list
 * redraws little.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { createContext, type RefObject, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import type { LibraryStackParamList } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { appStorage } from '@/core/storage/appStorage';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ShareEntityType, useCustomShare } from '@/features/article-cards';
import { type AudioProps, useAudioButton } from '@/features/audio-player';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { CoachMarkSlug, type CoachmarkState, useCoachMarks, useMarkCoachMarkAsComplete } from '@/features/guidance';
import {
  CreateNewReadingListBottomSheet,
  getColorByIndex,
  ReadingListActionType,
  readingListApi,
  ReadingListArticleActionType,
  type ReadingListArticlesPage,
  ReadingListBottomSheet,
  type ReadingListRecord,
  useDeleteArticleFromAllReadingList,
  useDeleteReadingList,
  useMakeListPublicApi,
  useReadingListDetailsEventsTracker,
  useSaveArticleBottomSheet,
  useShareReadingListItem,
} from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { FullScreenOverlay } from '@/ui/feedback/FullScreenOverlay';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { closeTip, showTip } from '@/ui/feedback/tips';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ChosenPapers, useIsChosen } from './chosenPapers';
import { moreMenuEntries } from './moreMenu';
import { useExportReadingListToExcelMutation } from './readingListDetailApi';
import { isListSynced, type SyncRecord, syncRecordOf } from './syncRecord';
import { useReadingListArticles } from './useReadingListArticles';
import { useReadingListDetailApi } from './useReadingListDetailApi';
import { useRelevancePoll } from './useRelevancePoll';
import { AutoSyncControl } from './views/AutoSyncControl';
import { FollowedReadingListCoachmarkBottomSheet, InvitedCollaboratorCoachmarkBottomSheet } from './views/CoachmarkBottomSheets';
import { EmptyReadingListView } from './views/EmptyReadingListView';
import { MakeReadingListPublicCard } from './views/MakeReadingListPublicCard';
import { MoreMenuActionBottomSheet } from './views/MoreMenuActionBottomSheet';
import { MoveActionReadingListBottomSheet } from './views/MoveActionReadingListBottomSheet';
import { MultiSelectActionBar } from './views/MultiSelectActionBar';
import { ReadingListActionCard } from './views/ReadingListActionCard';
import { type ListArticle, type ReadingListArticleAction, ReadingListArticleCard, type ReadingListArticleCardProps } from './views/ReadingListArticleCard';
import { ReadingListDetailContentLoader } from './views/ReadingListDetailContentLoader';
import { COLLABORATION_STORY, ReadingListDetailHeader, TRENDING_TIP_ID } from './views/ReadingListDetailHeader';
import { ReadingListFeedback, type RelevanceAnswer } from './views/ReadingListFeedback';
import { SelectionBottomBar } from './views/SelectionBottomBar';
import { TrendingTagBottomSheet } from './views/TrendingTagBottomSheet';

/**
 * Bound once for the whole module because i18next's t is a method of its instance.
 */
const t = localisationSetup.t.bind(localisationSetup);
// the poll waits until a paper from the third on has been mostly in view for a while
const POLL_VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 2000, waitForInteraction: false };
/**
 * Indexes count from zero, so papers at 0 and 1 never start the poll. Keep it above zero: the
 * poll's trigger uses 0 to mean not yet.
 */
const POLL_FROM_INDEX = 2;
const SOURCE_PAGE = 'Reading list articles page';
const DETAIL_ROUTE = 'ReadingListDetail';
const TRENDING_TIP_DELAY_MS = 400;
/**
 * Gives the tip half a second to close before the share action opens over the same screen.
 */
const SHARE_TIP_CLOSE_MS = 500;
/**
 * Built at module level, like the other hint lists, so every render hands useCoachMarks the same
 * array instead of a new one.
 */
const INVITED_COACHMARKS = [CoachMarkSlug.INVITE_READING_LIST_COLLABORATOR];
const FOLLOWED_COACHMARKS = [CoachMarkSlug.FOLLOWED_READING_LIST_COACHMARK];
// the page's hints, in the order they are offered: Collaborate, auto-sync and the first card's multi-select tour for
// a member, Follow and the first card's save item for a viewer
const MEMBER_COACHMARKS = [CoachMarkSlug.COLLABORATE_READING_LIST, CoachMarkSlug.AUTO_SYNC_READING_LIST, CoachMarkSlug.MULTI_SELECT_READING_LIST];
const VIEWER_COACHMARKS = [CoachMarkSlug.FOLLOW_READING_LIST, CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_READING_LIST];
const COACHMARK_SECTION = 'coachmark';
const SHARE_TIP_LABEL = 'share_nudge_coahmark';
const ADD_MORE_LABEL = 'add_more_article_nudge_visibility';
const ADD_MORE_SECTION = 'add_more_article_nudge';

type DetailRoute = RouteProp<LibraryStackParamList, 'ReadingListDetail'>;
/**
 * The few navigation functions the screen uses, typed loosely: names and params passed to navigate
 * are not checked against the param list.
 */
interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  setParams: (params: object) => void;
}

// One reading list: its header, its papers in pages, removal with undo, selection.
export default function ReadingListDetailController() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation() as unknown as DetailNavigation;
  const params = route.params;
  const routeList = params?.readingList as ReadingListRecord | undefined;
  // From here on the screen reads and edits this held record, not the route's copy, so a follow,
  // an edit or a sync change shows without new route params.
  const { selectedReadingList, setSelectedReadingList } = useReadingListDetailApi(routeList);
  const list = selectedReadingList;
  const papers = useReadingListArticles(list);
  const { showSnackbar } = useSnackBar();
  const isFocused = useIsFocused();
  const { presentCustomShare } = useCustomShare({ navigation });
  const { readingListBottomSheetModalRef, presentReadingList } = useSaveArticleBottomSheet();
  const { deleteArticleFromAllReadingList } = useDeleteArticleFromAllReadingList();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, params);
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const [follow, { isLoading: isFollowBusy }] = readingListApi.useFollowUnFollowReadingListMutation();

  const [exportList, { isLoading: isExporting }] = useExportReadingListToExcelMutation();
  const { callMakeListPublicApi, makeListPublicApiLoading } = useMakeListPublicApi();
  const { deleteReadingList, isDeleting } = useDeleteReadingList();
  const [isConfirmingDelete, setIsConfirmingDelete] = useState(false);
  const { triggerImpressionEventForPublicNudge, triggerVisibilityEvent, triggerClickToTrackEvent } = useReadingListDetailsEventsTracker();
  const [isMoveSheetOpen, setIsMoveSheetOpen] = useState(false);
  const moreSheet = useRef<BottomSheetModal>(null);
  const moveSheet = useRef<BottomSheetModal>(null);
  // the paper of a card's Move; none when the chosen papers move
  const moveOnly = useRef<string[] | undefined>(undefined);
  const editSheet = useRef<BottomSheetModal | null>(null);
  // an edit asked for before the sheet's code is in opens the sheet once it is there
  const isEditPending = useRef(false);
  // React calls this with the sheet when it mounts and with null when it goes. The empty
  // dependency list matters: a new function on each render would make React detach and attach the
  // sheet again every time. The pending mark is cleared before presenting, so a later mount does
  // not open the sheet unasked.
  const attachEditSheet = useCallback((sheet: BottomSheetModal | null) => {
    editSheet.current = sheet;
    if (sheet && isEditPending.current) {
      isEditPending.current = false;
      sheet.present();
    }
  }, []);
  // Nothing is asked for until the move sheet opens. Since closing sets the skip again, each
  // opening asks anew, so the targets reflect lists made or renamed in between.
  const moveTargets = readingListApi.useGetReadingListQuery({ category: 'all', offset: 0, limit: 100 }, { skip: !isMoveSheetOpen, refetchOnMountOrArgChange: true });

  const [postFeedback] = readingListApi.usePostPublicReadingListFeedbackMutation(TRIGGER_ONLY);
  const [pollTrigger, setPollTrigger] = useState(0);
  // Kept in a ref so the list gets one unchanging function; it can be that because it reads only
  // constants and the state setter.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<ListArticle>[] }) => {
    // A token without an index counts as -1 and is passed over. If papers 1 and 3 come into view
    // together, 3 is found and becomes the trigger.
    const seen = changed.find((token) => token.isViewable && (token.index ?? -1) >= POLL_FROM_INDEX);
    // The first trigger is kept: with 3 held, paper 5 coming into view changes nothing, so further
    // scrolling does not redraw the screen for the poll.
    if (seen?.index) setPollTrigger((held) => held || seen.index!);
  }).current;

  // Neither owner nor collaborator. Before the list is known both this and canEdit are false, so
  // neither the viewer's nor the editor's controls show too early.
  const isViewer = !!list && !list.is_owner && !list.is_collaborator;
  const canEdit = !!list && !isViewer;
  // Selection mode has no flag of its own: it begins with the first chosen paper and ends when the
  // last one is unchosen.
  const isSelecting = papers.selectedItemsCount > 0;

  // server-driven hints as sheets: for a user who has just joined the list, and for a viewer who follows it
  const { markTourAsComplete } = useMarkCoachMarkAsComplete();
  const invitedSheet = useRef<BottomSheetModal>(null);
  const followedSheet = useRef<BottomSheetModal>(null);
  // Shared by the invited and followed sheets. Once set it is not cleared, so one mounted screen
  // shows at most one of the two, and finishCoachmark knows which one to mark as complete.
  const shownCoachmark = useRef<CoachmarkState | undefined>(undefined);
  // True only when the route says the user was invited. Besides allowing the invited sheet, it
  // holds back the multi-select tour on the first card until the sheet is confirmed.
  const [isInvited, setIsInvited] = useState(!!params?.invited);
  // Hints wait for this because several are attached to the first card or the count row, which
  // exist only once papers are drawn.
  const arePapersIn = papers.articles.length > 0 && !papers.isLoadingList;
  const invited = useCoachMarks({ coachmarks: INVITED_COACHMARKS, isReady: isInvited && arePapersIn && isFocused, route: DETAIL_ROUTE, skipBottomSheetCheck: true });
  // Readiness does not ask whether the viewer already follows the list; the hint is only fetched
  // here, and toggleFollow presents it after a successful follow.
  const followed = useCoachMarks({ coachmarks: FOLLOWED_COACHMARKS, isReady: isViewer && arePapersIn && isFocused, route: DETAIL_ROUTE, skipBottomSheetCheck: true });
  const page = useCoachMarks({
    coachmarks: isViewer ? VIEWER_COACHMARKS : MEMBER_COACHMARKS,
    isReady: !!list && arePapersIn && isFocused,
    route: DETAIL_ROUTE,
  });
  const { onCoachMarkDisplayed: reportInvitedShown } = invited;
  // Presents the invited hint as soon as it arrives. The ref is set before present, so a run
  // caused by a changed coachmark object does not present or report it a second time.
  useEffect(() => {
    const held = invited.coachmark;
    if (!held || held.completed || shownCoachmark.current) return;
    shownCoachmark.current = held;
    invitedSheet.current?.present();
    reportInvitedShown(held);
  }, [invited.coachmark, reportInvitedShown]);
  const finishCoachmark = useCallback(
    (sheet: RefObject<BottomSheetModal | null>) => {
      sheet.current?.dismiss();
      markTourAsComplete(shownCoachmark.current);
    },
    [markTourAsComplete],
  );
  const onInvitedOkay = useCallback(() => {
    // Ends the invitation for this screen, which also lets the first card show its multi-select
    // tour.
    setIsInvited(false);
    finishCoachmark(invitedSheet);
  }, [finishCoachmark]);
  const onFollowedOkay = useCallback(() => finishCoachmark(followedSheet), [finishCoachmark]);
  // toggleFollow awaits a request, and by then its own closure may hold an older hint; this ref,
  // written on every render, gives it the current one.
  const latestFollowed = useRef(followed);
  latestFollowed.current = followed;

  // the trending tag's share tip: offered once per screen until its "Share list" is used
  const { handleShareActionPress } = useShareReadingListItem();
  const isShareTipAsked = useRef(false);
  // All must hold: the screen in front, papers drawn, at least one impression, a share nudge from
  // the server and no selection. A missing impression_count counts as 0, so such a list gets no
  // tip.
  const canOfferShareTip = isFocused && arePapersIn && (list?.impression_count ?? 0) > 0 && !!list?.share_nudge && !isSelecting;
  useEffect(() => {
    if (!canOfferShareTip || isShareTipAsked.current) return undefined;
    // Set before storage is read, so an effect run that starts while the read is still open does
    // not ask again.
    isShareTipAsked.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void appStorage.getShareReadingListTipVisible().then((used) => {
      if (used === true) return;
      timer = setTimeout(() => {
        showTip(TRENDING_TIP_ID);
        triggerVisibilityEvent(SHARE_TIP_LABEL, COACHMARK_SECTION);
      }, TRENDING_TIP_DELAY_MS);
    });
    return () => clearTimeout(timer);
  }, [canOfferShareTip, triggerVisibilityEvent]);

  // the nudge to add papers, on the first list of this run whose reply carries one
  const addMoreNudge = (papers.apiResponse as ReadingListArticlesPage | undefined)?.nudge_to_add_more_articles;
  const addMoreSheet = useRef<BottomSheetModal>(null);
  const isAddMoreShown = useRef(false);
  useEffect(() => {
    // The nudge waits out a selection, and leaving or returning to the screen starts the check
    // again as long as the sheet has not been shown.
    if (!isFocused || !addMoreNudge || isSelecting || isAddMoreShown.current) return undefined;
    let isCurrent = true;
    void appStorage.getAddMoreArticleNudgeVisible().then((seen) => {
      // Everything is checked again after the storage read: if focus, the nudge or the selection
      // changed meanwhile, this run's answer is dropped. As the shown mark is set only below, a
      // dropped run does not use up the one showing.
      if (!isCurrent || seen === true || isAddMoreShown.current) return;
      isAddMoreShown.current = true;
      triggerVisibilityEvent(ADD_MORE_LABEL, COACHMARK_SECTION);
      addMoreSheet.current?.present();
    });
    return () => {
      isCurrent = false;
    };
  }, [isFocused, addMoreNudge, isSelecting, triggerVisibilityEvent]);
  // The tip closes even when no list is held. The stored mark is written only after the delay,
  // just before sharing, so merely seeing the tip does not count as having used it.
  const onShareTipPress = useCallback(() => {
    closeTip();
    if (!list) return;
    setTimeout(() => {
      void appStorage.setShareReadingListTipVisible(true);
      handleShareActionPress(list, ReadingListActionType.SHARE);
    }, SHARE_TIP_CLOSE_MS);
  }, [list, handleShareActionPress]);
  // Drives the banner strip, the top bar and the header band alike, so all turn white together
  // during selection. A route without an index takes the first list colour.
  const colour = isSelecting ? colors.white : getColorByIndex(params?.index ?? 0);

  const goBack = useCallback(() => {
    // With no screen behind, as after opening from a link, the arrow leads to Library.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Library');
  }, [navigation]);

  // Taken out one by one so the callbacks below depend on these functions and not on the whole
  // papers value, which would renew them more often.
  const { onLongPress: toggleSelection, setBookmarked, handleDeleteArticleFromList } = papers;
  const openPaper = useCallback(
    (article: ListArticle) => {
      // During selection a tap does what a long press does: it turns the paper's choice on or off
      // instead of opening it.
      if (isSelecting) {
        toggleSelection(article);
        return;
      }
      navigation.navigate('ArticleDetail', { articleID: String(article.document.id) });
    },
    [isSelecting, toggleSelection, navigation],
  );

  // a card's journal searches the papers of that journal
  const openJournal = useCallback((journal: string) => navigation.navigate('Search', { journal: [journal] }), [navigation]);
  const startBrowsing = useCallback(() => navigation.navigate('HomeStack', { screen: 'Home' }), [navigation]);
  // only a list's owner gets the nudge, so its button needs no guest gate
  const onAddMoreClose = useCallback(
    (label: string, ctaPressed?: boolean) => {
      triggerClickToTrackEvent(label, ADD_MORE_SECTION);
      addMoreSheet.current?.dismiss();
      if (ctaPressed) startBrowsing();
    },
    [triggerClickToTrackEvent, startBrowsing],
  );
  const openCollaborators = useCallback(() => {
    // The whole list goes along with its id, so the collaborators screen can draw it at once and
    // fetches no details. The spread passes a copy, not the held record itself.
    if (list) navigation.navigate('ReadingListCollaborate', { readingListId: String(list.id), readingListItem: { ...list } });
  }, [list, navigation]);

  // from the collaboration story Collaborate ripples until the header's press, also across the header's redraws
  const [isCollaborateRippleOn, setIsCollaborateRippleOn] = useState(params?.storyActionType === COLLABORATION_STORY);
  const onHeaderCollaborate = useCallback(() => {
    setIsCollaborateRippleOn(false);
    openCollaborators();
  }, [openCollaborators]);

  // follow shows at once and goes back, with the error, when the call fails
  const toggleFollow = useCallback(async () => {
    if (!list) return;
    // Remembered before the change because both the action type and the way back depend on it.
    // With is_follower false, the button shows following at once, 'follow' is sent, and a failure
    // sets it to false again.
    const wasFollower = !!list.is_follower;
    setSelectedReadingList({ ...list, is_follower: !wasFollower });
    try {
      await follow({ readingListId: list.id, actionType: wasFollower ? 'unfollow' : 'follow' }).unwrap();
      const held = latestFollowed.current.coachmark;
      // Only a follow that succeeded brings the hint, never an unfollow, and not when this screen
      // has already shown one of the two sheet hints.
      if (!wasFollower && held && !held.completed && !shownCoachmark.current) {
        shownCoachmark.current = held;
        followedSheet.current?.present();
        latestFollowed.current.onCoachMarkDisplayed(held);
      }
    } catch (error) {
      // Works on the record as it is now and restores is_follower alone, so an edit or sync change
      // that arrived during the call is kept.
      setSelectedReadingList((held) => (held ? { ...held, is_follower: wasFollower } : held));
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    }
  }, [list, follow, setSelectedReadingList, showSnackbar]);

  // Without articleIds the request carries no selection: the menu's Export and a choice of all
  // papers use that form, while a single card sends one id. Failures end here in a snackbar, so
  // callers need not catch anything.
  const runExport = useCallback(
    async (articleIds?: string[]) => {
      if (!list) return;
      try {
        const text = await exportList({ readingListId: list.id, articleIds }).unwrap();
        // The server's reply is shown when it is a non-empty text; any other reply gives the
        // standard message that the export has started.
        showSnackbar(typeof text === 'string' && text ? text : t('library.exportStarted'));
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      }
    },
    [list, exportList, showSnackbar],
  );

  // the list shows as public only once the server has taken the change
  const makePublic = useCallback(async () => {
    if (!list) return;
    try {
      await callMakeListPublicApi(list);
      setSelectedReadingList((held) => (held ? { ...held, is_private: false } : held));
      showSnackbar(t('library.madePublic'));
    } catch {
      // the update has shown its error; the list stays private
    }
  }, [list, callMakeListPublicApi, setSelectedReadingList, showSnackbar]);

  const deleteList = useCallback(async () => {
    if (!list) return;
    // A falsy result leaves the confirmation open, so the user can try again or cancel. On success
    // the cached lists are invalidated before Library opens, so that the deleted list is not shown
    // there from old data.
    if (await deleteReadingList(list)) {
      setIsConfirmingDelete(false);
      papers.invalidateReadingListsData();
      navigation.navigate('Library');
    }
  }, [list, deleteReadingList, papers, navigation]);

  // the export screen reports each switch change, also one it puts back after a failed call
  const onSyncStateUpdated = useCallback(
    (sync: SyncRecord) => setSelectedReadingList((held) => (held ? { ...held, sync } : held)),
    [setSelectedReadingList],
  );
  // One entry point for list actions: the more menu, the invite card, the auto-sync control and
  // the edit sheet's delete all pass through here, so the same checks apply wherever an action
  // starts. An action it does not know only closes the menu.
  const handleListAction = useCallback(
    (action: string) => {
      moreSheet.current?.dismiss();
      if (action === ReadingListActionType.AUTO_SYNC) {
        if (list) navigation.navigate('ExportRMScreen', { readingListId: list.id, articleIDs: [], sync: syncRecordOf(list.sync), onSyncStateUpdated });
      } else if (action === ReadingListActionType.EXPORT) void runExport();
      else if (action === ReadingListActionType.MAKE_PUBLIC) void makePublic();
      else if (action === ReadingListActionType.INVITE) openCollaborators();
      else if (action === ReadingListActionType.EDIT) {
        // The edit sheet sits under Suspense and may not be mounted yet. The request is then
        // noted, and attachEditSheet presents the sheet when it arrives.
        if (editSheet.current) editSheet.current.present();
        else isEditPending.current = true;
      }
      else if (action === ReadingListActionType.DELETE) {
        // A list with papers asks first; one with 0 papers, or without a count, is deleted
        // straight away.
        if ((list?.articles_count ?? 0) > 0) setIsConfirmingDelete(true);
        else void deleteList();
      }
    },
    [runExport, makePublic, openCollaborators, list, deleteList, navigation, onSyncStateUpdated],
  );

  // Called with one id from a card's menu and with nothing from the selection bar. The ref is
  // written on every opening, so a bulk move cannot pick up the paper of an earlier single move.
  const openMoveSheet = useCallback((only?: string[]) => {
    moveOnly.current = only;
    setIsMoveSheetOpen(true);
    moveSheet.current?.present();
  }, []);
  // one dismiss per close: the sheet's own dismiss report clears the open mark
  const closeMoveSheet = useCallback(() => moveSheet.current?.dismiss(), []);
  // Runs for every way the sheet can close, by Cancel, by a chosen target or by a swipe, which is
  // why the clean-up is here and not in closeMoveSheet.
  const onMoveSheetDismissed = useCallback(() => {
    moveOnly.current = undefined;
    setIsMoveSheetOpen(false);
  }, []);
  const moveTo = useCallback(
    (target: ReadingListRecord) => {
      // Read before the sheet is closed: its dismiss report clears the ref, and a later read would
      // find undefined and move the chosen papers instead of the single one.
      const only = moveOnly.current;
      closeMoveSheet();
      void papers.moveToReadingList(target, only);
    },
    [closeMoveSheet, papers],
  );
  const exportChosen = useCallback(() => {
    // The scope is either 'all' or a list of ids. 'all' becomes undefined so the export is asked
    // for without ids, which also covers papers whose pages have not been loaded.
    const scope = papers.chosenScope();
    void runExport(scope === 'all' ? undefined : scope);
  }, [papers, runExport]);

  // Sorts a card's menu choices. Export and Move reuse the list-wide functions with a single id,
  // and Delete goes to the papers hook, which owns the undo. An unknown action does nothing.
  const onArticleActionPress = useCallback(
    (article: ListArticle, action: ReadingListArticleAction) => {
      const id = String(article.document.id);
      if (action === ReadingListArticleActionType.SHARE) {
        presentCustomShare({
          pageTitle: t('common.labelShareThisPaper'),
          pageDescription: '',
          entityType: ShareEntityType.ARTICLE,
          entityId: id,
          actionType: 'share',
          fallbackCardInfo: { title: article.document.title ?? '', description: article.document.journal, message: t('common.articleShareDefaultMessage') },
        });
      } else if (action === ReadingListArticleActionType.EXPORT) void runExport([id]);
      else if (action === ReadingListArticleActionType.MOVE) openMoveSheet([id]);
      else if (action === ReadingListArticleActionType.DELETE) void handleDeleteArticleFromList(article);
    },
    [presentCustomShare, runExport, openMoveSheet, handleDeleteArticleFromList],
  );

  // a saved paper leaves all the user's lists (its mark comes back when that fails); else the save sheet opens
  const toggleSaved = useCallback(
    async (article: ListArticle) => {
      const id = String(article.document.id);
      // A paper not yet saved is not marked here: the save sheet reports back through
      // onArticleSaveTrigger and onArticleSaveFailed, which set and clear the mark.
      if (!article.is_bookmarked) {
        presentReadingList(article, SOURCE_PAGE);
        return;
      }
      // The mark goes before the request so the card reacts at once. A falsy result and a thrown
      // error are two separate ways to fail, and both put it back.
      setBookmarked(id, false);
      try {
        if (!(await deleteArticleFromAllReadingList(article, SOURCE_PAGE))) setBookmarked(id, true);
      } catch {
        setBookmarked(id, true);
      }
    },
    [presentReadingList, deleteArticleFromAllReadingList, setBookmarked],
  );
  // The save passes through the registration gate first. Function and article are handed over
  // separately, so the gate decides when toggleSaved runs, and the article is also given as the
  // action's data.
  const onSavePress = useCallback(
    (article: ListArticle) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Save,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: (held: ListArticle) => void toggleSaved(held), args: [article] },
        actionDataVal: { article },
      }),
    [checkAndRedirectForAuthentication, toggleSaved],
  );

  // the same props object while a card's audio state holds, so its memoised card is passed by
  const heldAudioProps = useRef(new Map<string, AudioProps>());
  const audioPropsOf = useCallback(
    (article: ListArticle): AudioProps => {
      const id = String(article.document.id);
      const audioTypes = article.audio_type;
      const status = getArticleAudioStatusWithType(id, audioTypes, audioTypes?.file_id);
      const next: AudioProps = { showAudio: true, isLoadingId, onPress: addArticle, handlePlayClick, ...status };
      const held = heldAudioProps.current.get(id);
      // Compares the fields one level deep. If nothing differs, the older object is returned and
      // the new one thrown away. isLoadingId is one of the fields, so when it changes every drawn
      // paper gets a new object.
      if (held && shallowEqual(held, next)) return held;
      heldAudioProps.current.set(id, next);
      return next;
    },
    [getArticleAudioStatusWithType, isLoadingId, addArticle, handlePlayClick],
  );

  const sendRelevance = useCallback(
    (answer: RelevanceAnswer) => {
      // Anything but 'Yes' is sent as not relevant. A failed post is dropped without a message,
      // since the answer changes nothing else on the screen.
      if (list) void postFeedback({ readingListId: list.id, is_relevant: answer === 'Yes' }).catch(() => undefined);
    },
    [list, postFeedback],
  );
  // is_relevant must be exactly null: true or false means an answer exists, and undefined means
  // the server did not ask. The poll also stays away during loading, refreshing and selection, and
  // until a far enough paper has been seen.
  const isPollShown = papers.articles.length > 0 && list?.is_relevant === null && !papers.isLoadingList && !papers.isLoadMoreFetching && !papers.isRefreshing && !isSelecting && pollTrigger > 0;
  const poll = useRelevancePoll(isPollShown, sendRelevance);

  // The first back press during a selection only closes the selection and returns true for
  // handled. With nothing chosen it returns false, which leaves the press to the normal
  // navigation.
  const onBack = useCallback(() => {
    if (!isSelecting) return false;
    papers.closeMultiSelectMode();
    return true;
  }, [isSelecting, papers]);
  useBackButton(onBack);

  // a scroll ends the page's shown hint
  const { coachmark: pageHint, onCoachMarkDismissed: dismissPageHintOf } = page;
  // Does nothing without a shown hint, so it can be called at the start of every drag.
  const dismissPageHint = useCallback(() => {
    if (pageHint) dismissPageHintOf(pageHint);
  }, [pageHint, dismissPageHintOf]);

  const inviteFromCard = useCallback(() => handleListAction(ReadingListActionType.INVITE), [handleListAction]);
  const openAutoSync = useCallback(() => handleListAction(ReadingListActionType.AUTO_SYNC), [handleListAction]);
  // Each value the cards read must be in the dependency list, or cards would keep old handlers.
  // The page hint goes only to the paper at index 0, and the owner's invite card is drawn in that
  // same row, below the paper, so it is no item of its own and does not shift indexes or the
  // count.
  const renderItem: ListRenderItem<ListArticle> = useCallback(
    ({ item, index }) => (
      <>
        <ChosenArticleCard
          chosen={papers.chosen}
          article={item}
          index={index}
          animation={papers.animation?.id === String(item.document.id) ? papers.animation.type : undefined}
          isMultiselectOn={isSelecting}
          canEdit={canEdit}
          isOwner={!!list?.is_owner}
          audioProps={audioPropsOf(item)}
          navigation={navigation}
          isScreenFocused={isFocused}
          onItemPress={openPaper}
          onLongPress={papers.onLongPress}
          onArticleActionPress={onArticleActionPress}
          onSavePress={onSavePress}
          onJournalPress={openJournal}
          onAnimationFinished={papers.onHideAnimationFinished}
          coachmark={index === 0 ? page.coachmark : undefined}
          canShowMultiSelectTour={!isInvited && !isViewer}
          onCoachMarkDisplayed={page.onCoachMarkDisplayed}
          onCoachMarkDismissed={page.onCoachMarkDismissed}
        />
        {index === 0 && !!list?.is_owner && (
          <ReadingListActionCard title={t('library.inviteParticipantsToCollaborate')} buttonText={t('library.shareInvite')} onPress={inviteFromCard} readingList={list} />
        )}
      </>
    ),
    [
      inviteFromCard,
      list,
      papers.animation,
      papers.chosen,
      papers.onLongPress,
      papers.onHideAnimationFinished,
      isSelecting,
      canEdit,
      audioPropsOf,
      navigation,
      isFocused,
      openPaper,
      onArticleActionPress,
      onSavePress,
      openJournal,
      page.coachmark,
      page.onCoachMarkDisplayed,
      page.onCoachMarkDismissed,
      isInvited,
      isViewer,
    ],
  );

  // the sheets' props hold across the screen's redraws (each page of papers is one), so the closed sheets skip them
  const menuEntries = useMemo(() => moreMenuEntries(list), [list]);
  const moveItems = moveTargets.data?.items;
  // Leaves out the list the papers are already in. Ids are compared as strings, so 7 and '7' count
  // as the same list.
  const otherLists = useMemo(() => (moveItems ?? []).filter((target) => String(target.id) !== String(list?.id)), [moveItems, list?.id]);
  const canDeleteParam = params?.canDelete;
  // The route's canDelete wins whenever it is given, even as false; only when it is missing does
  // the list's own can_delete apply. With false from the route and true on the list, the edit
  // sheet gets false.
  const editedList = useMemo(() => (list ? { ...list, can_delete: canDeleteParam ?? list.can_delete } : undefined), [list, canDeleteParam]);
  const closeEditSheet = useCallback(() => editSheet.current?.dismiss(), []);
  const { invalidateReadingListsData } = papers;
  const onListEdited = useCallback(
    (saved: ReadingListRecord) => {
      // The saved fields are laid over the held record, so fields the reply leaves out stay as
      // they were. With no record held, the reply is taken as it is.
      setSelectedReadingList((held) => (held ? { ...held, ...saved } : saved));
      invalidateReadingListsData();
      editSheet.current?.dismiss();
    },
    [setSelectedReadingList, invalidateReadingListsData],
  );
  const deleteFromEditSheet = useCallback(() => {
    editSheet.current?.dismiss();
    // Uses the menu's path, so deleting from the edit sheet asks for the same confirmation when
    // the list has papers.
    handleListAction(ReadingListActionType.DELETE);
  }, [handleListAction]);

  const { selectedItemsCount, closeMultiSelectMode, handleDeleteSelectedArticles, totalRecords } = papers;
  const hasArticles = papers.articles.length > 0;
  // Memoised as a finished element, so a page of papers that changes none of its inputs leaves the
  // header alone. During selection the list's header, the auto-sync control and the public card
  // are left out, while the count row stays. Anything newly read in here must be added to the
  // dependencies.
  const header = useMemo(
    () => (
      <View>
        <View style={[styles.band, { backgroundColor: colour }]}>
          {!isSelecting && !!list && (
            <ReadingListDetailHeader readingList={list} isViewer={isViewer} isFollowBusy={isFollowBusy} onFollowPress={() => void toggleFollow()} onCollaboratePress={onHeaderCollaborate} toolTipDismiss={onShareTipPress}
                setSelectedReadingList={setSelectedReadingList}
                showRipple={isCollaborateRippleOn}
                coachmark={page.coachmark}
                onCoachMarkDisplayed={page.onCoachMarkDisplayed}
                onCoachMarkDismissed={page.onCoachMarkDismissed}
              />
          )}
        </View>
        {hasArticles && (
          <View style={styles.countRow}>
            <Typography testID="rl-detail-count" style={[styles.count, { color: colors.themeN10 }]} skipSpacing>
              {`${totalRecords} ${t('library.labelPaper', { count: totalRecords })}`}
            </Typography>
            {(list?.unread_articles_count ?? 0) > 0 && (
              <Typography testID="rl-detail-unread" style={[styles.unread, { color: colors.primary }]} skipSpacing>
                {`· ${t('library.labelUnread')} ${list?.unread_articles_count ?? 0}`}
              </Typography>
            )}
            {canEdit && !isSelecting && (
              <AutoSyncControl
                isSynced={isListSynced(list?.sync)}
                onPress={openAutoSync}
                coachmark={page.coachmark}
                isFocused={isFocused}
                onCoachMarkDisplayed={page.onCoachMarkDisplayed}
                onCoachMarkDismissed={page.onCoachMarkDismissed}
              />
            )}
          </View>
        )}
        {/* mounted from the start: it shows with the first papers, not a frame of its own later that moves them */}
        {!!list && !isSelecting && (
          <MakeReadingListPublicCard readingList={list} canShow={hasArticles} setSelectedReadingList={setSelectedReadingList} triggerImpressionEventForPublicNudge={triggerImpressionEventForPublicNudge} />
        )}
      </View>
    ),
    [
      colour,
      list,
      isViewer,
      isFollowBusy,
      toggleFollow,
      onHeaderCollaborate,
      isCollaborateRippleOn,
      onShareTipPress,
      hasArticles,
      totalRecords,
      colors,
      isSelecting,
      setSelectedReadingList,
      triggerImpressionEventForPublicNudge,
      page.coachmark,
      page.onCoachMarkDisplayed,
      page.onCoachMarkDismissed,
      canEdit,
      openAutoSync,
      isFocused,
    ],
  );

  // the list's props hold between renders that do not change them: a new one has the list measure itself again
  const { isLoadingList, isLoadMoreFetching, isError, errorText, refreshArticles } = papers;
  // the footer reads what loads from its context: a page asked for leaves the list's props as they are
  const footerKind: FooterKind = isLoadingList ? 'first' : isLoadMoreFetching ? 'more' : 'none';
  const footer = useMemo(() => <ListFooter />, []);
  // The list gets loadMore and refresh that never change, while this ref, renewed on every render,
  // leads them to the current handlers. Calling the handlers straight from callbacks with empty
  // dependencies would page with the state of the first render.
  const latestPaging = useRef({ loadMore: papers.handleLoadMoreData, refresh: refreshArticles });
  latestPaging.current = { loadMore: papers.handleLoadMoreData, refresh: refreshArticles };
  const loadMore = useCallback(() => latestPaging.current.loadMore(), []);
  const refresh = useCallback(() => latestPaging.current.refresh(), []);
  const empty = useMemo(
    () => (isLoadingList ? null : <EmptyReadingListView isError={isError} apiErrorMsg={errorText} onPress={startBrowsing} onRetry={isError ? () => refreshArticles() : undefined} />),
    [isLoadingList, isError, errorText, startBrowsing, refreshArticles],
  );
  // Memoised because an inline array would be a new prop each time; only a change of the bottom
  // inset makes a new one.
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: insets.bottom + vs(10) }], [insets.bottom]);

  // Sheets are mounted by role: the save and followed sheets for a viewer, the move and edit
  // sheets for the owner. A ref to a sheet outside the user's role is therefore null, which is why
  // calls on the refs use optional chaining. The overlay blocks the screen during bulk work, an
  // export or making the list public. Cancel in the delete confirmation is ignored while the
  // deletion runs, so the modal cannot vanish before the result is known.
  return (
    <View testID="rl-detail-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN10 }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: colour }}>
        <ExportToRMBanner />
      </View>
      <View style={[styles.top, { backgroundColor: colour }]}>
        <View style={styles.navRow}>
          <Pressable testID="rl-detail-back" accessibilityRole="button" accessibilityLabel={t('library.detailBack')} onPress={goBack} hitSlop={8} style={styles.navButton}>
            <FontAwesomeIcon name="arrow-left" size={hs(18)} color={colors.themeN10} />
          </Pressable>
          <Typography testID="rl-detail-title" style={[styles.title, { color: colors.themeN10 }]} numberOfLines={2} enableFontSizeMultiplier={false} skipSpacing>
            {list?.name ?? ''}
          </Typography>
          {canEdit ? (
            <Pressable testID="rl-detail-more" accessibilityRole="button" accessibilityLabel={t('library.detailMore')} onPress={() => moreSheet.current?.present()} hitSlop={8} style={styles.navButton}>
              <FontAwesomeIcon name="ellipsis-v" size={hs(18)} color={colors.themeN10} />
            </Pressable>
          ) : (
            <View style={styles.navButton} />
          )}
        </View>
      </View>
      {/* the choice's count, close and delete stay in view however far the list is scrolled */}
      {isSelecting && (
        <View style={[styles.chooseBar, { backgroundColor: colour }]}>
          <MultiSelectActionBar selectedCount={selectedItemsCount} onClosePress={closeMultiSelectMode} onDeletePress={() => void handleDeleteSelectedArticles()} />
        </View>
      )}
      <FooterKindContext.Provider value={footerKind}>
        <FlashList
          testID="rl-detail-list"
          data={papers.articles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          ItemSeparatorComponent={Separator}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          refreshing={papers.isRefreshing}
          onRefresh={refresh}
          contentContainerStyle={contentStyle}
          extraData={papers.animation}
          viewabilityConfig={POLL_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollBeginDrag={dismissPageHint}
        />
      </FooterKindContext.Provider>
      <ReadingListFeedback bottomInset={params?.tabHidden ? insets.bottom : 0} {...poll} />
      <SnackbarView
        testID="rl-undo-snackbar"
        visible={papers.undoSnackbar.visible}
        duration={papers.undoSnackbar.duration}
        onDismiss={papers.onUndoActionDismiss}
        action={papers.undoSnackbar.actionLabel ? { label: papers.undoSnackbar.actionLabel, onPress: () => void papers.onUndoActionPress(), testID: 'rl-undo' } : undefined}
      >
        {papers.undoSnackbar.message}
      </SnackbarView>
      {isSelecting && (
        <SelectionBottomBar
          bottomInset={insets.bottom}
          showSelectAll={papers.selectedItemsCount !== papers.articles.length}
          canMove={!!list?.is_owner}
          onSelectAllPress={papers.onSelectAllPress}
          onExportPress={exportChosen}
          onMovePress={() => openMoveSheet()}
        />
      )}
      {isViewer && (
        <ReadingListBottomSheet
          ref={readingListBottomSheetModalRef}
          onArticleSaveTrigger={(id) => papers.setBookmarked(String(id), true)}
          onArticleSaveFailed={(id) => papers.setBookmarked(String(id), false)}
        />
      )}
      <TrendingTagBottomSheet ref={addMoreSheet} nudegeData={addMoreNudge} onClose={onAddMoreClose} />
      <InvitedCollaboratorCoachmarkBottomSheet ref={invitedSheet} onDonePress={onInvitedOkay} />
      {isViewer && <FollowedReadingListCoachmarkBottomSheet ref={followedSheet} onDonePress={onFollowedOkay} />}
      <MoreMenuActionBottomSheet ref={moreSheet} entries={menuEntries} onActionPress={handleListAction} />
      {!!list?.is_owner && (
        <MoveActionReadingListBottomSheet
          ref={moveSheet}
          lists={otherLists}
          isLoading={moveTargets.isFetching && !moveTargets.data}
          errorText={moveTargets.isError ? (getErrorMessage(moveTargets.error as ApiError) ?? t('common.apiError')) : undefined}
          onReadingListPress={moveTo}
          onCancelPress={closeMoveSheet}
          onDismissed={onMoveSheetDismissed}
        />
      )}
      {!!list?.is_owner && (
        <Suspense fallback={null}>
          <CreateNewReadingListBottomSheet
            ref={attachEditSheet}
            name="EditNewReadingList"
            mode="edit"
            readingList={editedList ?? list}
            onClosePress={closeEditSheet}
            onSaveSuccess={onListEdited}
            onDeletePress={deleteFromEditSheet}
          />
        </Suspense>
      )}
      <FullScreenOverlay visible={papers.isPerformingBulkOperation || isExporting || makeListPublicApiLoading} showActivityIndicator>
        {!!papers.bulkOperationMessage && (
          <Typography testID="rl-bulk-progress" style={[styles.progress, { color: colors.themeN10 }]} skipSpacing>
            {papers.bulkOperationMessage}
          </Typography>
        )}
      </FullScreenOverlay>
      <ConfirmationModal
        visible={isConfirmingDelete}
        title={t('library.deleteConfirmation')}
        primaryBtnText={t('library.deleteListConfirm')}
        secondaryBtnText={t('common.labelCancel')}
        onPrimaryBtnClick={() => void deleteList()}
        onSecondaryBtnClick={() => !isDeleting && setIsConfirmingDelete(false)}
      />
    </View>
  );
}

// A card drawn as chosen or not from the chosen papers, so a change of the choice redraws only the cards it turns.
function ChosenArticleCard({ chosen, article, ...card }: ReadingListArticleCardProps & { chosen: ChosenPapers }) {
  const isChosen = useIsChosen(chosen, String(article.document.id));
  // The article object itself is passed on when its mark already agrees, and a missing is_selected
  // counts as not chosen. A copy is made only when they differ, so the article held by the papers
  // hook is not changed.
  const drawn = useMemo(() => (isChosen === !!article.is_selected ? article : { ...article, is_selected: isChosen }), [article, isChosen]);
  return <ReadingListArticleCard article={drawn} {...card} />;
}

/**
 * The same string form of the id is used for animations, bookmarks and the choice, so a card's key
 * and its state always refer to the same paper.
 */
const keyOf = (item: ListArticle) => String(item.document.id);

type FooterKind = 'first' | 'more' | 'none';
/**
 * The default is undefined, not 'none', so that a footer drawn without the provider can be told
 * apart from one with nothing to load.
 */
const FooterKindContext = createContext<FooterKind | undefined>(undefined);
FooterKindContext.displayName = 'FooterKindContext';

// Under the papers: the skeleton while the first page loads, a spinner while a later one does.
function ListFooter() {
  const kind = useContext(FooterKindContext);
  // Fails loudly, as a silent fallback would simply look like a list that never loads.
  if (kind === undefined) throw new Error('ListFooter is drawn inside FooterKindContext');
  const { colors } = useAppTheme();
  if (kind === 'first') return <ReadingListDetailContentLoader />;
  return kind === 'more' ? <ActivityIndicator testID="rl-detail-more-spinner" style={styles.moreSpinner} color={colors.primary} /> : null;
}

/**
 * Defined at module level so the list sees the same component type on every render and does not
 * mount its gaps anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The band's negative side margin cancels the content's padding of hs(20), so its colour reaches
 * both screen edges, and its own padding brings the text back in line with the cards. Change the
 * three values together. The empty navButton box drawn for viewers keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: hs(12) },
  navRow: { flexDirection: 'row', alignItems: 'center', minHeight: vs(48) },
  navButton: { width: hs(36), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  band: { marginHorizontal: -hs(20), paddingHorizontal: hs(20) },
  chooseBar: { paddingHorizontal: hs(20) },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(10) },
  count: { fontSize: 14, fontWeight: '600' },
  unread: { fontSize: 13 },
  content: { paddingHorizontal: hs(20) },
  separator: { height: vs(12) },
  moreSpinner: { minHeight: 60 },
  progress: { fontSize: 15, textAlign: 'center', marginTop: vs(10) },
});
