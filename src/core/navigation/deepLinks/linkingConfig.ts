/*
 * Turns incoming links into navigation actions, and navigation state back into an address. A URL
 * first loses its scheme or host by way of DeepLinkSchema, then React Navigation reads the
 * remaining path against linkingScreens. checkDeepLinkResult returns the resulting action with a
 * textual route path that can be compared with the screen on show, while the linking object serves
 * the container's start address and the browser's address bar. The route lists are prefix lists,
 * tested through isInRouteList on paths that begin with "/".
 */
import {
  getActionFromState,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { WEB_HOST } from '@/config/env';
import { navigationRef } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type RootParamList, SEARCH_LIST_PARAMS } from '@/core/navigation/paramLists';
import { clevertap } from '@/native/clevertap';
import { linking as linkingLayer } from '@/native/linking';

import { getFromToValues, getSortObject } from './searchLinkParsers';
import { APP_SCHEME } from './urlSafety';

// Host suffix of the dynamic-link service; its links are resolved by the attribution SDK, not here.
export const DYNAMIC_LINK_DOMAIN_SUFFIX: string = process.env.EXPO_PUBLIC_DYNAMIC_LINK_SUFFIX || 'lumiq.page.link';

// The app's link base: the scheme followed directly by the product web host, no path.
export const APP_LINK_BASE = `${APP_SCHEME}${WEB_HOST}`;

export const DeepLinkSchema: readonly string[] = [
  APP_LINK_BASE,
  APP_SCHEME,
  `http://${WEB_HOST}`,
  `https://${WEB_HOST}`,
  `http://*.${WEB_HOST}`,
  `https://*.${WEB_HOST}`,
];

const IGNORED_URL_PARTS = [DYNAMIC_LINK_DOMAIN_SUFFIX, 'deep_link_id', 'request_ip_version', '/app/share', 'trackplayer'];

/**
 * Looks for each part anywhere in the url, the query included.
 */
