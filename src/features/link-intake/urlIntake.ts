import type { UtmParams } from '@/core/navigation/deepLinks/DeepLinkContext';
import { APP_LINK_BASE, getFormatedUrl, isIgnoredDeepLink } from '@/core/navigation/deepLinks/linkingConfig';
import { getQueryStringValue } from '@/core/utils/url';
import { transientTokenKey } from '@/features/signin';

import { ONE_LINK_HOST } from './constants';

// What the URL intake does with one URL, decided without side effects.
export interface UrlIntakeDecision {
  formatted: string;
  utmParams?: UtmParams;
  hasTransientToken: boolean;
  // false: the URL is not routed (it may still finish a sign-in)
  shouldOfferLink: boolean;
  temporaryProjectId?: number;
}

export function readUtmParams(url: string): UtmParams | undefined {
  const utm_medium = getQueryStringValue(url, 'utm_medium') || undefined;
  const utm_source = getQueryStringValue(url, 'utm_source') || undefined;
  const utm_campaign = getQueryStringValue(url, 'utm_campaign') || undefined;
  return utm_medium || utm_source || utm_campaign ? { utm_medium, utm_source, utm_campaign } : undefined;
}

export function decideUrlIntake(url: string): UrlIntakeDecision {
  // the bare app scheme formats to nothing: keep the URL itself
  const formatted = getFormatedUrl(url) || url;
  const shouldOfferLink = !isIgnoredDeepLink(formatted);
  let temporaryProjectId: number | undefined;
  if (shouldOfferLink && !formatted.includes('curated-articles') && formatted.includes('feed_id')) {
    const feedId = Number(getQueryStringValue(formatted, 'feed_id'));
    if (feedId && !Number.isNaN(feedId)) temporaryProjectId = feedId;
  }
  return {
    formatted,
    utmParams: readUtmParams(formatted),
    hasTransientToken: formatted.includes(transientTokenKey),
    shouldOfferLink,
    temporaryProjectId,
  };
}

export const isOneLink = (url: string | null | undefined) => !!url && url.includes(ONE_LINK_HOST);

export interface AppsFlyerDeepLinkResult {
  deepLinkStatus?: string;
  data?: { af_dp?: string; deep_link_value?: string };
}

// The URL an attribution deep link stands for: its full link, else the app link base and its path.
export function urlOfAppsFlyerDeepLink(result: AppsFlyerDeepLinkResult | null | undefined): string | undefined {
  if (!result || result.deepLinkStatus === 'NOT_FOUND') return undefined;
  const { af_dp, deep_link_value } = result.data ?? {};
  if (af_dp) return af_dp;
  if (deep_link_value) return `${APP_LINK_BASE}${deep_link_value.startsWith('/') ? '' : '/'}${deep_link_value}`;
  return undefined;
}
