/*
 * Runs the export screen: it connects an account through a web sign-in, sends papers or a whole
 * list to that account or to a spreadsheet, and switches a list's auto sync. What it offers
 * follows from the route parameters, and connected accounts come from the user's profile.
 * Connecting goes from `onRMSelectionAction` to the sign-in page, whose exit handler exchanges the
 * credentials for an account id and reloads the profile. An accepted export resumes the status
 * polling and leaves the screen, with `pending` marking the provider being worked on along the
 * way.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useTrackAppReview } from '@/analytics/review/useTrackAppReview';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentUser, selectFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootParamList } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { type IntegratedReferenceManager, PROVIDER, type Provider } from './exportTypes';
import {
  type ReferenceManagerCredentials,
  useExportArticlesMutation,
  useExportSelectedArticleMutation,
  useExportToExcelMutation,
  useGetArticleExportStatusQuery,
  useGetTokenForRMMutation,
  useLazyGetTargetUrlQuery,
  useToggleSyncToReferenceManagerMutation,
} from './referenceManagerApi';
import { useExportToRMBanner } from './useExportToRMBanner';
import { useRMEvents } from './useRMEvents';

export type SyncRecord = { zotero: boolean; mendeley: boolean };
type ExportRoute = RouteProp<RootParamList, 'ExportRMScreen'>;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The four ways the screen works, from its route.
export function exportScreenMode(params: { articleIDs?: unknown[]; readingListId?: unknown; sourceScreen?: string }) {
  // `['7']` is a single paper, while `[]` with a list id means the whole list. Undefined ids are
  // neither, even with a list id, because the whole-list case asks for a real empty array.
  const ids = params.articleIDs;
  // Compared with the empty values one by one, so a list id of 0 still counts as a list.
  const hasList = params.readingListId !== undefined && params.readingListId !== null && params.readingListId !== '';
  return {
    isConnectMode: params.sourceScreen === 'Drawer' || params.sourceScreen === 'BottomSheet',
    isSinglePaper: ids?.length === 1,
    isWholeList: hasList && Array.isArray(ids) && ids.length === 0,
    hasList,
  };
}

// The export screen's server work: the export-status check, connecting an account through its sign-in page,
// exports to a connected account or to a spreadsheet, and a reading list's auto sync.
export function useRM() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params: NonNullable<ExportRoute['params']> = useRoute<ExportRoute>().params ?? {};
  const { articleIDs, readingListId, feedName, feedType, sourceScreen, sync, onSyncStateUpdated } = params;
  const profile = useAppSelector(selectCurrentUser);
  const feedId = useAppSelector(selectFeedId);
  const { isLoggedIn } = useAuthContext();
  const { showSnackbar } = useSnackBar();
  const { showBannerOnUserActivity } = useExportToRMBanner();
  const { triggerExportStartedEvent, triggerExportToExcelEvent, triggerClickToTrackEvent } = useRMEvents();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackAppReview } = useTrackAppReview();
  // Memoized because the fallback `[]` would otherwise be a new array on each render and renew the
  // callbacks and effects that depend on it.
  const managers = useMemo(() => (profile?.reference_managers ?? []) as IntegratedReferenceManager[], [profile?.reference_managers]);
  const isConnected = useCallback((provider: Provider) => managers.some((entry) => entry.provider === provider), [managers]);
  const mode = exportScreenMode(params);

  // The provider being connected or exported to. A successful sign-in leaves it set, which the
  // effect that returns to the reading list relies on.
  const [pending, setPending] = useState<Provider | undefined>(undefined);
  // Keeps the sign-in address that was fetched, so a second tap on the same provider can open it
  // without another request.
  const [authorization, setAuthorization] = useState<{ provider: Provider; target_url?: string } | undefined>(undefined);
  // The account id straight from the token reply, which lets an export go ahead before the profile
  // lists the account, or without it if the reload fails.
  const [connectedId, setConnectedId] = useState<{ provider: Provider; provider_id: string } | undefined>(undefined);
  const [isZoteroExporting, setIsZoteroExporting] = useState(false);
  const [isMendeleyExporting, setIsMendeleyExporting] = useState(false);
  // The route's `sync` just seeds this state; later changes are made by the toggle below, and a
  // new route value would not be picked up.
  const [syncedRMs, setSyncedRMs] = useState<SyncRecord | undefined>(sync);
  const [isSyncing, setIsSyncing] = useState(false);

  const [getTargetUrl, { isFetching: isAuthorizing }] = useLazyGetTargetUrlQuery();
  const [getToken, { isLoading: isTokenLoading }] = useGetTokenForRMMutation();
  const [reloadProfile, { isFetching: isProfileLoading }] = useLazyUsersProfileQuery();
  const [exportSelected, { isLoading: isExportingOne }] = useExportSelectedArticleMutation();
  const [exportArticles, { isLoading: isExportingMany }] = useExportArticlesMutation();
  const [exportToExcel, { isLoading: isExportingExcel }] = useExportToExcelMutation();
  const [toggleSync] = useToggleSyncToReferenceManagerMutation();

  // The exported check is made for one paper and a user with at least one connected manager;
  // otherwise the query is skipped and counts as complete straight away.
  const needsStatus = mode.isSinglePaper && managers.length > 0;
  const exportStatus = useGetArticleExportStatusQuery(String(articleIDs?.[0] ?? ''), { skip: !needsStatus, refetchOnMountOrArgChange: true });
  // An error also counts as complete, so a failed check does not hold up whoever waits for it;
  // `exportedTo` is then empty.
  const isExportedStatusFetchComplete = !needsStatus || (!exportStatus.isFetching && (exportStatus.isSuccess || exportStatus.isError));
  const exportedTo = useMemo(() => (exportStatus.isSuccess && Array.isArray(exportStatus.data?.exported_to) ? exportStatus.data.exported_to : []), [exportStatus.isSuccess, exportStatus.data]);

  // the pending provider is read by callbacks handed to the web view, which outlive this render
  const pendingRef = useRef(pending);
  // Updated after the render is committed, so a handler created in an earlier render still sees
  // the current provider.
  useEffect(() => {
    pendingRef.current = pending;
  }, [pending]);

  const exchangeToken = useCallback(
    async (provider: Provider, credentials?: ReferenceManagerCredentials) => {
      // left by the back button: the same page opens again on the next tap
      if (!credentials || pendingRef.current !== provider) return;
      // The id is stored before the profile reload, so a reload that fails clears `pending` but
      // does not lose the new account. Signed-out users stop after the id, with no profile to
      // reload.
      try {
        const reply = await getToken({ provider, body: credentials }).unwrap();
        if (reply?.provider_id) setConnectedId({ provider, provider_id: reply.provider_id });
        if (isLoggedIn) {
          await reloadProfile({ feedId }).unwrap();
          void trackAppReview();
        }
      } catch {
        setPending(undefined);
      }
    },
    [getToken, isLoggedIn, reloadProfile, feedId, trackAppReview],
  );

  const openSignIn = useCallback(
    (provider: Provider, targetUrl?: string) =>
      navigation.navigate(NAV_SCREENS.WebViewModalScreen, {
        sourceUri: targetUrl ?? '',
        pageTitle: `${t('referenceManager.labelSignInTo')} ${capitalize(provider)}`,
        provider,
        isIncognito: true,
        // The provider is fixed when the page opens. If another one has been selected by the time
        // credentials arrive, the comparison with `pendingRef` drops them instead of posting them
        // for the wrong provider.
        handleExit: (credentials?: ReferenceManagerCredentials) => void exchangeToken(provider, credentials),
      }),
    [navigation, t, exchangeToken],
  );

  const onRMSelectionAction = useCallback(
    async (provider: Provider) => {
      // Both must match: `pending` alone is already set while the address is still being fetched,
      // and `authorization` alone may remain from a connection that has ended.
      if (pending === provider && authorization?.provider === provider) {
        openSignIn(provider, authorization.target_url);
        return;
      }
      // The old address is cleared before the request, so during the wait a tap cannot open the
      // sign-in page of the previously chosen provider.
      setPending(provider);
      setAuthorization(undefined);
      try {
        const reply = await getTargetUrl(provider).unwrap();
        setAuthorization({ provider, target_url: reply?.target_url });
        openSignIn(provider, reply?.target_url);
      } catch {
        setPending(undefined);
      }
    },
    [pending, authorization, openSignIn, getTargetUrl],
  );

  // connected from the reading-list menu: back to the list, which switches the sync on itself
  useEffect(() => {
    // Runs again when the reloaded profile arrives, which is when `isConnected` turns true.
    // `pending` is cleared before going back, so a further run of the effect stops at the first
    // check and does not leave a second screen.
    if (!pending || sourceScreen !== 'BottomSheet' || !isConnected(pending) || !navigation.canGoBack()) return;
    setPending(undefined);
    navigation.goBack();
  }, [profile, pending, sourceScreen, isConnected, navigation]);

  // Needs both values; otherwise it is undefined, and spreading that into the export arguments
  // adds nothing.
  const feed = useMemo(() => (feedType && feedName ? { feed_type: feedType, feed_name: feedName } : undefined), [feedType, feedName]);

  const goBackThen = useCallback(
    (message?: string) => {
      // With nowhere to go back to, no transition would follow, so the message is shown at once.
      if (!navigation.canGoBack()) {
        if (message) showSnackbar(message);
        return;
      }
      // The transition's end and the 350 ms timer both call `say`, and whichever comes first shows
      // the message. The flag makes the later call do nothing, and unsubscribing keeps further
      // transitions from reaching it.
      let isSaid = false;
      const say = () => {
        unsubscribe();
        if (isSaid) return;
        isSaid = true;
        if (message) showSnackbar(message);
      };
      const unsubscribe = navigation.addListener('transitionEnd' as never, say);
      navigation.goBack();
      // the browser's stack may end without a transition event
      setTimeout(say, 350);
    },
    [navigation, showSnackbar],
  );

  const handleExport = useCallback(
    async (provider: Provider) => {
      setPending(provider);
      // The id from a sign-in just made on this screen wins over the profile's, which may not be
      // reloaded yet. It must belong to the same provider, since `connectedId` holds one account
      // at a time.
      const accountId =
        (connectedId?.provider === provider ? connectedId.provider_id : undefined) ?? managers.find((entry) => entry.provider === provider)?.provider_id ?? '';
      try {
        // One paper goes to the article endpoint, anything else to the reading-list one. There
        // `['7', '9']` is sent as 'multiple' and an empty or missing array as 'all'.
        const reply = mode.isSinglePaper
          ? await exportSelected({ article_id: String(articleIDs![0]), provider, provider_id: accountId, ...feed }).unwrap()
          : await exportArticles({
              entity_id: readingListId as string | number,
              selected_article_ids: articleIDs?.map(String),
              selected: articleIDs?.length ? 'multiple' : 'all',
              provider,
              provider_id: accountId,
              ...feed,
            }).unwrap();
        // Set after the server has accepted the export, so a rejected one does not show as
        // running. Nothing here resets it; it lasts as long as the screen stays mounted.
        if (provider === PROVIDER.PROVIDER_ZOTERO) setIsZoteroExporting(true);
        else setIsMendeleyExporting(true);
        triggerExportStartedEvent(provider, feed);
        setPending(undefined);
        // Polling resumes before the screen is left, so the status is already being asked for
        // while the transition runs.
        showBannerOnUserActivity();
        goBackThen(typeof reply === 'string' ? reply : undefined);
      } catch (error) {
        setPending(undefined);
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      }
    },
    [connectedId, managers, mode.isSinglePaper, exportSelected, articleIDs, feed, exportArticles, readingListId, triggerExportStartedEvent, showBannerOnUserActivity, goBackThen, showSnackbar],
  );

  const handleExportToExcel = useCallback(async () => {
    triggerExportToExcelEvent();
    try {
      const reply = await exportToExcel({ readingListId: readingListId as string | number, articleIds: articleIDs?.map(String) }).unwrap();
      // An empty reply is not taken as an accepted job: the polling stays as it was and the screen
      // stays open.
      if (!reply) return;
      showBannerOnUserActivity();
      goBackThen(typeof reply === 'string' ? reply : undefined);
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    }
  }, [triggerExportToExcelEvent, exportToExcel, readingListId, articleIDs, showBannerOnUserActivity, goBackThen, showSnackbar]);

  const handleToggleChange = useCallback(
    async (provider: Provider) => {
      // One switch at a time: a second tap during a request is ignored, because its rollback would
      // be built from values the first one may still change. Without a known sync state or a list
      // id there is nothing to switch.
      if (!syncedRMs || readingListId === undefined || isSyncing) return;
      const wasOn = syncedRMs[provider];
      triggerClickToTrackEvent(`${wasOn ? 'Auto sync toggle disabled for ' : 'Auto sync toggle enabled for '}${provider}`, readingListId as string | number, 'Auto sync');
      const next = !wasOn;
      if (next) void trackUsefulSession(UsefulSessionActivityType.SYNC_ENABLED);
      const shown = { ...syncedRMs, [provider]: next };
      // Undoes just the tapped provider. From `{ zotero: false, mendeley: true }`, tapping zotero
      // shows both as true, and a failure brings back false and true.
      const restore = () => {
        const back = { ...shown, [provider]: wasOn };
        setSyncedRMs(back);
        onSyncStateUpdated?.(back);
      };
      // Shown before the server answers, here and in the opener through its callback; both are
      // told again if it has to be undone, so they stay in agreement.
      setSyncedRMs(shown);
      onSyncStateUpdated?.(shown);
      setIsSyncing(true);
      try {
        // Success is judged by the message: a reply without one is rolled back like an error, with
        // the general error text.
        const reply = await toggleSync({ provider, readingListId: readingListId as string | number, status: next }).unwrap();
        if (reply?.message) showSnackbar(reply.message);
        else {
          restore();
          showSnackbar(t('common.apiError'));
        }
      } catch (error) {
        restore();
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      } finally {
        // Released on success and failure alike; otherwise one failed request would lock the
        // toggles for the rest of the screen's life.
        setIsSyncing(false);
      }
    },
    [syncedRMs, readingListId, isSyncing, triggerClickToTrackEvent, trackUsefulSession, onSyncStateUpdated, toggleSync, showSnackbar, t],
  );

  // Joins the loading flags of sign-in, profile reload, exports and the exported check. The sync
  // toggle is left out and guarded by `isSyncing` alone.
  const isRequestInProgress = isAuthorizing || isTokenLoading || isProfileLoading || isExportingOne || isExportingMany || isExportingExcel || exportStatus.isFetching;

  return useMemo(
    () => ({
      onRMSelectionAction,
      handleExport,
      handleExportToExcel,
      handleToggleChange,
      isRequestInProgress,
      isZoteroExporting,
      isMendeleyExporting,
      isZoteroExported: exportedTo.includes(PROVIDER.PROVIDER_ZOTERO),
      isMendeleyExported: exportedTo.includes(PROVIDER.PROVIDER_MENDELEY),
      isExportedStatusFetchComplete,
      syncedRMs,
      sourceScreen,
      readingListId,
      articleIDs,
      isConnected,
      mode,
    }),
    [
      onRMSelectionAction,
      handleExport,
      handleExportToExcel,
      handleToggleChange,
      isRequestInProgress,
      isZoteroExporting,
      isMendeleyExporting,
      exportedTo,
      isExportedStatusFetchComplete,
      syncedRMs,
      sourceScreen,
      readingListId,
      articleIDs,
      isConnected,
      mode,
    ],
  );
}
