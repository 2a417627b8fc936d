/*
 * Collects URLs from start-up, the running app and attribution links into one intake, which stores
 * the URL, keeps UTM values, schedules a sign-in hand-off and offers a link for routing. Callers
 * read the link, act on it and call resetLink, which reports its landing and clears it. Delayed
 * work sits in a shared set of timers that is emptied on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { DeepLinkEnum, type UtmParams } from '@/core/navigation/deepLinks/DeepLinkContext';
import { getFormatedUrl, getInitialLinkFromCTNotification } from '@/core/navigation/deepLinks/linkingConfig';
import { useDeepLinks } from '@/core/navigation/deepLinks/useDeepLinks';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getQueryStringValue } from '@/core/utils/url';
import { useAuthenticateViaWeb } from '@/features/signin';
import { appsFlyer } from '@/native/appsflyer';
import { linking } from '@/native/linking';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';

import { TRANSIENT_TOKEN_HANDOFF_MS } from './constants';
import { type AppsFlyerDeepLinkResult, decideUrlIntake, isOneLink, urlOfAppsFlyerDeepLink } from './urlIntake';
import { useTrackDeepLinkEvents } from './useTrackDeepLinkEvents';

/**
 * Kept outside the hook so that useDeepLinks gets the same array on each render.
 */
const NAVIGATION_KINDS = [DeepLinkEnum.NAVIGATION] as const;

/**
 * Either a plain function or an object with remove; the cleanup below handles both, and undefined
 * too.
 */
type Unsubscribe = (() => void) | { remove: () => void } | undefined;
// The attribution layer offers deep-link results where its SDK runs.
const attribution = appsFlyer as typeof appsFlyer & {
  onDeepLink?: (listener: (result: AppsFlyerDeepLinkResult) => void) => Unsubscribe;
};

/**
 * Picks one start-up URL, the notification's before the system's. A failed lookup counts as no
 * URL, so the promise does not reject for it.
 */
async function takeStartUrl(): Promise<string | undefined> {
  const fromNotification = await getInitialLinkFromCTNotification().catch(() => undefined);
  if (fromNotification && !isOneLink(fromNotification)) return fromNotification;
  // A short attribution link from a notification ends the search: the system URL is not asked for,
  // and the attribution listener is left to deliver the target.
  if (fromNotification) return undefined;
  const fromSystem = await linking.getInitialURL().catch(() => null);
  return fromSystem && !isOneLink(fromSystem) ? fromSystem : undefined;
}

// Where every URL enters the app: the start-up URL, URLs that arrive while it runs, attribution links.
export function useURL() {
  const { addDeepLink, setTemporaryProjectId } = useDeepLinks(NAVIGATION_KINDS);
  const { handleAuthResponse } = useAuthenticateViaWeb();
  const { triggerAppLaunchedWithArticleDeeplinkEvent, triggerShareInviteClickedEvent } = useTrackDeepLinkEvents();
  const bottomSheets = useSheets();
  const [link, setLink] = useState<string | undefined>();
  const [originalUrl, setOriginalUrlTemp] = useState<string | undefined>();
  const [utmParams, setUTMParamsTemp] = useState<UtmParams | undefined>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const latest = useRef({ handleAuthResponse, dismissSheet: bottomSheets.dismiss, setTemporaryProjectId, link });
  // Refreshed on each render so that timers and resetLink use current functions and the current
  // link, without making intake change and the listeners subscribe again.
  latest.current = { handleAuthResponse, dismissSheet: bottomSheets.dismiss, setTemporaryProjectId, link };

  // Runs a task after a delay and keeps its timer in the set until it fires, so the unmount
  // cleanup can cancel what is still waiting.
  const later = useCallback((task: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  const intake = useCallback(
    (url: string) => {
      setOriginalUrlTemp(url);
      const decision = decideUrlIntake(url);
      // A URL without UTM values leaves the earlier ones in place.
      if (decision.utmParams) setUTMParamsTemp(decision.utmParams);
      // the sign-in checks that the redirect answers a sign-in it started; any other token is ignored there
      if (decision.hasTransientToken) {
        later(() => void latest.current.handleAuthResponse(decision.formatted), TRANSIENT_TOKEN_HANDOFF_MS);
      }
      // Stops before the sheet, project and link are touched, so a link offered earlier stays as
      // it was.
      if (!decision.shouldOfferLink) return;
      later(() => latest.current.dismissSheet(), 0);
      if (decision.temporaryProjectId !== undefined) latest.current.setTemporaryProjectId(decision.temporaryProjectId);
      // Offering the same formatted link again while it is held changes no state; after resetLink
      // it counts as new.
      setLink(decision.formatted);
    },
    [later],
  );

  useEffect(() => {
    let isMounted = true;
    void takeStartUrl().then((url) => {
      // The lookup can outlast the component, so its result is dropped after an unmount.
      if (url && isMounted) intake(url);
    });
    const urlEvents = linking.addUrlListener((url) => {
      if (!isOneLink(url)) intake(url);
    });
    // Where the SDK offers no such listener, nothing is subscribed and deepLinks stays undefined.
    const deepLinks = attribution.onDeepLink?.((result) => {
      const url = urlOfAppsFlyerDeepLink(result);
      if (url) intake(url);
    });
    const pending = timers.current;
    return () => {
      isMounted = false;
      urlEvents.remove();
      if (typeof deepLinks === 'function') deepLinks();
      else deepLinks?.remove();
      // Cancels a waiting sign-in hand-off or sheet dismissal as well.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [intake]);

  // The two checks are independent. For '/article/9?source=mail' the article event is sent with
  // source mail; an article link without a source sends none. With no link held, it just sets
  // undefined again.
  const resetLink = useCallback(() => {
    const held = latest.current.link;
    if (held) {
      const formatted = getFormatedUrl(held) ?? held;
      // read from the link as held: a path without a host is not a full URL, yet carries its query
      const source = getQueryStringValue(held, 'source');
      if (formatted.includes('/article') && source) triggerAppLaunchedWithArticleDeeplinkEvent(held, source);
      if (formatted.includes('reading-list/')) triggerShareInviteClickedEvent(NAV_SCREENS.Library, formatted);
    }
    setLink(undefined);
  }, [triggerAppLaunchedWithArticleDeeplinkEvent, triggerShareInviteClickedEvent]);

  return { link, resetLink, addDeepLink, originalUrl, utmParams, setOriginalUrlTemp, setUTMParamsTemp };
}
