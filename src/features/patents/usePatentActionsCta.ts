/*
 * Carries out what a user can do with a patent: open its detail page, read or download its full
 * text, and pick it for the three-dots sheet. The small hooks each wrap navigation, analytics and
 * the snackbar around one kind of action, and the last hook joins them for a list of cards.
 * Opening a detail goes through an id check, the click event, the cache and then navigation, in
 * that order. Full-text links pass a web-address check before anything opens, and a refused one
 * ends in a snackbar.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { PDFEntityType, type RootNavigation } from '@/core/navigation/paramLists';
import { PAGE_NAMES } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { linking } from '@/native/linking';
import { ActionType } from '@/shared/paper/articleVocabulary';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { isPatentId, isWebLink, type PatentRecord } from '@/shared/patents/patentRecord';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { holdPatentRecord } from './patentDetailsApi';

/**
 * Compared with a zero-based index: cards 0 to 9 count as a useful click, while card 10 and later
 * open without counting.
 */
const USEFUL_CLICK_LIMIT = 10;
// a fixed English text, as the download's failure has always read
export const LINK_FAILURE_TEXT = 'Something went wrong';

/**
 * Chooses between the PDF viewer and the in-app page, and the activity type recorded with it. A
 * patent without a full text gives false.
 */
const isPdf = (patent: PatentRecord) => patent.full_text?.type === 'pdf';

// The three-dots event of a patent card.
export function usePatentCardActionsEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // A missing section is sent as an empty string and a given one in lower case, so 'Similar
  // Patents' arrives as 'similar patents'.
  const triggerMoreMenuEvent = useCallback(
    (title: string | undefined, patentId: string, section?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.selectionCategory]: 'Patent', [P.title]: title, [P.articleId]: patentId, [P.elementLabel]: '3 dots', [P.section]: (section ?? '').toLowerCase() },
          },
        ],
      }),
    [trackEvent],
  );
  return { triggerMoreMenuEvent };
}

// Opens a patent's detail as a new screen on top, after its click event. The tapped card's record stands for the
// patent until the detail's own request answers, so the page draws at once.
export function useViewPatentDetail() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { trackPatentViewDetails } = useArticleCardActionsEventTracker();
  const { showSnackbar } = useSnackBar();
  // Resolves to true once the screen is pushed. A failure is shown and then thrown again, so a
  // caller that awaits this must expect a rejection.
  const viewPatent = useCallback(
    async (patent: PatentRecord, index: number, feedName?: string, feedId?: FeedId | null) => {
      try {
        // Checked before any side effect: a record with an unusable id sends no click event, puts
        // nothing in the cache and opens no screen.
        if (!isPatentId(patent.patent_document_id)) throw new Error('Not a patent id');
        trackPatentViewDetails(patent, index, feedName);
        // Must come before the push, so that the new screen finds the record under this id on its
        // first render.
        dispatch(holdPatentRecord(patent));
        // push stacks a new screen even when a patent detail is already on top, so a similar
        // patent opened from a detail leads back to that detail. A null or undefined feedId is
        // left out of the params altogether, while other values, 0 included, are passed on.
        navigation.push(NAV_SCREENS.PatentDetail, { patentId: patent.patent_document_id, ...(feedId !== undefined && feedId !== null ? { feedId } : {}) });
        return true;
      } catch (error) {
        // The snackbar is skipped when the error yields no text, but the rethrow happens either
        // way.
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        throw error;
      }
    },
    [navigation, dispatch, trackPatentViewDetails, showSnackbar],
  );
  return { viewPatent };
}

