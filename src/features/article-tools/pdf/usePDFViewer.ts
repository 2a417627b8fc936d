/*
 * Holds the viewer's state and turns renderer callbacks, sheets and header buttons into
 * navigation, tracking and requests. The route params choose the document; articleOf yields a
 * paper only for an article with an id, and sharing, exporting, saving and counting a download
 * depend on it. A load ends in onPDFLoadComplete or onPDFLoadError, and a failure can lead through
 * the fallback sheet to onOpenNow and onDismiss. Addresses are opened outside only after
 * canOpenURL has agreed.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { PDFEntityType, type RootNavigation, type RootRouteProp } from '@/core/navigation/paramLists';
import { PAGE_NAMES } from '@/core/navigation/routes';
import { getParamsForFeedActionIdentifier } from '@/core/utils/url';
import { ShareEntityType, useCustomShare } from '@/features/article-cards';
import { useDeleteArticleFromAllReadingList, useSaveArticleBottomSheet } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { linking } from '@/native/linking';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { usePostArticleDownloadMutation } from '@/shared/paper/paperApi';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { articleOf, downloadAddress, isCancelledLoad, isOpenableLink, strictFeedIdentifier } from './pdfViewerLogic';
import { usePDFViewerEvents } from './usePDFViewerEvents';
import { usePDFViewerHeader } from './usePDFViewerHeader';

const PAGE_NAME = PAGE_NAMES.navScreenPDFViewerScreen;
/**
 * A function, so the text is looked up when it is shown and not once when the module loads.
 */
const errorText = () => localisationSetup.t('common.errorText');

