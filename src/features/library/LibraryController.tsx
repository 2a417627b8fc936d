/*
 * Runs the library screen: it keeps the chosen tab, the list a menu or dialog is about, and the
 * ids being deleted, and passes these down to the tab contents. Presses in the tabs come back
 * here, where edit, share, sync and join go through the registration gate before they run.
 * Deletion has its own path: an optional confirmation, then hiding the card, then the request.
 * Route params act as one-off requests, for a tab or a shared list, and are cleared after use.
 * Both sheets report their open state into one flag and are dismissed when the screen loses focus.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LibraryStackParamList } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import { ChatPDFHistoryContainer } from '@/features/chatpdf';
import { ExportToRMBanner, type Provider } from '@/features/fulltext-export';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction, type ProtectedActionValue } from '@/shared/guestGate/RegistrationModalContext';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { useSheetOnDemand } from '@/ui/feedback/sheets/useSheetOnDemand';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppDispatch, useAppStore } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CreateNewListAction } from './CreateNewListAction';
import { CreateNewReadingListBottomSheet } from './CreateNewReadingListBottomSheet';
import { isLibraryReplayTarget } from './libraryReplay';
import { openWhenFirstPageIn } from './openListPrefetch';
import { PublicReadingListController } from './PublicReadingListController';
import { ReadingListSegment } from './ReadingListSegment';
import { setInvalidateMyReadingList, setInvalidatSharedReadingList } from './readingListSlice';
import { LibraryNavItemType, type LibraryNavItemTypeValue, ReadingListActionType, type ReadingListRecord } from './readingListTypes';
import { useDeleteReadingList } from './useDeleteReadingList';
import { cachedRecommendationCount } from './useGetReadingLists';
import { useReadingListsEventsTracker } from './useReadingListsEventsTracker';
import { useReadingListSync } from './useReadingListSync';
import { useSharedListLink } from './useSharedListLink';
import { useShareReadingListItem } from './useShareReadingListItem';
import { LibraryHorizontalNavBar } from './views/LibraryHorizontalNavBar';
import { ReadingListActionsBottomSheet } from './views/ReadingListActionsBottomSheet';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Typed as plain strings so that includes accepts any string coming from the route.
 */
const TABS = Object.values(LibraryNavItemType) as string[];
/**
 * Turns an unknown route value into a tab, or undefined when it is missing, not a string or not a
 * known tab, so a bad param falls back to the default instead of selecting nothing.
 */
const asTab = (value: unknown): LibraryNavItemTypeValue | undefined => (typeof value === 'string' && TABS.includes(value) ? (value as LibraryNavItemTypeValue) : undefined);
/**
 * Time between hiding the card and starting the request, which lets the dialog close and the card
 * go before the deletion work begins.
 */
const DELETE_DELAY_MS = 100;

type LibraryRoute = RouteProp<LibraryStackParamList, 'Library'>;

/**
 * Just the two calls this screen makes, with loose types, so that it can also open routes outside
 * its own param list.
 */
interface LibraryNavigation {
  navigate: (name: string, params?: object) => void;
  setParams: (params: object) => void;
}

