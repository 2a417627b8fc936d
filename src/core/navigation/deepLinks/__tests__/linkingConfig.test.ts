/*
 * Follows a link from raw URL to navigation action: cleaning up the URL, testing the path against
 * the route lists, and resolving it to a screen with parsed parameters. The real path
 * configuration is used, and site addresses are built from WEB_HOST, so the expectations hold for
 * whichever host is configured.
 */
import { WEB_HOST } from '@/config/env';
import {
  AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST,
  checkDeepLinkResult,
  getFormatedUrl,
  isInRouteList,
  linking,
  ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST,
  PROTECTED_DEEP_LINK_ROUTES,
  toAppPath,
} from '@/core/navigation/deepLinks/linkingConfig';

// With a navigation ref that is not ready, checkDeepLinkResult has no screen on show to compare
// with, so didDeepLinkLand stays false in these tests.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationRef: { isReady: () => false, getRootState: () => undefined },
}));

const site = `https://${WEB_HOST}`;

describe('getFormatedUrl', () => {
  // The bare scheme swallows the slashes after its colon, so its path comes out as "search", while
  // a host leaves the slash that follows it. A host with nothing after it leaves an empty path,
  // and the function then falls back to the url it was given.
  const cases = [
    { name: 'bare scheme gives nothing', url: 'lumiq://', expected: undefined },
    { name: 'bare scheme path keeps no slash', url: 'lumiq://search-page', expected: 'search' },
    { name: 'search-page becomes search', url: `${site}/search-page?query=x`, expected: '/search?query=x' },
    { name: 'doubled slashes collapse', url: `${site}//article//a/b`, expected: '/article/a/b' },
    { name: 'sub-domain over https', url: `https://www.${WEB_HOST}/feed`, expected: '/feed' },
    { name: 'sub-domain over http', url: `http://www.${WEB_HOST}/feed`, expected: '/feed' },
    { name: 'scheme with host', url: `lumiq://${WEB_HOST}/feed`, expected: '/feed' },
    { name: 'host alone gives the url back', url: site, expected: site },
    { name: 'host and slash', url: `${site}/`, expected: '/' },
    { name: 'another host stays unchanged', url: 'https://example.org/article/a/b', expected: 'https://example.org/article/a/b' },
  ];
  it.each(cases)('$name', ({ url, expected }) => {
    expect(getFormatedUrl(url)).toBe(expected);
  });
});

describe('route lists', () => {
  it('normalises bare-scheme paths so the guest lists apply', () => {
    // Without the added slash, "my-history" would match no entry, since the list entries all begin
    // with "/".
    const path = toAppPath(getFormatedUrl('lumiq://my-history') as string);
    expect(path).toBe('/my-history');
    expect(isInRouteList(AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path)).toBe(true);
    expect(toAppPath('https://example.org/x')).toBe('https://example.org/x');
  });

  // The lists overlap without being equal: "/feed" is in the onboarding list but not the sign-in
  // one, "/my-history" the other way round, and an article is in neither.
  it.each([
    { path: '/my-history', protectedList: true, onboarding: false, signIn: true },
    { path: '/feed', protectedList: true, onboarding: true, signIn: false },
    { path: '/article/a/1', protectedList: true, onboarding: false, signIn: false },
  ])('$path', ({ path, protectedList, onboarding, signIn }) => {
    expect(isInRouteList(PROTECTED_DEEP_LINK_ROUTES, path)).toBe(protectedList);
    expect(isInRouteList(ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path)).toBe(onboarding);
    expect(isInRouteList(AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path)).toBe(signIn);
  });
});

describe('checkDeepLinkResult', () => {
  const payload = (path: string) => (checkDeepLinkResult(path).action as { payload: Record<string, unknown> }).payload;

  it('opens a paper from the root with its parameters', () => {
    const result = checkDeepLinkResult(`${site}/article/some-slug/123`);
    expect(result.linkPath).toBe('/ArticleDetail');
    expect(payload('/article/some-slug/123')).toMatchObject({ name: 'ArticleDetail', params: { slug: 'some-slug', articleID: '123' } });
    expect(result.didDeepLinkLand).toBe(false);
  });

  it('opens the top-papers feed through the drawer and tabs', () => {
    // linkPath names the focused route at each level, while the action names the outermost one and
    // nests the rest in its parameters.
    expect(checkDeepLinkResult('/feed').linkPath).toBe('/DrawerNavigator/BottomTabNavigator/HomeStack/Home');
    expect(payload('/feed').name).toBe('DrawerNavigator');
  });

  it.each([
    { name: 'a path with no entry', path: '/pricing' },
    { name: 'a malformed escape', path: '/article/%E0%A4%A/1' },
  ])('sends $name to the not-found screen', ({ path }) => {
    const result = checkDeepLinkResult(path);
    expect(result.linkPath).toBe('/NotFoundScreen');
    expect(payload(path).name).toBe('NotFoundScreen');
  });

  it('parses search and assistant query parameters', () => {
    const search = payload('/search?published=1||2&sort=citations_count:desc&dateRange=from:2020-01-01,to:2021-02-02');
    // Search sits below the drawer, the tabs and a stack, and each level wraps the next one's
    // parameters in its own, hence four steps down to the parsed values.
    const params = (search.params as { params: { params: { params: Record<string, unknown> } } }).params.params.params;
    expect(params).toMatchObject({
      published: ['1', '2'],
      sort: { sort: 'citations_count', parameter: 'desc' },
      dateRange: { fromDate: '2020-01-01', toDate: '2021-02-02' },
    });
    // A single value still arrives as a list of one.
    expect(payload('/ask-lumiq?open_access_status=true').params).toMatchObject({ open_access_status: ['true'] });
  });

  it('reads the bare site address as the home tab', () => {
    // "/" is read as "/home", the path of FeedSelectionTabStack; searching the JSON text avoids
    // spelling out the navigators around it.
    const state = linking.getStateFromPath?.('/', linking.config as never);
    expect(JSON.stringify(state)).toContain('FeedSelectionTabStack');
  });
});
