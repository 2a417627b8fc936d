/*
 * Receives URLs and holds the latest one as link until resetLink lets it go. The start-up URL and
 * the listener both feed intake, which records the original address and campaign values, filters
 * ignored links and stores the formatted one. Short links of the attribution host are skipped at
 * each entry point.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { NAV_SCREENS } from '@/app/navigation/navScreens';
import { linking as linkingLayer } from '@/native/linking';

import { DeepLinkEnum, type UtmParams } from './DeepLinkContext';
import { getFormatedUrl, getInitialLinkFromCTNotification, isIgnoredDeepLink } from './linkingConfig';
import { readQueryValue } from './urlSafety';
import { useDeepLinks } from './useDeepLinks';
import { useTrackDeepLinkEvents } from './useTrackDeepLinkEvents';

// Host of the attribution service's short links; they reach the app only through its SDK.
export const ONE_LINK_HOST: string = process.env.EXPO_PUBLIC_ONE_LINK_HOST || 'lumiq.onelink.me';

/**
 * Kept outside the hook so that useDeepLinks gets the same array on each render.
 */
const NAVIGATION_KINDS = [DeepLinkEnum.NAVIGATION] as const;

/**
 * Empty values count as absent. A URL with only utm_source=mail gives an object with that one
 * value set; a URL with none of the three gives undefined.
 */
export function readUtmParams(url: string): UtmParams | undefined {
  const utm = {
    utm_medium: readQueryValue(url, 'utm_medium') || undefined,
    utm_source: readQueryValue(url, 'utm_source') || undefined,
    utm_campaign: readQueryValue(url, 'utm_campaign') || undefined,
  };
  return utm.utm_medium || utm.utm_source || utm.utm_campaign ? utm : undefined;
}

// Where every URL enters the app: the start-up URL and URLs that arrive while it runs.
export function useURL() {
  const { addDeepLink, setTemporaryProjectId } = useDeepLinks(NAVIGATION_KINDS);
  const { triggerAppLaunchedWithArticleDeeplinkEvent, triggerShareInviteClickedEvent } = useTrackDeepLinkEvents();
  const [link, setLink] = useState<string | undefined>();
  const [originalUrl, setOriginalUrlTemp] = useState<string | undefined>();
  const [utmParams, setUTMParamsTemp] = useState<UtmParams | undefined>();
  // Lets resetLink read the current link without listing it as a dependency, so its identity does
  // not change with each link.
  const linkRef = useRef<string | undefined>(undefined);
  linkRef.current = link;

  const intake = useCallback(
    (url: string) => {
      // Recorded before the ignore check, so an ignored URL still updates the original address and
      // any campaign values.
      setOriginalUrlTemp(url);
      const formatted = getFormatedUrl(url) ?? url;
      const utm = readUtmParams(formatted);
      if (utm) setUTMParamsTemp(utm);
      if (isIgnoredDeepLink(formatted)) return;
      if (!formatted.includes('curated-articles') && formatted.includes('feed_id')) {
        const feedId = Number(readQueryValue(formatted, 'feed_id'));
        // feed_id=42 sets project 42; 0 and text that is not a number are passed over, and the
        // link itself is still stored.
        if (feedId && !Number.isNaN(feedId)) setTemporaryProjectId(feedId);
      }
      setLink(formatted);
    },
    [setTemporaryProjectId],
  );

  useEffect(() => {
    let cancelled = false;
    // The notification's link comes first. If it is missing, fails to load or is a short link, the
    // system's start URL is tried.
    const takeStartUrl = async () => {
      const fromNotification = await getInitialLinkFromCTNotification().catch(() => undefined);
      if (fromNotification && !fromNotification.includes(ONE_LINK_HOST)) return fromNotification;
      const fromSystem = await linkingLayer.getInitialURL().catch(() => null);
      return fromSystem && !fromSystem.includes(ONE_LINK_HOST) ? fromSystem : undefined;
    };
    void takeStartUrl().then((url) => {
      if (url && !cancelled) intake(url);
    });
    const subscription = linkingLayer.addUrlListener((url) => {
      if (!url.includes(ONE_LINK_HOST)) intake(url);
    });
    // If intake changed identity, this effect would run again and read the start URL anew, so its
    // dependencies must stay stable.
    return () => {
      cancelled = true;
      subscription.remove();
    };
  }, [intake]);

  // The events are sent before the link is cleared because they are built from it. Only the link
  // is emptied: the original address and campaign values remain until their own setters are
  // called.
  const resetLink = useCallback(() => {
    const held = linkRef.current;
    if (held) {
      const formatted = getFormatedUrl(held) ?? held;
      const source = readQueryValue(held, 'source');
      if (formatted.includes('/article') && source) triggerAppLaunchedWithArticleDeeplinkEvent(held, source);
      if (formatted.includes('reading-list/')) triggerShareInviteClickedEvent(NAV_SCREENS.Library, formatted);
    }
    setLink(undefined);
  }, [triggerAppLaunchedWithArticleDeeplinkEvent, triggerShareInviteClickedEvent]);

  return { link, resetLink, addDeepLink, originalUrl, utmParams, setOriginalUrlTemp, setUTMParamsTemp };
}