// Opens an address outside the app; false when the system cannot or the opening failed.
async function openOutside(address: string): Promise<boolean> {
  // Both calls are awaited inside the try, so a rejection of either becomes false and callers need
  // no catch of their own.
  try {
    if (!(await linking.canOpenURL(address))) return false;
    await linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

// `hasHeader`: the header's actions are set once the viewer's first draw is done.
export function usePDFViewer(hasHeader = true) {
  const navigation = useNavigation<RootNavigation<'PDFViewer'>>();
  const route = useRoute<RootRouteProp<'PDFViewer'>>();
  const params = route.params;
  const { sourceUri, entityType, feedName, feedType, feedId } = params;
  const isFocused = useIsFocused();
  // This is the entity from the params itself, not a copy, so the callbacks that depend on it stay
  // the same between renders.
  const article = articleOf(params);
  const isArticleType = entityType === PDFEntityType.ArticleEntity;

  const [currentPage, setCurrentPage] = useState(1);
  const [totalPageCount, setTotalPageCount] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  // The params give only the starting value; afterwards the flag follows what is saved and removed
  // in this viewer.
  const [isBookmarked, setIsBookmarked] = useState(!!params.isBookmarked);

  const { bottomSheetModalRef, presentBottomSheet, closeBottomSheet } = useBaseBottomSheet();
  const { readingListBottomSheetModalRef, presentReadingList } = useSaveArticleBottomSheet();
  const { deleteArticleFromAllReadingList } = useDeleteArticleFromAllReadingList();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, params);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { trackUsefulSession } = useTrackUsefulSession();
  const [postDownload] = usePostArticleDownloadMutation();
  const { triggerVisibilityEvent, triggerArticleDownloadDoneEvent } = usePDFViewerEvents();
  const { showSnackbar } = useSnackBar();

  // The state setter keeps its identity, so the callback needs no dependencies and never changes.
  const onPageChanged = useCallback((page: number) => setCurrentPage(page), []);

  const onPDFLoadComplete = useCallback(
    (pageCount: number) => {
      setTotalPageCount(pageCount);
      triggerVisibilityEvent(true);
      setIsLoading(false);
    },
    [triggerVisibilityEvent],
  );

  const onPDFLoadError = useCallback(
    (error: unknown) => {
      // Comes before the check for a cancelled load, which would otherwise leave the viewer in its
      // loading state.
      setIsLoading(false);
      if (isCancelledLoad(error)) return;
      triggerVisibilityEvent(false);
      // The sheet offers to open the address outside, so it is presented only when the system can
      // do that. A negative answer and a failed check both end in the error text.
      void linking.canOpenURL(sourceUri).then(
        (canOpen) => (canOpen ? presentBottomSheet() : showSnackbar(errorText())),
        () => showSnackbar(errorText()),
      );
    },
    [sourceUri, triggerVisibilityEvent, presentBottomSheet, showSnackbar],
  );

  const onLinkClickedInsidePDF = useCallback(
    (address: string) => {
      // only web and mail links leave the app; any other scheme is ignored
      if (!isOpenableLink(address)) return;
      // The second argument of then handles only a failed canOpenURL; the catch behind it is
      // needed for a failed openURL.
      linking.canOpenURL(address).then(
        (canOpen) => (canOpen ? linking.openURL(address) : undefined),
        () => showSnackbar(errorText()),
      ).catch(() => showSnackbar(errorText()));
    },
    [showSnackbar],
  );

  const onOpenNow = useCallback(async () => {
    // The sheet closes whatever the result, and its dismissal then leaves the viewer through
    // onDismiss.
    await openOutside(sourceUri);
    closeBottomSheet();
  }, [sourceUri, closeBottomSheet]);

  // A ref and not state, because a second dismissal has to see the change at once, without waiting
  // for a render.
  const hasLeft = useRef(false);
  // The sheet reports a dismissal again as the viewer goes (blur, removal): leave once, and only from the viewer.
  const onDismiss = useCallback(() => {
    // navigation.isFocused() answers for the moment of the call, while the isFocused above is that
    // of the last render. A call refused here leaves hasLeft false, so a later dismissal can still
    // leave.
    if (hasLeft.current || !navigation.isFocused() || !navigation.canGoBack()) return;
    hasLeft.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleDownloadClick = useCallback(async () => {
    // Recorded at the press, before it is known whether the link opens, unlike the download event
    // below.
    void trackUsefulSession(UsefulSessionActivityType.DOWNLOAD);
    const isOpened = await openOutside(downloadAddress(sourceUri, entityType));
    if (!isOpened) {
      showSnackbar(errorText());
      // the download is counted only once its link opened
      return;
    }
    // Patents, chat documents and the other kinds without an article end here: their link has
    // opened, but no event or request follows.
    if (!article) return;
    // A feedName of 'beta' without a feedType gives undefined, so the feed is left out whole
    // rather than sent half filled.
    const feedIdentifier = strictFeedIdentifier(feedType, feedName);
    triggerArticleDownloadDoneEvent(article, feedIdentifier);
    const { article_id, feedId: id, feedActionIdentifier } = getParamsForFeedActionIdentifier(article.document.id, feedIdentifier, feedId);
    // unwrap turns a failed request into a rejection, which is swallowed because the document has
    // already opened.
    await postDownload({ article_id: String(article_id), feedId: id, feedActionIdentifier })
      .unwrap()
      .catch(() => undefined);
  }, [trackUsefulSession, sourceUri, entityType, showSnackbar, article, feedType, feedName, triggerArticleDownloadDoneEvent, feedId, postDownload]);

  const onShareAction = useCallback(() => {
    if (!article) return;
    presentCustomShare({
      pageTitle: localisationSetup.t('common.labelShareThisPaper'),
      pageDescription: '',
      entityType: ShareEntityType.ARTICLE,
      entityId: article.document.id,
      actionType: 'share',
      fallbackCardInfo: {
        title: article.document.title ?? '',
        description: article.document.journal,
        message: localisationSetup.t('common.articleShareDefaultMessage'),
      },
      feedIdentifier: strictFeedIdentifier(feedType, feedName),
      feedId: feedId ?? undefined,
    });
  }, [article, presentCustomShare, feedType, feedName, feedId]);

  const exportArticle = useCallback(() => {
    if (!article) return;
    navigation.navigate(NAV_SCREENS.ExportRMScreen, { articleIDs: [article.document.id], feedName, feedType });
  }, [article, navigation, feedName, feedType]);

  // Export is gated for guests like every other export of the app.
  const onExportAction = useCallback(() => {
    if (!isArticleType || !article) return;
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.Export,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      callback: { fn: exportArticle },
    });
  }, [isArticleType, article, checkAndRedirectForAuthentication, exportArticle]);

  // Saving only presents the reading list sheet; the flag turns true later, through
  // onArticleSaveTrigger. Removing clears the flag at once and sets it again if the request fails
  // or gives no reply.
  const saveOrUnsave = useCallback(
    (bookmarked: boolean) => {
      if (!article) return;
      // A missing name becomes an empty text here, unlike in strictFeedIdentifier, which drops the
      // feed when either is missing.
      const feedIdentifier = { feed_name: feedName ?? '', feed_type: feedType ?? '' };
      if (bookmarked) {
        presentReadingList(article, PAGE_NAME, feedIdentifier, undefined, feedId);
        return;
      }
      setIsBookmarked(false);
      deleteArticleFromAllReadingList(article, PAGE_NAME, feedIdentifier).then(
        (reply) => {
          if (!reply) setIsBookmarked(true);
        },
        () => setIsBookmarked(true),
      );
    },
    [article, feedName, feedType, feedId, presentReadingList, deleteArticleFromAllReadingList],
  );

  const onBookMarkAction = useCallback(
    (bookmarked: boolean) => {
      // Recorded before the guest check, so a press by a guest is recorded too; removing a paper
      // is not.
      if (bookmarked) void trackUsefulSession(UsefulSessionActivityType.BOOKMARK);
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Save,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { bookmarked },
        callback: { fn: saveOrUnsave, args: [bookmarked] },
      });
    },
    [trackUsefulSession, checkAndRedirectForAuthentication, saveOrUnsave],
  );

  // A guest's save, kept while they registered, runs once they are back on this viewer.
  useGuestActionReplay({
    isFocused,
    routeName: route.name,
    routeParams: params,
    // Save and export are the two actions this viewer sends through
    // checkAndRedirectForAuthentication, so no other type is accepted.
    isTargetValid: (type) => type === ProtectedAction.Save || type === ProtectedAction.Export,
  });

  // Discards the promise, so the header gets a callback that returns nothing.
  const onDownload = useCallback(() => void handleDownloadClick(), [handleDownloadClick]);
  usePDFViewerHeader({ isShown: hasHeader, isArticleType, isBookmarked, onShareAction, onExportAction, onBookMarkAction, handleDownloadClick: onDownload });

  return {
    bottomSheetModalRef,
    closeBottomSheet,
    sourceUri,
    isLoading,
    onDismiss,
    onOpenNow,
    onPDFLoadComplete,
    onPDFLoadError,
    onLinkClickedInsidePDF,
    totalPageCount,
    currentPage,
    onPageChanged,
    readingListBottomSheetModalRef,
    // Marks the paper as saved on the trigger; a failure reported afterwards takes the mark back.
    onArticleSaveTrigger: () => setIsBookmarked(true),
    onArticleSaveFailed: () => setIsBookmarked(false),
  };
}
