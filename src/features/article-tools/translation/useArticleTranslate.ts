/*
 * Opens the language sheet for the paper on screen, either straight from a click or after a guest
 * has signed up. A click goes through the registration gate, which gets `openSheet` as its
 * callback and the paper's id as the data to remember. When the gate leaves a pending record in
 * the registration context, the effect below finds it, checks that it belongs here, clears it and
 * calls the same `openSheet`. The list is requested on opening, not on mount.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { type GateNavigation, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { closeTip } from '@/ui/feedback/tips/TipManager';

import type { ToolArticle } from '../toolTypes';
import { useLazyGetTranslationLanguagesQuery } from './translationApi';
import { useTranslateAnalyticsTracker } from './useTranslateAnalyticsTracker';

export const TRANSLATE_ROUTE = 'ArticleDetail';

// Whether a pending guest record is this paper's translation, waiting on this screen.
export function isOwnPendingTranslate(
  pending: { type?: string; data?: unknown; screen?: string },
  articleId: string | undefined,
  currentRouteName: string | undefined,
): boolean {
  // The record's data is untyped because other guest actions share the record, so the id is read
  // through a cast and an absent object simply gives no match.
  const data = pending.data as { articleId?: unknown } | undefined;
  return !!articleId && pending.type === ProtectedAction.Translate && pending.screen === currentRouteName && data?.articleId === articleId;
}

// The translate action of the paper screen: the guest gate, then the language sheet; after sign-up on the same
// paper the sheet opens by itself once.
export function useArticleTranslate(navigation: GateNavigation | undefined, article: ToolArticle | undefined) {
  const isFocused = useIsFocused();
  const languageModalRef = useRef<BottomSheetModal>(null);
  const { dismissAll } = useSheets();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackClickEvent, trackTranslateIntentEvent } = useTranslateAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation);
  const modal = useRegistrationModalContext();
  const { currentRouteName } = useAppSelector(selectNavigationStateInfo);
  const [getLanguages, { data: translationData, isFetching, error }] = useLazyGetTranslationLanguagesQuery();

  const articleRef = useRef(article);
  // Written on each render, so the callbacks read the latest paper without being rebuilt when it
  // changes.
  articleRef.current = article;
  const hasList = !!translationData;

  // Without a held list it asks (again after a failure); the sheet shows its loader until the list arrives.
  const openSheet = useCallback(() => {
    const shown = articleRef.current;
    if (!shown) return;
    closeTip();
    // The `true` prefers a cached list to a new request. A failed first request leaves no data, so
    // `hasList` stays false and the next opening asks again.
    if (!hasList) void getLanguages(undefined, true);
    languageModalRef.current?.present();
    trackTranslateIntentEvent(shown);
  }, [hasList, getLanguages, trackTranslateIntentEvent]);

  const onTranslateClick = useCallback(() => {
    const shown = articleRef.current;
    if (!shown) return;
    void trackUsefulSession(UsefulSessionActivityType.ARTICLE_TRANSLATE);
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.Translate,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      actionDataVal: { articleId: shown.document.id },
      callback: { fn: openSheet },
    });
    // Sent for guests too, since it does not depend on the gate's outcome. The constant is
    // declared at the end of the module, which works because it is read at click time.
    trackClickEvent(shown.document.id, TRANSLATE_SECTION_HEADER);
  }, [trackUsefulSession, checkAndRedirectForAuthentication, openSheet, trackClickEvent]);

  // the sheet does not outlive the screen's focus
  useEffect(() => {
    if (!isFocused) languageModalRef.current?.dismiss();
  }, [isFocused]);

  // Replayed here only, for this paper on this screen; another paper's record stays for its owner.
  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = modal;
  const articleId = article?.document.id;
  useEffect(() => {
    if (!isFocused || !articleId) return;
    if (!isOwnPendingTranslate({ type: guestActionType, data: guestActionData, screen: screenToNavigate }, articleId, currentRouteName)) return;
    // A true result from `calculateCriteria` keeps the record waiting; the replay goes on once it
    // turns false, as after a sign-in.
    if (!guestUserActionEligibilityCriteria || calculateCriteria(guestUserActionEligibilityCriteria)) return;
    // Must come before `openSheet`. The list's arrival flips `hasList` and rebuilds `openSheet`,
    // which runs this effect again; a record still present would open the sheet a second time.
    resetGuestActionData();
    openSheet();
  }, [
    isFocused,
    articleId,
    guestActionType,
    guestActionData,
    screenToNavigate,
    currentRouteName,
    guestUserActionEligibilityCriteria,
    calculateCriteria,
    resetGuestActionData,
    openSheet,
  ]);

  // An empty message becomes undefined, so callers have one value to test for no error text.
  const apiError = error ? getErrorMessage(error as { status?: number | string; data?: unknown }) || undefined : undefined;
  return { onTranslateClick, languageModalRef, translationData, isFetching, apiError, dismissAll };
}

const TRANSLATE_SECTION_HEADER = 'Header';
