/*
 * Checks the pure decisions about incoming URLs, with no hook or mocks: what is handed to the
 * sign-in, what is offered for routing, which project id and UTM values are read, and which URL an
 * attribution result stands for.
 */
import { APP_LINK_BASE } from '@/core/navigation/deepLinks/linkingConfig';

import { decideUrlIntake, readUtmParams, urlOfAppsFlyerDeepLink } from '../urlIntake';

describe('intake of one URL', () => {
  // Token and offer are separate answers: the second case has a token yet is not offered, the
  // fourth is offered without one.
  const cases = [
    { name: 'a sign-on redirect is handed to the sign-in and offered', url: `${APP_LINK_BASE}?transient_token=t&state=s`, token: true, offer: true },
    { name: 'a redirect with a stop word still reaches the sign-in but is not offered', url: `${APP_LINK_BASE}/app/share?transient_token=t`, token: true, offer: false },
    { name: 'a player link is not offered', url: `${APP_LINK_BASE}/trackplayer`, token: false, offer: false },
    { name: 'a paper link is offered', url: `${APP_LINK_BASE}/article/12`, token: false, offer: true },
  ];
  it.each(cases)('$name', ({ url, token, offer }) => {
    const decision = decideUrlIntake(url);
    expect(decision.hasTransientToken).toBe(token);
    expect(decision.shouldOfferLink).toBe(offer);
  });

  // Both 0 and abc give no project, since Number yields 0 and NaN and neither passes the truth
  // check. A curated list is ruled out before its feed_id is read.
  it.each([
    { name: 'a feed id', url: '/feed?feed_id=42', expected: 42 },
    { name: 'feed id 0', url: '/feed?feed_id=0', expected: undefined },
    { name: 'a feed id that is not a number', url: '/feed?feed_id=abc', expected: undefined },
    { name: 'a curated list', url: '/curated-articles/x?feed_id=42', expected: undefined },
  ])('temporary project from $name', ({ url, expected }) => {
    expect(decideUrlIntake(url).temporaryProjectId).toBe(expected);
  });

  it('keeps only the UTM values a URL carries', () => {
    // One value is enough to get an object, with the others undefined; with none of the three the
    // result is undefined itself.
    expect(readUtmParams('/feed?utm_source=mail')).toEqual({ utm_source: 'mail', utm_medium: undefined, utm_campaign: undefined });
    expect(readUtmParams('/feed?x=1')).toBeUndefined();
  });
});

describe('attribution deep links', () => {
  // NOT_FOUND wins even over a usable link, while a result without a status is still read. The
  // last two cases give the same URL because the slash is added only when absent.
  it.each([
    { name: 'missing result', result: undefined, expected: undefined },
    { name: 'not found', result: { deepLinkStatus: 'NOT_FOUND', data: { af_dp: 'lumiq://x' } }, expected: undefined },
    { name: 'full link wins', result: { deepLinkStatus: 'FOUND', data: { af_dp: 'lumiq://host/feed', deep_link_value: 'other' } }, expected: 'lumiq://host/feed' },
    { name: 'path without a slash', result: { data: { deep_link_value: 'my-history' } }, expected: `${APP_LINK_BASE}/my-history` },
    { name: 'path with a slash', result: { data: { deep_link_value: '/my-history' } }, expected: `${APP_LINK_BASE}/my-history` },
  ])('$name', ({ result, expected }) => {
    expect(urlOfAppsFlyerDeepLink(result)).toBe(expected);
  });
});