export function isIgnoredDeepLink(url: string): boolean {
  return IGNORED_URL_PARTS.some((part) => url.includes(part));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function prefixMatcher(prefix: string): RegExp {
  const colon = prefix.indexOf(':');
  const scheme = colon >= 0 ? prefix.slice(0, colon + 1) : '';
  const host = (colon >= 0 ? prefix.slice(colon + 1) : prefix).replace(/\/+/g, '/').replace(/^\//, '');
  const labels = host
    .split('.')
    .map((label) => (label === '*' ? '[^/]+' : escapeRegExp(label)))
    .join('\\.');
  return new RegExp(`^${escapeRegExp(scheme)}/*${labels}`);
}

/**
 * Returns what follows the first matching prefix, or undefined when none matches. A URL that is
 * nothing but a prefix gives an empty string, which the callers below treat like no match by using
 * ||.
 */
export function extractPathFromURL(prefixes: readonly string[], url: string): string | undefined {
  const normalised = url.replace(/\/+/g, '/');
  for (const prefix of prefixes) {
    const matcher = prefixMatcher(prefix);
    if (matcher.test(normalised)) return normalised.replace(matcher, '');
  }
  return undefined;
}

export function getFormatedUrl(url: string): string | undefined {
  if (url === APP_SCHEME) return undefined;
  const replaced = url.replace('/search-page', '/search');
  return extractPathFromURL(DeepLinkSchema, replaced) || replaced;
}

// Paths from the bare scheme ("lumiq://my-history") carry no leading "/"; give them one so the
// route lists apply to every link alike.
export function toAppPath(path: string): string {
  // Text that starts with a scheme, such as "https:", is a full address that matched no prefix,
  // and a slash in front would spoil it.
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `/${path}`;
}

/**
 * "1||2" gives ["1", "2"]. A missing or empty value gives undefined rather than a list holding an
 * empty string.
 */
const splitList = (value?: string) => (value ? value.split('||') : undefined);
const singleList = (value?: string) => (value ? [value] : undefined);
// A value left out of the address (query-string drops undefined values).
const omitFromPath = () => undefined as unknown as string;

/**
 * Both spellings of the date range share one parser. The spread comes last, so a name in
 * SEARCH_LIST_PARAMS that is also written above it would take the list parser instead.
 */
const searchParse = {
  dateRange: getFromToValues,
  date_range: getFromToValues,
  sort: getSortObject,
  ...Object.fromEntries(SEARCH_LIST_PARAMS.map((name) => [name, splitList])),
};
/**
 * open_access_status is wrapped whole into a list of one here, so a "||" inside it is not split.
 */
const askLumiqParse = { date_range: getFromToValues, open_access_status: singleList, sjr_quartile: splitList };

// Library entries are read as written ("/reading-list/…"), not joined after "/my-library".
export const linkingScreens = {
  [NAV_SCREENS.History]: 'my-history',
  [NAV_SCREENS.AddInstituteScreen]: 'institute/:type',
  [NAV_SCREENS.FeedSettings]: 'edit-feed-preferences',
  [NAV_SCREENS.NotificationLanding]: 'curated-articles/:title',
  [NAV_SCREENS.PublisherFeed]: 'publisher/feed/:publisherID',
  [NAV_SCREENS.PublisherChannels]: 'channels/publishers',
  [NAV_SCREENS.DrawerNavigator]: {
    screens: {
      [NAV_SCREENS.BottomTabNavigator]: {
        screens: {
          [NAV_SCREENS.LibraryStack]: {
            path: 'my-library',
            screens: {
              [NAV_SCREENS.Library]: { path: 'reading-list/:readingListUUID', exact: true },
              [NAV_SCREENS.ReadingListCollaborate]: { path: 'reading-list/collaborators/:readingListId', exact: true },
              [NAV_SCREENS.RecommendedReadingList]: { path: 'discover-public-reading-list', exact: true },
            },
          },
          [NAV_SCREENS.SearchStack]: {
            initialRouteName: NAV_SCREENS.Search,
            screens: { [NAV_SCREENS.Search]: { path: 'search', exact: true, parse: searchParse } },
          },
          [NAV_SCREENS.FeedSelectionTabStack]: 'home',
          [NAV_SCREENS.HomeStack]: {
            initialRouteName: NAV_SCREENS.Home,
            screens: { [NAV_SCREENS.Home]: { path: 'feed', exact: true } },
          },
        },
      },
    },
  },
  [NAV_SCREENS.ArticleDetail]: 'article/:slug/:articleID',
  [NAV_SCREENS.PaywallFeed]: 'paywalled-feed',
  [NAV_SCREENS.PrePrintFeed]: 'preprints-feed',
  [NAV_SCREENS.OpenAccessFeed]: 'open-access-feed',
  [NAV_SCREENS.JournalFeed]: 'journal-feed',
  [NAV_SCREENS.YearlyWrapUp]: 'year-end-review',
  [NAV_SCREENS.PatentFeed]: 'patent-feed',
  [NAV_SCREENS.PatentDetail]: 'patent/:slug/:patentId',
  [NAV_SCREENS.ConferenceFeed]: 'conference-feed',
  [NAV_SCREENS.MostCitedPapersAudioScreen]: 'most-cited',
  // the paper's record and a handed-over reply stay out of the address: a reload loads the reply by the flat id
  [NAV_SCREENS.FullPaperAudioDetailScreen]: { path: 'full-paper-audio', stringify: { item: omitFromPath, audioFileData: omitFromPath } },
  [NAV_SCREENS.FileUploadScreen]: 'file-upload',
  [NAV_SCREENS.ShortFormStoryScreen]: 'research-in-short/:storyId',
  [NAV_SCREENS.AskLumiqV2]: { path: 'ask-lumiq/:chatId', parse: askLumiqParse },
  [NAV_SCREENS.AskLumiq]: { path: 'ask-lumiq', parse: askLumiqParse },
  [NAV_SCREENS.UserGuide]: 'user-guides',
  [NAV_SCREENS.NotFoundScreen]: '*',
};

/**
 * The container, resolveLinkState and getActionFromState share this one object, so they read paths
 * by the same entries.
 */
const linkingPathConfig = { screens: linkingScreens } as NonNullable<LinkingOptions<RootParamList>['config']>;

export const PROTECTED_DEEP_LINK_ROUTES: readonly string[] = [
  '/my-history', '/institute/', '/edit-feed-preferences', '/curated-articles/', '/home', '/my-library',
  '/search-page', '/search', '/paywalled-feed', '/article/', '/reading-list/', '/reading-list/collaborators/',
  '/preprints-feed', '/open-access-feed', '/journal-feed', '/year-end-review', '/discover-public-reading-list',
  '/patent-feed', '/patent/', '/conference-feed', '/channels/publishers', '/publisher/feed', '/most-cited',
  '/file-upload', '/feed', '/research-in-short', '/ask-lumiq', '/user-guides',
];

/**
 * "/article/" is in the protected list too, so being in one list does not rule out the other.
 */
export const NON_PROTECTED_DEEP_LINK_ROUTES: readonly string[] = ['/article/', '/potential-user-sign-in/'];

export const ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST: readonly string[] = [
  '/feed', '/paywalled-feed', '/preprints-feed', '/open-access-feed', '/journal-feed', '/patent-feed',
  '/conference-feed', '/publisher/feed', '/channels/publishers', '/most-cited', '/research-in-short',
  '/edit-feed-preferences',
];

/**
 * Of the reading-list paths only the collaborators page is listed, so other "/reading-list/" paths
 * do not match.
 */
export const AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST: readonly string[] = [
  '/institute/', '/paywalled-feed', '/reading-list/collaborators/', '/preprints-feed', '/open-access-feed',
  '/journal-feed', '/patent-feed', '/conference-feed', '/channels/publishers', '/publisher/feed', '/patent/',
  '/year-end-review', '/most-cited', '/file-upload', '/research-in-short', '/ask-lumiq', '/my-history',
];

/**
 * A plain prefix test, so "/search" also covers "/search?query=x". An entry ending in a slash is
 * narrower: "/patent/" does not cover "/patent-feed", which needs its own entry.
 */
export const isInRouteList = (list: readonly string[], path: string) => list.some((entry) => path.startsWith(entry));

// Rejects when CleverTap has no notification link or reports an error.
export async function getInitialLinkFromCTNotification(): Promise<string> {
  // The method is typed as optional: a layer without it ends in the same rejection as one that has
  // no link.
  const layer = clevertap as typeof clevertap & { getInitialUrl?: () => Promise<string | null> };
  const url = layer.getInitialUrl ? await layer.getInitialUrl() : null;
  if (!url) throw new Error('No notification link');
  return url;
}

type ResolvedState = ReturnType<typeof getStateFromPathDefault>;

/**
 * A path the parser throws on gives undefined, the same as one with no state, so callers need a
 * single check. It calls the library's parser directly, so the "/" to "/home" rewrite in linking
 * does not apply here.
 */
export function resolveLinkState(path: string): ResolvedState {
  try {
    return getStateFromPathDefault(path, linkingPathConfig);
  } catch {
    return undefined;
  }
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [...DeepLinkSchema],
  config: linkingPathConfig,
  // A notification link wins over the system's URL, which is asked for only when the first lookup
  // rejects. Both go through getFormatedUrl, whose undefined becomes null, meaning no start
  // address.
  async getInitialURL() {
    try {
      return getFormatedUrl(await getInitialLinkFromCTNotification()) ?? null;
    } catch {
      // no notification link: ask the system
    }
    const url = await linkingLayer.getInitialURL();
    return url ? (getFormatedUrl(url) ?? null) : null;
  },
  // The deep-link handler routes every incoming URL itself, through the guest checks; handing the same
  // URL to the container as well would navigate twice and skip those checks.
  subscribe: () => () => undefined,
  getStateFromPath(path, options) {
    // "/" has no entry of its own in linkingScreens, so it borrows the one for "/home".
    return getStateFromPathDefault(path === '/' ? '/home' : path, options);
  },
  // Only addresses that lead back to the same screen with the same parameters go into the address bar;
  // others show "/", so a reload never opens a wrong or not-found screen for one the app opened itself.
  getPathFromState(state, options) {
    // The address is parsed again and compared with the state it was made from, so it is kept only
    // if the round trip ends on the same screen.
    const path = getPathFromStateDefault(state, options);
    return sameFocusedRoute(resolveLinkState(path), state) ? path : '/';
  },
};

/**
 * Compares only the innermost focused routes and ignores the navigators around them. Values are
 * compared as text because an address carries nothing else: articleID 123 in the state equals
 * "123" read from the path.
 */
function sameFocusedRoute(resolved: AnyState | undefined, state: AnyState): boolean {
  const a = focusedRoute(resolved);
  const b = focusedRoute(state);
  if (!a || !b || a.name !== b.name) return false;
  // Taking the keys of both sides also catches a parameter that only one of them has.
  const keys = new Set([...Object.keys(a.params ?? {}), ...Object.keys(b.params ?? {})]);
  return [...keys].every((key) => {
    const left = (a.params as Record<string, unknown> | undefined)?.[key];
    const right = (b.params as Record<string, unknown> | undefined)?.[key];
    // A parameter that is absent and one set to undefined count as equal, but neither equals a
    // real value. Without this line undefined would equal the text "undefined".
    if (left === undefined || right === undefined) return left === right;
    return String(left) === String(right);
  });
}

/**
 * Follows the focused route down through nested states and returns the deepest one, or undefined
 * for a missing or empty state.
 */
function focusedRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  let found: { name: string; params?: object } | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    found = { name: route.name, params: route.params as object | undefined };
    current = route.state as AnyState | undefined;
  }
  return found;
}