// The library: four tabs, the list menu with edit and delete, list sharing and shared-list links.
export default function LibraryController() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const route = useRoute<LibraryRoute>();
  const navigation = useNavigation() as unknown as LibraryNavigation;
  const isFocused = useIsFocused();
  const params = route.params;
  const events = useReadingListsEventsTracker();
  // the handlers take the trackers, not the whole set: its readiness flag changes once after mount, and the tabs'
  // lists and cards keep their handlers
  const { triggerTabsClickToTrackEvent, triggerReadingListClickToTrackEvent, triggerMoreMenuEvent, triggerClickToTrackReadingListActionEvent, triggerVisibilityEvent, triggerClickToTrackEvent } = events;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused);
  const { handleShareActionPress } = useShareReadingListItem();
  const { deleteReadingList, isDeleting } = useDeleteReadingList();

  // Reading the param here makes the very first render show the asked tab. The effect below then
  // finds that tab already shown, so arriving this way sends no tab click event.
  const [tab, setTab] = useState<LibraryNavItemTypeValue>(asTab(params?.selectedNavType) ?? LibraryNavItemType.MyLists);
  const store = useAppStore();
  const { isLoggedIn } = useAuthContext();
  // taken from a cached first page when there is one: the lists' own report of it then changes nothing
  const [recommendedCount, setRecommendedCount] = useState(() => cachedRecommendationCount(store.getState(), isLoggedIn));
  // The list that the menu shows and that sync works on.
  const [selectedList, setSelectedList] = useState<ReadingListRecord | undefined>(undefined);
  // Separate from selectedList, because it is set only when the gate lets an edit run. A press
  // that the gate holds back leaves the edit sheet's list as it was.
  const [listInEdit, setListInEdit] = useState<ReadingListRecord | undefined>(undefined);
  // Id of the list whose deletion awaits an answer; undefined means no confirmation is asked for.
  const [idToConfirm, setIdToConfirm] = useState<string | undefined>(undefined);
  // An array and not a single id, since a second deletion can start while the first is still
  // running.
  const [hiddenIds, setHiddenIds] = useState<string[]>([]);
  // The seq grows with each finished deletion, for example from 1 to 2, so two reports differ even
  // if they name the same id.
  const [deletedId, setDeletedId] = useState<{ id: string; seq: number } | undefined>(undefined);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // the list menu and the edit sheet are drawn only once first asked for
  const actionsSheet = useSheetOnDemand();
  const { present: presentActions, dismiss: dismissActions } = actionsSheet;
  const editSheet = useSheetOnDemand();
  const { present: presentEdit, dismiss: dismissEdit } = editSheet;

  const switchTab = useCallback(
    (next: LibraryNavItemTypeValue, section?: string) => {
      // Compares with the tab at the time of the update, so choosing the tab already shown changes
      // nothing and tracks nothing, and switchTab does not need tab as a dependency.
      setTab((shown) => {
        if (shown === next) return shown;
        triggerTabsClickToTrackEvent(next, section);
        return next;
      });
    },
    [triggerTabsClickToTrackEvent],
  );
  // a tab asked by the route is shown once, then dropped from the route
  const askedTab = asTab(params?.selectedNavType);
  // Clearing the param makes askedTab undefined again. Without that, a later request for the same
  // tab would leave the dependency unchanged and the effect would not run.
  useEffect(() => {
    if (!askedTab) return;
    switchTab(askedTab);
    navigation.setParams({ selectedNavType: undefined });
  }, [askedTab, switchTab, navigation]);

  // Waits for both focus and a ready tracker, in whichever order they come. Returning to the
  // screen calls it again.
  useEffect(() => {
    if (isFocused && events.isReadyToTrack) events.triggerReadingListVisibilityEvent();
  }, [isFocused, events]);
  // Closes both sheets on leaving, so neither stays open while another screen is in front.
  useEffect(() => {
    if (isFocused) return;
    dismissActions();
    dismissEdit();
  }, [isFocused, dismissActions, dismissEdit]);

  const openList = useCallback(
    (list: ReadingListRecord, index = 0, canDelete = false, invited = false) => {
      const story = params?.storyActionType;
      // The route gets a shallow copy of the list. The story type travels along unless it is
      // 'reading_list': 'auto_sync' is passed on, while 'reading_list' or a missing value adds no
      // key at all.
      const routeParams = { readingList: { ...list }, index, canDelete, invited, ...(story && story !== 'reading_list' ? { storyActionType: story } : {}) };
      // Navigation is given as a callback, so openWhenFirstPageIn decides when the detail screen
      // opens. The click is tracked on the next line without waiting for it.
      openWhenFirstPageIn(dispatch, list.id, () => navigation.navigate('ReadingListDetail', routeParams));
      triggerReadingListClickToTrackEvent(list, tab);
    },
    [navigation, params?.storyActionType, triggerReadingListClickToTrackEvent, tab, dispatch],
  );

  const onMoreMenuPress = useCallback(
    (list: ReadingListRecord) => {
      // The list is selected along with opening the sheet, which takes its content from
      // selectedList.
      setSelectedList(list);
      presentActions();
      triggerMoreMenuEvent(list, 'Reading List Action');
    },
    [triggerMoreMenuEvent, presentActions],
  );

  const deleteNow = useCallback(
    (list: ReadingListRecord) => {
      // Ids are compared as strings throughout the deletion, so a numeric id and its string form
      // match.
      const id = String(list.id);
      // The card disappears before the request is made. The functional update keeps ids that other
      // running deletions have added.
      setHiddenIds((held) => [...held, id]);
      setIdToConfirm(undefined);
      setTimeout(() => {
        void deleteReadingList(list).then((isDeleted) => {
          // Removes this id alone, on success and on failure alike; on success deletedId then
          // takes over the job of keeping the card away.
          setHiddenIds((held) => held.filter((hidden) => hidden !== id));
          // a failed deletion brings the card back; a done one leaves the tab's lists for good
          if (isDeleted) setDeletedId((last) => ({ id, seq: (last?.seq ?? 0) + 1 }));
        });
        // Sent once the request has been started, without waiting for its result, so a deletion
        // that fails is tracked as well.
        triggerClickToTrackReadingListActionEvent(ReadingListActionType.DELETE, list, 'Reading List Action');
      }, DELETE_DELAY_MS);
    },
    [deleteReadingList, triggerClickToTrackReadingListActionEvent],
  );
  // While a deletion is running a dismissal is ignored, so the confirmation cannot be closed under
  // it.
  const dismissDelete = useCallback(() => {
    if (!isDeleting) setIdToConfirm(undefined);
  }, [isDeleting]);

  // Common gate call for edit and share. The action data names the list and the action for a
  // public list; for a private list it is undefined, so no record of that list is handed to the
  // gate. The run callback is passed in both cases.
  const gated = useCallback(
    (type: ProtectedActionValue, list: ReadingListRecord, action: string, run: () => void) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: type,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        screenNameVal: 'LibraryStack',
        actionDataVal: list.is_private ? undefined : { readingListItem: list, action },
        callback: { fn: run },
      }),
    [checkAndRedirectForAuthentication],
  );

  const onActionPress = useCallback(
    (list: ReadingListRecord, action: string) => {
      dismissActions();
      if (action === ReadingListActionType.EDIT) {
        // Both steps sit inside the callback so that the sheet opens only when the gate runs it,
        // and then with its list already set.
        gated(ProtectedAction.EditReadingList, list, action, () => {
          setListInEdit(list);
          presentEdit();
        });
      } else if (action === ReadingListActionType.DELETE) {
        setSelectedList(list);
        // A list with articles asks first, while an empty one is deleted at once. A missing count
        // is taken as 0: articles_count 3 opens the confirmation, 0 or undefined goes straight to
        // deleteNow.
        if ((list.articles_count ?? 0) > 0) {
          setIdToConfirm(String(list.id));
          triggerVisibilityEvent('Delete list', 'Reading list delete confirmation');
        } else deleteNow(list);
        // Leaves early because deleteNow sends the delete event itself. Falling through would
        // track the press a second time, and would also count a deletion that was merely asked
        // about.
        return;
      }
      // Reached by every action other than delete. For an edit it does not depend on the gate's
      // answer.
      triggerClickToTrackReadingListActionEvent(action, list, 'Reading List Action');
    },
    [gated, triggerVisibilityEvent, triggerClickToTrackReadingListActionEvent, deleteNow, presentEdit, dismissActions],
  );

  const openConnect = useCallback(() => navigation.navigate('ExportRMScreen', { sourceScreen: 'BottomSheet' }), [navigation]);
  // Differs from gated in that the data also carries the provider, which the replay below needs to
  // repeat the press for the same service.
  const gateSync = useCallback(
    (provider: Provider, list: ReadingListRecord, run: () => void) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        screenNameVal: 'LibraryStack',
        actionDataVal: list.is_private ? undefined : { provider, readingListItem: list, action: ReadingListActionType.EXPORT },
        callback: { fn: run },
      }),
    [checkAndRedirectForAuthentication],
  );
  // The sync logic shares this screen's selected list, so a change it makes there also shows in
  // the open menu. It receives the means to open the connect screen, show the menu and pass the
  // gate, and returns the toggle handler used by both the menu and the replay.
  const { handleToggleChange } = useReadingListSync({
    selectedList,
    setSelectedList,
    isFocused,
    openConnect,
    presentSheet: presentActions,
    trackClick: triggerClickToTrackEvent,
    gate: gateSync,
  });
  // Taken from the first render and then kept, so later changes to the route params neither start
  // nor stop the ripple.
  const showSyncRipple = useRef(params?.storyActionType === 'auto_sync').current;

  // The share work is wrapped in the callback, so it starts only when the gate lets it through.
  const onShareIconPress = useCallback(
    (list: ReadingListRecord, action: string) => gated(ProtectedAction.Collaborate, list, action, () => handleShareActionPress(list, action)),
    [gated, handleShareActionPress],
  );

  const onEditSaved = useCallback(
    (list: ReadingListRecord) => {
      // An edit can change the name or the privacy shown on the cards, so the user's own lists are
      // marked stale.
      dispatch(setInvalidateMyReadingList(true));
      // A list with collaborators is marked stale among the shared lists too. With a count of 0,
      // or none given, that second mark is skipped.
      if ((list.collaborator_count ?? 0) > 0) dispatch(setInvalidatSharedReadingList(true));
    },
    [dispatch],
  );

  // setParams merges, so only the two link params are cleared and the others, such as
  // storyActionType, stay. The stable callback also keeps the link hook from getting a new
  // function on each render.
  const clearLinkParams = useCallback(() => navigation.setParams({ readingListUUID: undefined, action: undefined }), [navigation]);
  // A list reached by link has no position among the cards, so it opens with index 0, and with
  // canDelete false.
  const openLinkedList = useCallback((list: ReadingListRecord, invited: boolean) => openList(list, 0, false, invited), [openList]);
  const { busy, join } = useSharedListLink({ params, clearParams: clearLinkParams, openList: openLinkedList, gate: checkAndRedirectForAuthentication as never });

  // a guest's join or auto-sync press waits for sign-up, then runs here once: the held press goes on, the join
  // runs from its UUID
  useGuestActionReplay({
    isFocused,
    routeName: 'LibraryStack',
    isTargetValid: isLibraryReplayTarget,
    onReplay: (type, data) => {
      // The two kinds of replay carry different data: a join has only the UUID of the list, while
      // the other path reads a list and a provider. The early return keeps a join from being read
      // as a sync press.
      if (type === ProtectedAction.AddCollaborator) {
        void join((data as { readingListUUID: string }).readingListUUID);
        return;
      }
      // a press held without its callback: the list is selected and the press handled again on the next tick
      const { readingListItem, provider } = data as { readingListItem: ReadingListRecord; provider: Provider };
      setSelectedList(readingListItem);
      setTimeout(() => handleToggleChange(provider, readingListItem), 0);
    },
  });

  const onBack = useCallback(() => {
    if (!isSheetOpen) return false;
    dismissActions();
    return true;
  }, [isSheetOpen, dismissActions]);
  useBackButton(onBack);

  // Recommended and the ChatPDF history have their own containers; every other tab value shares
  // ReadingListSegment, told apart by selectedNavItemType. The recommended count can be set from
  // either the recommended tab or the segment, so the nav bar is not tied to one of them being
  // open. The busy overlay fills the screen above the tabs while a shared list is opened or
  // joined. Each sheet counts as open from index 0 upwards, as a closed bottom sheet reports -1.
  return (
    <View testID="library-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN10, paddingTop: insets.top }]}>
      <ExportToRMBanner />
      <View style={styles.header}>
        <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
          {t('navigation.libraryScreenHeaderTitle')}
        </Typography>
        <CreateNewListAction type="link" section="header" testID="library-create-list" />
      </View>
      <LibraryHorizontalNavBar selectedNavItem={tab} publicReadingListCount={recommendedCount} onSegmentChanged={switchTab} />
      <View style={styles.body}>
        {tab === LibraryNavItemType.Recommended ? (
          <PublicReadingListController setReadingListCount={setRecommendedCount} />
        ) : tab === LibraryNavItemType.ChatPDFHistory ? (
          <ChatPDFHistoryContainer />
        ) : (
          <ReadingListSegment
            selectedNavItemType={tab}
            itemIdToDelete={idToConfirm}
            hiddenIds={hiddenIds}
            deletedId={deletedId}
            isDeleting={isDeleting}
            onItemPress={openList}
            onMoreMenuPress={onMoreMenuPress}
            onDeletePress={deleteNow}
            onDeleteDismiss={dismissDelete}
            onShareIconPress={onShareIconPress}
            onSegmentChanged={switchTab}
            setReadingListCount={setRecommendedCount}
            storyActionType={params?.storyActionType}
          />
        )}
      </View>
      {!!busy && (
        <View testID="library-busy" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <ActivityIndicator color={colors.white} size="large" />
          <Typography style={[styles.overlayText, { color: colors.white }]} skipSpacing>
            {t(busy === 'open' ? 'library.gettingSharedArticles' : 'library.addingYouAsCollaborator')}
          </Typography>
        </View>
      )}
      {actionsSheet.isMounted && (
        <ReadingListActionsBottomSheet
          ref={actionsSheet.attach}
          readingList={selectedList}
          onActionPress={onActionPress}
          onClosePress={dismissActions}
          onChange={(index) => setIsSheetOpen(index >= 0)}
          handleToggleChange={handleToggleChange}
          showRipple={showSyncRipple}
        />
      )}
      {editSheet.isMounted && (
        <CreateNewReadingListBottomSheet
          ref={editSheet.attach}
          name="CreateNewReadingList"
          mode="edit"
          readingList={listInEdit}
          keyboardBehavior="interactive"
          android_keyboardInputMode="adjustPan"
          keyboardBlurBehavior="restore"
          onChange={(index) => setIsSheetOpen(index >= 0)}
          onClosePress={() => setTimeout(dismissEdit, 0)}
          onDeletePress={(list) => {
            // Uses the same path as the menu's delete, so a list with articles asks for
            // confirmation here too.
            onActionPress(list, ReadingListActionType.DELETE);
            // The edit sheet is dismissed on a later tick, after this press handler has finished.
            setTimeout(dismissEdit, 0);
          }}
          onSaveSuccess={onEditSaved}
        />
      )}
    </View>
  );
}

/**
 * The overlay's zIndex of 20 puts it above its siblings, and its half-transparent black leaves the
 * library dimly visible behind the white spinner and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(20), paddingTop: vs(8) },
  title: { fontSize: hs(22), fontWeight: '700' },
  body: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', gap: vs(12), zIndex: 20 },
  overlayText: { fontWeight: '700', fontSize: hs(15), textAlign: 'center', paddingHorizontal: hs(24) },
});