// A patent's full text: the PDF viewer for a PDF, the in-app page otherwise, and the download outside the app.
// Only web addresses are opened.
export function usePatentFullTextview() {
  const navigation = useNavigation<RootNavigation>();
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { showSnackbar } = useSnackBar();

  const handleFullTextPreview = useCallback(
    (patent: PatentRecord, section?: string, feedId?: FeedId | null) => {
      const link = patent.full_text?.link;
      // Recorded before the link is looked at, so a tap on a patent without a link still counts as
      // an activity. It is not awaited, and the viewer does not wait for it.
      void trackUsefulSession(isPdf(patent) ? UsefulSessionActivityType.VIEW_PDF : UsefulSessionActivityType.VIEW_FULL_TEXT_CTA);
      if (!link) return;
      // Stands ahead of both branches, so neither the PDF viewer nor the web page receives another
      // kind of address, and the PDF event is not sent for one.
      if (!isWebLink(link)) {
        showSnackbar(LINK_FAILURE_TEXT);
        return;
      }
      if (isPdf(patent)) {
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.ClickToTrack,
              eventData: { [P.title]: patent.title, [P.patentId]: patent.patent_document_id, [P.section]: section, [P.page]: PAGE_NAMES.navScreenPatentDetail, [P.elementLabel]: 'PDF' },
            },
          ],
        });
        // The whole patent travels with the link as the viewer's entity. A null feedId becomes
        // undefined here.
        navigation.navigate(NAV_SCREENS.PDFViewer, { sourceUri: link, entity: patent, entityType: PDFEntityType.PatentEntity, feedId: feedId ?? undefined });
        return;
      }
      navigation.navigate(NAV_SCREENS.WebViewModalScreen, { sourceUri: link, pageTitle: link });
    },
    [navigation, trackEvent, trackUsefulSession, showSnackbar],
  );

  // Hands the link to the system rather than fetching a file in the app. The promise resolves even
  // when opening fails, since the failure is caught and shown here.
  const handleDownloadClick = useCallback(
    async (patent: PatentRecord) => {
      void trackUsefulSession(UsefulSessionActivityType.DOWNLOAD);
      const link = patent.full_text?.link;
      if (!link) return;
      // Sent before the link is tried, so the event counts taps on the download, including those
      // that end in the failure text.
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.title]: patent.title, [P.patentId]: patent.patent_document_id, [P.section]: 'PDF Download', [P.page]: PAGE_NAMES.navScreenPatentDetail },
          },
        ],
        firebaseEvents: [{ eventName: 'lmq_patent_download', eventData: { [F.patent_id]: patent.patent_document_id, [F.section_name]: 'PDF Download' } }],
      });
      try {
        // The web-address test runs first and spares the system call for other links. A refused
        // link, a false answer and a rejection from either call all end in the same snackbar.
        if (!isWebLink(link) || !(await linking.canOpenURL(link))) throw new Error('Cannot open the link');
        await linking.openURL(link);
      } catch {
        showSnackbar(LINK_FAILURE_TEXT);
      }
    },
    [trackEvent, trackUsefulSession, showSnackbar],
  );

  return { handleFullTextPreview, handleDownloadClick };
}

// What a patent card and its sheet do: the chosen patent, the card tap and the sheet's action.
export function usePatentActionsCta() {
  const [selectedPatent, setSelectedPatent] = useState<PatentRecord | undefined>(undefined);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerMoreMenuEvent } = usePatentCardActionsEventTracker();
  const { viewPatent } = useViewPatentDetail();
  const { handleFullTextPreview } = usePatentFullTextview();

  const resetSelectedPatent = useCallback(() => setSelectedPatent(undefined), []);
  // Keeps the patent for the sheet, then reports the tap. The choice stays until
  // resetSelectedPatent clears it or another card replaces it.
  const onMoreMenuPress = useCallback(
    (patent: PatentRecord, section?: string) => {
      setSelectedPatent(patent);
      triggerMoreMenuEvent(patent.title, patent.patent_document_id, section);
    },
    [triggerMoreMenuEvent],
  );
  const onPatentCardPress = useCallback(
    (patent: PatentRecord, index = 0, feedName?: string, feedId?: FeedId | null) => {
      // A caller that gives no index gets 0 and therefore counts. The promise of viewPatent is
      // returned, so its rejection reaches the caller.
      if (index < USEFUL_CLICK_LIMIT) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CLICK_PATENT);
      return viewPatent(patent, index, feedName, feedId);
    },
    [trackUsefulSession, viewPatent],
  );
  const onActionPress = useCallback(
    async (action: string, patent: PatentRecord, section?: string, feedId?: FeedId | null) => {
      // The one action handled here; the others do nothing, yet still resolve to true.
      if (action === ActionType.VIEW_FULL_PAPER) handleFullTextPreview(patent, section, feedId);
      return true;
    },
    [handleFullTextPreview],
  );

  return { selectedPatent, resetSelectedPatent, onMoreMenuPress, onPatentCardPress, onActionPress };
}