type AnyState = NavigationState | PartialState<NavigationState> | NonNullable<ResolvedState>;

/**
 * Sorts by name and drops undefined values, so equal parameters give equal text in whatever order
 * they were set: { b: 2, a: 'x' } becomes "?a=x&b=2". Values are not URL-encoded, since this is
 * text for comparing, not an address.
 */
function stableQuery(params: object | undefined): string {
  if (!params) return '';
  const entries = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`);
  return entries.length ? `?${entries.join('&')}` : '';
}

// The chain of focused route names from the root, and the innermost route's parameters as a query.
export function stateToRoutePath(state: AnyState | undefined): string | undefined {
  const names: string[] = [];
  let params: object | undefined;
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at each level, even with undefined, so an outer route's parameters do not show
    // up when the inner one has none.
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return names.length ? `/${names.join('/')}${stableQuery(params)}` : undefined;
}

/**
 * split yields at least one piece, so the fallback only satisfies the type checker.
 */
export const cleanPathStr = (path: string) => path.split('?')[0] ?? path;

export interface DeepLinkResult {
  action?: NavigationAction;
  linkPath?: string;
  didDeepLinkLand: boolean;
}

/**
 * Takes a full URL or a bare path; when nothing resolves, there is neither action nor linkPath.
 * "/article/some-slug/123" becomes the text "/ArticleDetail?articleID=123&slug=some-slug", and
 * linkPath is its part before the "?".
 */
export function checkDeepLinkResult(pathOrUrl: string): DeepLinkResult {
  const path = extractPathFromURL(DeepLinkSchema, pathOrUrl) || pathOrUrl;
  const state = resolveLinkState(path);
  if (!state) return { didDeepLinkLand: false };
  const linkText = stateToRoutePath(state);
  // The root state is read only once the container is ready; until then nothing counts as landed.
  // The comparison further down includes the parameters, so the same screen showing another
  // article has not landed either.
  const shownText = navigationRef.isReady() ? stateToRoutePath(navigationRef.getRootState()) : undefined;
  return {
    action: getActionFromState(state, linkingPathConfig) as NavigationAction | undefined,
    linkPath: linkText ? cleanPathStr(linkText) : undefined,
    didDeepLinkLand: !!linkText && linkText === shownText,
  };
}
